import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../core/routes';

// Addresses are never read: each start begins at the route the stored profile decides.
const base = { prefixes: [], getStateFromPath: () => undefined };
const FOLLOWING: LinkingOptions<RootStackParamList> = { ...base, enabled: true };
const LEFT: LinkingOptions<RootStackParamList> = { ...base, enabled: false };

/**
 * Ties the navigator to the browser's history while the onboarding is shown, so that the browser's back
 * button is the back action of its pages. Once the onboarding has replaced itself by the editor, the
 * history is let go: its older entries would otherwise bring the finished onboarding back.
 */
export function linkingFor(onboardingShown: boolean): LinkingOptions<RootStackParamList> | undefined {
  return onboardingShown ? FOLLOWING : LEFT;
}

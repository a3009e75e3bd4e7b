import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../core/routes';

/** The app opens no deep links and has no browser history to follow. */
export function linkingFor(_onboardingShown: boolean): LinkingOptions<RootStackParamList> | undefined {
  return undefined;
}

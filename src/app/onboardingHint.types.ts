/**
 * Whether this device's last start showed the onboarding: a hint only, so that a start that will most likely
 * show it fetches its code at once, while the database opens. A wrong hint costs a fetch, never a screen.
 */
export type OnboardingHint = {
  expected(): boolean;
  remember(shown: boolean): void;
};

import type { OnboardingHint } from './onboardingHint.types';

// The app's code is on the device: loading the onboarding's is cheap whether it shows or not.
export const onboardingHint: OnboardingHint = {
  expected: () => true,
  remember: () => undefined,
};

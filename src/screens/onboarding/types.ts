/**
 * Routes of the welcome pages' own stack; none takes parameters.
 */
export type OnboardingParamList = {
  Start: undefined;
  Goals: undefined;
  BecomeHero: undefined;
};

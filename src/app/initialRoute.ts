/**
 * A missing profile counts as a first opening: both lead to onboarding.
 */
export function initialRouteFor(profile: { isFirstOpening: boolean } | undefined): 'Onboarding' | 'App' {
  return !profile || profile.isFirstOpening ? 'Onboarding' : 'App';
}

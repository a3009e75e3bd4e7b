import achievement from '../../assets/onboarding/sources/achievement.svg';
import habit from '../../assets/onboarding/sources/habit.svg';
import type { OnboardingPictures } from './onboardingPictures.types';

// The browser is handed one file per picture, whatever the screen's density: the drawing is sharp at any.
export const ONBOARDING_PICTURES: OnboardingPictures = { habit, achievement };

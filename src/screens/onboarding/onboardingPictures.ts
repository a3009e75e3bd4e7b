import achievement from '../../assets/onboarding/images/achievement.png';
import habit from '../../assets/onboarding/images/habit.png';
import type { OnboardingPictures } from './onboardingPictures.types';

// The phone takes the file of its screen's density (name@2x.png, name@3x.png) from the bundle itself.
export const ONBOARDING_PICTURES: OnboardingPictures = { habit, achievement };

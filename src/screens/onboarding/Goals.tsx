/*
 * Draws the middle welcome page, between Start and BecomeHero, by handing a picture and two texts
 * to OnboardingPage; Continue only moves on and writes nothing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet } from 'react-native';

import { navigateTo } from '../../core/navigateTo';
import { t } from '../../i18n/t';
import { useLanguage } from '../../i18n/useLanguage';
import { ONBOARDING_PICTURES } from './onboardingPictures';
import { OnboardingPage } from './OnboardingPage';
import type { OnboardingParamList } from './types';

/**
 * Height before scaling: OnboardingPage lays pictures out in an area 300 high and shrinks the
 * whole, so with 200 left for it this one shows 100 high.
 */
const PICTURE_HEIGHT = 150;

export function Goals({ navigation }: NativeStackScreenProps<OnboardingParamList, 'Goals'>) {
  // The navigator draws a screen again only for its own changes.
  useLanguage();
  return (
    <OnboardingPage
      picture={<Image source={ONBOARDING_PICTURES.habit} resizeMode="contain" style={styles.picture} />}
      heading={t('complete_goals')}
      text={t('onboarding_step2_description')}
      onContinue={() => navigateTo<OnboardingParamList>(navigation, 'BecomeHero')}
    />
  );
}

const styles = StyleSheet.create({
  picture: {
    width: '100%',
    height: PICTURE_HEIGHT,
  },
});

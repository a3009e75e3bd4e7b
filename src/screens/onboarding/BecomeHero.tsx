import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet } from 'react-native';

import { useWhenOpen } from '../../core/appContext/useWhenOpen';
import type { RootStackParamList } from '../../core/routes';
import { t } from '../../i18n/t';
import { ONBOARDING_PICTURES } from './onboardingPictures';
import { OnboardingPage } from './OnboardingPage';
import type { OnboardingParamList } from './types';

/**
 * The shared picture area is 300 high and aligns to its top, so 72 stay free beneath.
 */
const PICTURE_HEIGHT = 228;

export function BecomeHero({ navigation }: NativeStackScreenProps<OnboardingParamList, 'BecomeHero'>) {
  // The first welcome pages may be shown while the store still opens: the profile waits for it.
  const { waiting, whenOpen } = useWhenOpen();

  const finish = () =>
    whenOpen(({ createProfile }) => {
      createProfile();
      // The editor is a root route: the whole onboarding leaves the stack, so back cannot return to it.
      navigation.getParent<NativeStackNavigationProp<RootStackParamList>>()?.reset({
        index: 0,
        routes: [{ name: 'Habit', params: { source: 'onboarding' } }],
      });
    });

  return (
    <OnboardingPage
      picture={<Image source={ONBOARDING_PICTURES.achievement} resizeMode="contain" style={styles.picture} />}
      heading={t('become_hero')}
      text={t('onboarding_step3_description')}
      onContinue={finish}
      busy={waiting}
    />
  );
}

const styles = StyleSheet.create({
  picture: {
    width: '100%',
    height: PICTURE_HEIGHT,
  },
});

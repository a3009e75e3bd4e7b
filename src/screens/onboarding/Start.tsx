import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import { navigateTo } from '../../core/navigateTo';
import type { RootStackParamList } from '../../core/routes';
import { t } from '../../i18n/t';
import { useLanguage } from '../../i18n/useLanguage';
import { OnboardingPage } from './OnboardingPage';
import { RestoreFromBackup } from './RestoreFromBackup';
import { StartHero } from './StartHero';
import type { OnboardingParamList } from './types';

// The app's name, the same in every language.
const APP_NAME = 'Vantorel';

export function Start({ navigation }: NativeStackScreenProps<OnboardingParamList, 'Start'>) {
  // The navigator draws a screen again only for its own changes.
  useLanguage();
  return (
    <OnboardingPage
      picture={<StartHero />}
      heading={APP_NAME}
      text={t('onboarding_step1_description')}
      onContinue={() => navigateTo<OnboardingParamList>(navigation, 'Goals')}
      belowContinue={
        <RestoreFromBackup
          // As after the first habit: the welcome pages leave the stack, and back cannot return to them.
          onRestored={() =>
            navigation
              .getParent<NativeStackNavigationProp<RootStackParamList>>()
              ?.reset({ index: 0, routes: [{ name: 'App' }] })
          }
        />
      }
    />
  );
}

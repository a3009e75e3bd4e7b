import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import { t } from '../../i18n/t';
import { Button } from '../../ui/Button';
import { Heading } from '../../ui/Heading';
import { sharedStyles } from './sharedStyles';
import { StartHero } from './StartHero';
import type { OnboardingParamList } from './types';

// The app's name, the same in every language.
const APP_NAME = 'Vantorel';

export function Start({ navigation }: NativeStackScreenProps<OnboardingParamList, 'Start'>) {
  return (
    <View style={sharedStyles.page}>
      <View style={sharedStyles.content}>
        <View style={sharedStyles.pictureArea}>
          <StartHero />
        </View>
        <Heading size="xxxl" centered>
          {APP_NAME}
        </Heading>
        <Text style={sharedStyles.text}>{t('onboarding_step1_description')}</Text>
      </View>
      <View style={sharedStyles.continue}>
        <Button label={t('continue')} onPress={() => navigation.navigate('Goals')} />
      </View>
    </View>
  );
}

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, Text, View } from 'react-native';

import habitImage from '../../assets/onboarding/images/habit.png';
import { t } from '../../i18n/t';
import { Button } from '../../ui/Button';
import { Heading } from '../../ui/Heading';
import { sharedStyles } from './sharedStyles';
import type { OnboardingParamList } from './types';

const PICTURE_HEIGHT = 150;

export function Goals({ navigation }: NativeStackScreenProps<OnboardingParamList, 'Goals'>) {
  return (
    <View style={sharedStyles.page}>
      <View style={sharedStyles.content}>
        <View style={sharedStyles.pictureArea}>
          <Image source={habitImage} resizeMode="contain" style={styles.picture} />
        </View>
        <Heading size="xxxl" centered>
          {t('complete_goals')}
        </Heading>
        <Text style={sharedStyles.text}>{t('onboarding_step2_description')}</Text>
      </View>
      <View style={sharedStyles.continue}>
        <Button label={t('continue')} onPress={() => navigation.navigate('BecomeHero')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: '100%',
    height: PICTURE_HEIGHT,
  },
});

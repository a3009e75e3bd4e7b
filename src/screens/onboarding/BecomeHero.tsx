import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, Text, View } from 'react-native';

import achievementImage from '../../assets/onboarding/images/achievement.png';
import { useAppContext } from '../../core/appContext/useAppContext';
import type { RootStackParamList } from '../../core/navigation/types';
import { t } from '../../i18n/t';
import { Button } from '../../ui/Button';
import { Heading } from '../../ui/Heading';
import { sharedStyles } from './sharedStyles';
import type { OnboardingParamList } from './types';

const PICTURE_HEIGHT = 228;

export function BecomeHero({ navigation }: NativeStackScreenProps<OnboardingParamList, 'BecomeHero'>) {
  const { createProfile } = useAppContext();

  const finish = () => {
    createProfile();
    // The editor is a root route: the whole onboarding leaves the stack, so back cannot return to it.
    navigation.getParent<NativeStackNavigationProp<RootStackParamList>>()?.reset({
      index: 0,
      routes: [{ name: 'Habit', params: { source: 'onboarding' } }],
    });
  };

  return (
    <View style={sharedStyles.page}>
      <View style={sharedStyles.content}>
        <View style={sharedStyles.pictureArea}>
          <Image source={achievementImage} resizeMode="contain" style={styles.picture} />
        </View>
        <Heading size="xxxl" centered>
          {t('become_hero')}
        </Heading>
        <Text style={sharedStyles.text}>{t('onboarding_step3_description')}</Text>
      </View>
      <View style={sharedStyles.continue}>
        <Button label={t('continue')} onPress={finish} />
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

import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t } from '../i18n/t';
import { Button } from './Button';
import { Heading } from './Heading';
import { COLORS, SIZES } from './theme';

export function NoHabitFound() {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  const areaHeight = height - SIZES.noHabitFoundReserved > 0 ? height - SIZES.noHabitFoundReserved : height;
  return (
    <View style={[styles.area, { width, height: areaHeight }]}>
      <Heading centered>{t('you_do_not_have_any_habits')}</Heading>
      <View style={styles.column}>
        <Button small label={t('create_new_habit')} onPress={() => navigation.navigate('Habit')} />
        <Text style={styles.or}>{t('or')}</Text>
        <Button
          small
          buttonType="secondary"
          label={t('choose_from_ideas')}
          // pop: from a route above "App" (the archive), return to it instead of stacking a second one
          onPress={() => navigation.navigate('App', { screen: 'Ideas' }, { pop: true })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: {
    width: SIZES.noHabitFoundColumn,
    marginTop: 20,
  },
  or: {
    color: COLORS.black,
    textAlign: 'center',
    marginVertical: 10,
  },
});

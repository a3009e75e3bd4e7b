/*
 * Fills a screen that has no habit to show with a centred heading over two buttons, one leading to
 * the 'Habit' route and the other to the 'Ideas' screen nested in 'App'. It takes no props: the
 * height follows the window, and both presses go through navigateTo.
 */
import { useNavigation } from '@react-navigation/native';
import { Text, useWindowDimensions, View } from 'react-native';

import { navigateTo } from '../core/navigateTo';
import { t } from '../i18n/t';
import { Button } from './Button';
import { Heading } from './Heading';
import { SIZES } from './theme';
import { themedStyles } from './themedStyles';

export function NoHabitFound() {
  const styles = useStyles();
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  // A window no taller than the reserve keeps its full height, since the difference would be zero
  // or negative: were the reserve 300, a window of 800 would give 500 and one of 250 would stay
  // 250.
  const areaHeight = height - SIZES.noHabitFoundReserved > 0 ? height - SIZES.noHabitFoundReserved : height;
  return (
    <View style={[styles.area, { height: areaHeight }]}>
      <Heading centered>{t('you_do_not_have_any_habits')}</Heading>
      <View style={styles.column}>
        <Button small label={t('create_new_habit')} onPress={() => navigateTo(navigation, 'Habit')} />
        <Text style={styles.or}>{t('or')}</Text>
        <Button
          small
          buttonType="secondary"
          label={t('choose_from_ideas')}
          onPress={() => navigateTo(navigation, 'App', { screen: 'Ideas' })}
        />
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  // As wide as the screen's content, not the window: the screens around it have padding of their own.
  area: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: {
    width: SIZES.noHabitFoundColumn,
    maxWidth: '100%',
    marginTop: 20,
  },
  or: {
    color: colors.text,
    textAlign: 'center',
    marginVertical: 10,
  },
}));

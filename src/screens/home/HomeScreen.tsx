import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useAppContext } from '../../core/appContext/useAppContext';
import { navigateTo } from '../../core/navigateTo';
import { t } from '../../i18n/t';
import { Heading } from '../../ui/Heading';
import { IconPlus } from '../../ui/icons/IconPlus';
import { NoHabitFound } from '../../ui/NoHabitFound';
import { Daily } from './Daily';
import { HOME_SIZES } from './homeTheme';
import { Overall } from './Overall';
import { ToggleButton } from './ToggleButton';
import { WeeklyList } from './WeeklyList';
import { themedStyles } from '../../ui/themedStyles';
import { useTheme } from '../../ui/ThemeProvider';

export function HomeScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const empty = useAppContext().habits.length === 0;
  const navigation = useNavigation();
  // The shown text itself, not its key: after a change of language it matches no option until one is pressed.
  const [selectedOption, setSelectedOption] = useState(() => t('weekly'));
  const title = t('habits_label');
  const newHabit = t('new_habit');
  const daily = t('daily');
  const weekly = t('weekly');
  const overall = t('overall');

  // Each part is built again only when its own inputs change: a tick redraws the cards that read it, not the
  // screen around them.
  const header = useMemo(
    () => (
      <View style={styles.header}>
        <Heading size="title">{title}</Heading>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={newHabit}
          onPress={() => navigateTo(navigation, 'Habit')}
          style={styles.add}
        >
          <IconPlus color={colors.text} />
        </Pressable>
      </View>
    ),
    [colors.text, navigation, newHabit, styles, title],
  );
  const options = useMemo(() => [daily, weekly, overall], [daily, weekly, overall]);
  const content = useMemo(
    () =>
      empty ? (
        <NoHabitFound />
      ) : (
        <View style={styles.content}>
          <ToggleButton options={options} selectedOption={selectedOption} onSelect={setSelectedOption} />
          {/* Each view is a list that scrolls by itself and draws only the cards around what is shown. */}
          {selectedOption === daily && <Daily />}
          {selectedOption === weekly && <WeeklyList />}
          {selectedOption === overall && <Overall />}
        </View>
      ),
    [empty, options, selectedOption, daily, weekly, overall, styles],
  );

  return (
    <View style={styles.screen}>
      {header}
      {content}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.ground,
    paddingHorizontal: HOME_SIZES.screenPadding,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  add: {
    width: HOME_SIZES.addButton,
    height: HOME_SIZES.addButton,
    borderRadius: HOME_SIZES.addButton / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    flex: 1,
  },
}));

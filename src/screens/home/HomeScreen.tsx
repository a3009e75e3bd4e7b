import { useNavigation } from '@react-navigation/native';
import type { ObjectId } from '../../core/store/ObjectId';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../core/appContext/useAppContext';
import { useDoneDays } from '../../core/appContext/useDoneDays';
import { useToday } from '../../core/dates/useToday';
import { navigateTo } from '../../core/navigateTo';
import { getStringByObjectId } from '../../core/store/objectIds';
import type { Habit } from '../../core/store/records';
import { t } from '../../i18n/t';
import { Heading } from '../../ui/Heading';
import { IconPlus } from '../../ui/icons/IconPlus';
import { NoHabitFound } from '../../ui/NoHabitFound';
import { COLORS } from '../../ui/theme';
import { Daily } from './Daily';
import { HOME_SIZES } from './homeTheme';
import { Overall } from './Overall';
import { ToggleButton } from './ToggleButton';
import { Weekly } from './Weekly';
import { useAfterFirstPaint } from './useAfterFirstPaint';
import { type WindowDay, weekWindowOf } from './weekWindow';

// A weekly card is over 120 points high: this many fill the first screen of a tall phone.
const FIRST_WEEKLY_CARDS = 6;

type WeeklyItemProps = {
  habit: Habit;
  days: readonly WindowDay[];
  onToggleDay: (habitId: ObjectId, dayKey: string) => void;
};

// Reads the habit's own done days, so that the card beneath is drawn again only for its own ticks.
function WeeklyItem({ habit, days, onToggleDay }: WeeklyItemProps) {
  const doneDays = useDoneDays(habit._id);
  return <Weekly habit={habit} days={days} doneDays={doneDays} onToggleDay={onToggleDay} />;
}

export function HomeScreen() {
  const { habits, toggleActivity } = useAppContext();
  const navigation = useNavigation();
  const today = useToday();
  const week = useMemo(() => weekWindowOf(today), [today]);
  // The shown text itself, not its key: after a change of language it matches no option until one is pressed.
  const [selectedOption, setSelectedOption] = useState(() => t('weekly'));
  const restDrawn = useAfterFirstPaint();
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
          <IconPlus color={COLORS.black} />
        </Pressable>
      </View>
    ),
    [navigation, newHabit, title],
  );
  const options = useMemo(() => [daily, weekly, overall], [daily, weekly, overall]);
  // The first screen holds only the first few weekly cards; the rest follow once it has been painted.
  const weeklyHabits = useMemo(
    () => (restDrawn ? habits : habits.slice(0, FIRST_WEEKLY_CARDS)),
    [habits, restDrawn],
  );
  const content = useMemo(
    () =>
      habits.length === 0 ? (
        <NoHabitFound />
      ) : (
        <View style={styles.content}>
          <ToggleButton options={options} selectedOption={selectedOption} onSelect={setSelectedOption} />
          {/* The overall list scrolls by itself, so it stays outside the scroll area. */}
          {selectedOption === overall ? (
            <Overall />
          ) : (
            <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scrollContent}>
              {selectedOption === daily && <Daily />}
              {selectedOption === weekly &&
                weeklyHabits.map((habit) => (
                  <WeeklyItem
                    key={getStringByObjectId(habit._id)}
                    habit={habit}
                    days={week}
                    onToggleDay={toggleActivity}
                  />
                ))}
            </ScrollView>
          )}
        </View>
      ),
    [habits, weeklyHabits, options, selectedOption, daily, weekly, overall, week, toggleActivity],
  );

  return (
    <View style={styles.screen}>
      {header}
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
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
  // Room inside the scrolling content, so the last card can be scrolled clear of the tab bar over it.
  scrollContent: {
    paddingBottom: HOME_SIZES.contentBottomInset,
  },
});

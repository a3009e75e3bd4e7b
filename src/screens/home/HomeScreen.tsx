import { useNavigation } from '@react-navigation/native';
import type { ObjectId } from 'bson';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../core/appContext/useAppContext';
import { useDoneDays } from '../../core/appContext/useDoneDays';
import { useToday } from '../../core/dates/useToday';
import { getStringByObjectId } from '../../core/store/DataStore';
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
import { type WindowDay, weekWindowOf } from './weekWindow';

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
  const daily = t('daily');
  const weekly = t('weekly');
  const overall = t('overall');

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Heading size="title">{t('habits_label')}</Heading>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('new_habit')}
          onPress={() => navigation.navigate('Habit')}
          style={styles.add}
        >
          <IconPlus color={COLORS.black} />
        </Pressable>
      </View>
      {habits.length === 0 ? (
        <NoHabitFound />
      ) : (
        <View style={styles.content}>
          <ToggleButton
            options={[daily, weekly, overall]}
            selectedOption={selectedOption}
            onSelect={setSelectedOption}
          />
          {/* The overall list scrolls by itself, so it stays outside the scroll area. */}
          {selectedOption === overall ? (
            <Overall />
          ) : (
            <ScrollView showsVerticalScrollIndicator={false}>
              {selectedOption === daily && <Daily />}
              {selectedOption === weekly &&
                habits.map((habit) => (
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
      )}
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
    paddingBottom: HOME_SIZES.contentBottomInset,
  },
});

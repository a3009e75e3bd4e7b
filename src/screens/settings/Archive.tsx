/*
 * Lists the habits of allHabits with a check box each, which sets or clears isArchived. A tick
 * travels from the row through archive to updateHabit, and the box follows the record that comes
 * back in allHabits, since the screen keeps no state of its own. The row is memoised, so the
 * callback passed down to it has to keep its identity between draws. With no habits a placeholder
 * takes the place of the columns and the list.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppContext } from '../../core/appContext/useAppContext';
import { getStringByObjectId } from '../../core/store/objectIds';
import type { Habit } from '../../core/store/records';
import { systemText } from '../../i18n/systemTexts';
import { t } from '../../i18n/t';
import { CheckBox } from '../../ui/CheckBox';
import { Heading } from '../../ui/Heading';
import { ICON_BACK_SIZE, IconBack } from '../../ui/icons/IconBack';
import { NoHabitFound } from '../../ui/NoHabitFound';
import { pressRoom } from '../../ui/pressArea';
import { WindowedList } from '../../ui/WindowedList';
import { SETTINGS_SIZES } from './settingsTheme';
import { navigateTo } from '../../core/navigateTo';
import { themedStyles } from '../../ui/themedStyles';
import { useTheme } from '../../ui/ThemeProvider';

type ArchiveRowProps = {
  habit: Habit;
  /**
   * Is given the habit back as an argument, so one function serves the rows and a memoised row
   * sees no changed prop.
   */
  onArchive: (habit: Habit, isArchived: boolean) => void;
};

// A write replaces only the changed habit's record, so only its row is drawn again.
const ArchiveRow = memo(function ArchiveRow({ habit, onArchive }: ArchiveRowProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Text style={styles.name} numberOfLines={1}>
        {habit.name}
      </Text>
      <CheckBox
        value={habit.isArchived}
        onValueChange={(isArchived) => onArchive(habit, isArchived)}
        color={colors.archiveTicked}
        uncheckedColor={colors.archiveUnticked}
        accessibilityLabel={habit.name}
      />
    </View>
  );
});

/**
 * Built from the id alone, so a row keeps its identity when the name or the tick changes.
 */
const keyOf = (habit: Habit) => getStringByObjectId(habit._id);

const BACK_ROOM = pressRoom(ICON_BACK_SIZE);

/**
 * Declared outside Archive because a component made anew at each draw would have its separators
 * mounted again.
 */
function Rule() {
  const styles = useStyles();
  return <View style={styles.rule} />;
}

export function Archive() {
  const styles = useStyles();
  const { colors } = useTheme();
  const { allHabits, updateHabit } = useAppContext();
  const navigation = useNavigation();
  // No tab bar below this screen: only the display's own edge needs clearing.
  const { bottom } = useSafeAreaInsets();

  // Every field goes along, so the habit comes back exactly as it was.
  const archive = useCallback(
    (habit: Habit, isArchived: boolean) => updateHabit({ ...habit, isArchived }),
    [updateHabit],
  );
  // A new renderRow comes only with a new archive, which in turn follows updateHabit; a fresh
  // onArchive at each draw would defeat the row's memo.
  const renderRow = useCallback<ListRenderItem<Habit>>(
    ({ item }) => <ArchiveRow habit={item} onArchive={archive} />,
    [archive],
  );

  // Back names its target, the Settings screen in App, and so does not depend on which screen lies
  // beneath this one.
  return (
    <View style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={systemText('back')}
        onPress={() => navigateTo(navigation, 'App', { screen: 'Settings' })}
        style={styles.back}
      >
        <IconBack color={colors.mutedText} />
      </Pressable>
      <Heading size="title">{t('all_habits')}</Heading>
      {allHabits.length === 0 ? (
        <NoHabitFound />
      ) : (
        <>
          <View style={styles.columns}>
            <Text style={styles.column}>{t('habit_name')}</Text>
            <Text style={styles.column}>{t('archived')}</Text>
          </View>
          <WindowedList
            data={allHabits}
            keyExtractor={keyOf}
            renderItem={renderRow}
            ItemSeparatorComponent={Rule}
            style={styles.list}
            contentContainerStyle={{ paddingBottom: bottom }}
          />
        </>
      )}
    </View>
  );
}

/**
 * The list's flex takes the height left under the heading and columns, so the rows scroll while
 * those stay. In a row the name's flex fills the width, which keeps the boxes at the far edge and
 * cuts a long name before it reaches them.
 */
const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.ground,
    paddingHorizontal: SETTINGS_SIZES.screenPadding,
  },
  // pressed over the screen's padding too, drawn where it was
  back: {
    alignSelf: 'flex-start',
    paddingVertical: 12,
    paddingHorizontal: BACK_ROOM,
    marginHorizontal: -BACK_ROOM,
  },
  columns: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 20,
    paddingVertical: 8,
  },
  column: {
    color: colors.text,
    fontSize: 16,
    fontWeight: 'bold',
  },
  list: {
    flex: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: SETTINGS_SIZES.archiveRowHeight,
  },
  name: {
    flex: 1,
    color: colors.text,
    fontSize: 16,
    marginRight: 12,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.separator,
  },
}));

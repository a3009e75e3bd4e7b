/*
 * Draws the horizontal row of tabs that picks what the analytics screen shows. It holds no
 * selection of its own: a press or key passes the button's text to the parent, and the mark moves
 * once the parent sends that text back as `activeTab`.
 */
import { memo, useCallback, useMemo } from 'react';
import { type ListRenderItem, Pressable, Text } from 'react-native';

import { t } from '../../i18n/t';
import { useLanguage } from '../../i18n/useLanguage';
import { WindowedList } from '../../ui/WindowedList';
import { ANALYTICS_SIZES } from './analyticsTheme';
import { spaceKeyPress } from './spaceKeyPress';
import { themedStyles } from '../../ui/themedStyles';

export type AnalyticsTabsProps = {
  activeTab: string;
  /** The names of the habits, in the order of their buttons. */
  habits: readonly string[];
  /**
   * Gets the text alone, not the position, so the receiver cannot tell which of two equal names
   * was pressed.
   */
  onChangeHabit: (text: string) => void;
};

// Names may repeat: the position tells the buttons apart.
const keyOf = (_text: string, index: number) => String(index);

/** "All habits" and one button per habit; every button whose text equals `activeTab` is marked. */
export const AnalyticsTabs = memo(function AnalyticsTabs({
  activeTab,
  habits,
  onChangeHabit,
}: AnalyticsTabsProps) {
  useLanguage();
  const styles = useStyles();
  const allHabits = t('all_habits');
  // The fixed tab comes first, so habit i sits at i + 1: two habits give keys "0", "1" and "2".
  const texts = useMemo(() => [allHabits, ...habits], [allHabits, habits]);
  // A new `activeTab` leaves `texts` the same array; the changed function identity is what tells
  // the list to redraw its buttons.
  const renderTab = useCallback<ListRenderItem<string>>(
    ({ item: text }) => {
      const marked = text === activeTab;
      return (
        <Pressable
          accessibilityRole="tab"
          accessibilityLabel={text}
          aria-selected={marked}
          onPress={() => onChangeHabit(text)}
          onKeyDown={spaceKeyPress(() => onChangeHabit(text))}
          style={[styles.tab, marked && styles.marked]}
        >
          <Text style={styles.text}>{text}</Text>
        </Pressable>
      );
    },
    [activeTab, onChangeHabit, styles],
  );
  return (
    <WindowedList
      horizontal
      data={texts}
      keyExtractor={keyOf}
      renderItem={renderTab}
      style={styles.row}
      accessibilityRole="tablist"
    />
  );
});

/**
 * `marked` adds only a background, so moving the mark never shifts the row.
 */
const useStyles = themedStyles((colors) => ({
  row: {
    flexGrow: 0,
    marginVertical: ANALYTICS_SIZES.tabRowMargin,
  },
  tab: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: ANALYTICS_SIZES.tabRadius,
  },
  marked: {
    backgroundColor: colors.surface,
  },
  text: {
    color: colors.text,
    fontSize: ANALYTICS_SIZES.tabText,
  },
}));

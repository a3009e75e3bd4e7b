import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { t } from '../../i18n/t';
import { COLORS } from '../../ui/theme';
import { ANALYTICS_SIZES } from './analyticsTheme';
import { spaceKeyPress } from './spaceKeyPress';

export type AnalyticsTabsProps = {
  activeTab: string;
  /** The names of the habits, in the order of their buttons. */
  habits: readonly string[];
  onChangeHabit: (text: string) => void;
};

/** "All habits" and one button per habit; every button whose text equals `activeTab` is marked. */
export const AnalyticsTabs = memo(function AnalyticsTabs({
  activeTab,
  habits,
  onChangeHabit,
}: AnalyticsTabsProps) {
  const texts = [t('all_habits'), ...habits];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      accessibilityRole="tablist"
    >
      {texts.map((text, index) => {
        const marked = text === activeTab;
        return (
          <Pressable
            // Names may repeat: the position tells the buttons apart.
            key={index}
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
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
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
    backgroundColor: COLORS.white,
  },
  text: {
    color: COLORS.black,
    fontSize: ANALYTICS_SIZES.tabText,
  },
});

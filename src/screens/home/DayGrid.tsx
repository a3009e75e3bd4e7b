/*
 * Wraps a habit's dots in a single button that is read out by the habit's name.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Circles } from './Circles';
import type { GridDot } from './overallGrid';

export type DayGridProps = {
  habitName: string;
  activeDotColor: string;
  /**
   * Holds day keys in the same form as the `key` of each dot, since a dot counts as done when its
   * key is in this set.
   */
  doneDays: ReadonlySet<string>;
  dots: readonly GridDot[];
  onPress: () => void;
};

/** The grid as one press area: single days cannot be ticked here. */
export function DayGrid({ habitName, activeDotColor, doneDays, dots, onPress }: DayGridProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={habitName}
      onPress={onPress}
      style={styles.grid}
    >
      <Circles habitActivities={doneDays} activeColor={activeDotColor} dots={dots} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: {
    marginTop: 12,
    alignItems: 'flex-start',
  },
});

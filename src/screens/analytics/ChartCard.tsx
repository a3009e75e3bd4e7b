/*
 * Frames whatever chart it is given under a figure and a caption, and computes nothing itself: the
 * caller must keep the total in step with the chart it passes as children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../ui/theme';
import { ANALYTICS_CARD, ANALYTICS_FIGURE, ANALYTICS_SIZES } from './analyticsTheme';

export type ChartCardProps = {
  /**
   * Written out plainly, without grouping: 0 shows as "0" and 1200 as "1200".
   */
  total: number;
  caption: string;
  children: ReactNode;
};

/** The white box of a completion chart: its total, its caption and the chart below them. */
export function ChartCard({ total, caption, children }: ChartCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.total} testID="chart-total">
        {String(total)}
      </Text>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.chart}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...ANALYTICS_CARD,
  },
  total: {
    ...ANALYTICS_FIGURE,
  },
  caption: {
    color: COLORS.black,
    fontSize: ANALYTICS_SIZES.caption,
  },
  chart: {
    marginTop: ANALYTICS_SIZES.chartTop,
  },
});

/*
 * Frames the weekly and monthly charts alike: each chart sums its own counts, picks its caption
 * and passes its bars and labels as children, which are set below the two texts.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { analyticsCard, analyticsFigure, ANALYTICS_SIZES } from './analyticsTheme';
import { themedStyles } from '../../ui/themedStyles';

export type ChartCardProps = {
  /**
   * Printed as given, 0 included: the caller has already summed the days it draws.
   */
  total: number;
  caption: string;
  children: ReactNode;
};

/** The white box of a completion chart: its total, its caption and the chart below them. */
export function ChartCard({ total, caption, children }: ChartCardProps) {
  const styles = useStyles();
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

const useStyles = themedStyles((colors) => ({
  card: {
    ...analyticsCard(colors),
  },
  total: {
    ...analyticsFigure(colors),
  },
  caption: {
    color: colors.text,
    fontSize: ANALYTICS_SIZES.caption,
  },
  chart: {
    marginTop: ANALYTICS_SIZES.chartTop,
  },
}));

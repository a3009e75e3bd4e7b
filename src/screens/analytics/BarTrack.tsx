/*
 * Draws one bar inside a track of fixed height and leaves the bar's growth to `AnimatedBar`.
 */
import { StyleSheet, View } from 'react-native';

import { ANALYTICS_COLORS, ANALYTICS_SIZES } from './analyticsTheme';
import { AnimatedBar } from './AnimatedBar';

export type BarTrackProps = {
  trackWidth: number;
  barWidth: number;
  /**
   * A length in layout units, not a share of the track: the caller scales it beforehand, and
   * whatever rises above `trackHeight` is cut off by the track's hidden overflow.
   */
  height: number;
  color: string;
  testID?: string;
};

/** One day's cell: a rounded track that clips the bar standing on its bottom edge. */
export function BarTrack({ trackWidth, barWidth, height, color, testID }: BarTrackProps) {
  return (
    <View testID={testID} style={[styles.track, { width: trackWidth }]}>
      <AnimatedBar height={height} width={barWidth} backgroundColor={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: ANALYTICS_SIZES.trackHeight,
    borderRadius: ANALYTICS_SIZES.trackRadius,
    backgroundColor: ANALYTICS_COLORS.track,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
});

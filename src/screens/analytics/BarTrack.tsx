/*
 * Draws one bar cell of the weekly and monthly charts: the caller sets widths, height and colour,
 * and AnimatedBar moves the bar inside the track.
 */
import { View } from 'react-native';

import { ANALYTICS_SIZES } from './analyticsTheme';
import { AnimatedBar } from './AnimatedBar';
import { themedStyles } from '../../ui/themedStyles';

export type BarTrackProps = {
  trackWidth: number;
  /**
   * May exceed trackWidth: the weekly chart passes unit - 1 against unit - 20, and the track cuts
   * off the surplus 19.
   */
  barWidth: number;
  height: number;
  color: string;
  testID?: string;
};

/** One day's cell: a rounded track that clips the bar standing on its bottom edge. */
export function BarTrack({ trackWidth, barWidth, height, color, testID }: BarTrackProps) {
  const styles = useStyles();
  return (
    <View testID={testID} style={[styles.track, { width: trackWidth }]}>
      <AnimatedBar height={height} width={barWidth} backgroundColor={color} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  track: {
    height: ANALYTICS_SIZES.trackHeight,
    borderRadius: ANALYTICS_SIZES.trackRadius,
    backgroundColor: colors.track,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
}));

import Svg, { Circle } from 'react-native-svg';

import { HOME_COLORS, HOME_SIZES } from './homeTheme';
import { GRID_HEIGHT, GRID_WIDTH, type GridDot } from './overallGrid';

export type CirclesProps = {
  habitActivities: ReadonlySet<string>;
  activeColor: string;
  dots: readonly GridDot[];
};

/** One dot per day of the grid, in the habit's colour where the day is done; never scaled. */
export function Circles({ habitActivities, activeColor, dots }: CirclesProps) {
  return (
    <Svg width={GRID_WIDTH} height={GRID_HEIGHT} viewBox={`0 0 ${GRID_WIDTH} ${GRID_HEIGHT}`}>
      {dots.map((dot) => (
        <Circle
          key={dot.key}
          cx={dot.cx}
          cy={dot.cy}
          r={HOME_SIZES.dotRadius}
          fill={habitActivities.has(dot.key) ? activeColor : HOME_COLORS.emptyDot}
        />
      ))}
    </Svg>
  );
}

import { Path, Svg } from '../../ui/svg/shapes';
import { HOME_SIZES } from './homeTheme';
import { GRID_HEIGHT, GRID_WIDTH, type GridDot } from './overallGrid';
import { useTheme } from '../../ui/ThemeProvider';

export type CirclesProps = {
  habitActivities: ReadonlySet<string>;
  activeColor: string;
  dots: readonly GridDot[];
};

const R = HOME_SIZES.dotRadius;

/** A dot as two half arcs, starting at its left edge. */
const circle = ({ cx, cy }: GridDot) =>
  `M${cx - R},${cy}a${R},${R} 0 1,0 ${2 * R},0a${R},${R} 0 1,0 ${-2 * R},0`;

/**
 * One dot per day of the grid, in the habit's colour where the day is done; never scaled. The dots are
 * drawn as two shapes, the done and the open ones, not as 175 elements: fifty grids stay light.
 */
export function Circles({ habitActivities, activeColor, dots }: CirclesProps) {
  const { colors } = useTheme();
  const done = dots.filter((dot) => habitActivities.has(dot.key));
  const open = dots.filter((dot) => !habitActivities.has(dot.key));
  return (
    <Svg width={GRID_WIDTH} height={GRID_HEIGHT} viewBox={`0 0 ${GRID_WIDTH} ${GRID_HEIGHT}`}>
      {open.length > 0 && <Path d={open.map(circle).join('')} fill={colors.emptyDot} />}
      {done.length > 0 && <Path d={done.map(circle).join('')} fill={activeColor} />}
    </Svg>
  );
}

/*
 * Draws an arrow pointing left inside a ring. The radius of 16 plus half the 1.5 stroke reaches
 * 16.75 from the centre at 17, which just keeps the ring inside the 34-unit view box.
 */
import { Circle, Path, Svg } from '../svg/shapes';
import { COLORS } from '../theme';
import type { IconProps } from './IconProps';

/** Drawn this many points across. */
export const ICON_BACK_SIZE = 34;

export function IconBack({
  width = ICON_BACK_SIZE,
  height = ICON_BACK_SIZE,
  color = COLORS.grey,
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 34 34" fill="none">
      <Circle cx={17} cy={17} r={16} stroke={color} strokeWidth={1.5} />
      <Path
        d="M24 17H10m6-6l-6 6 6 6"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/*
 * Draws a gear: a closed outline with eight teeth around a small ring, both stroked in the same
 * colour. The outline is symmetrical about the centre at (10, 10), so a change to one tooth has to
 * be repeated on the others. Its outermost points, at 1.32 and 18.68, leave room for half the
 * stroke width inside the view box.
 */
import { Circle, Path, Svg } from '../svg/shapes';
import { COLORS, SIZES } from '../theme';
import type { IconProps } from './IconProps';

export function IconSettings({
  width = SIZES.tabIcon,
  height = SIZES.tabIcon,
  color = COLORS.tabUnfocused,
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Path
        d="M16.55 8.37L18.68 8.9L18.68 11.1L16.55 11.63L15.78 13.48L16.91 15.36L15.36 16.91L13.48 15.78L11.63 16.55L11.1 18.68L8.9 18.68L8.37 16.55L6.52 15.78L4.64 16.91L3.09 15.36L4.22 13.48L3.45 11.63L1.32 11.1L1.32 8.9L3.45 8.37L4.22 6.52L3.09 4.64L4.64 3.09L6.52 4.22L8.37 3.45L8.9 1.32L11.1 1.32L11.63 3.45L13.48 4.22L15.36 3.09L16.91 4.64L15.78 6.52Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={10} cy={10} r={2.75} stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

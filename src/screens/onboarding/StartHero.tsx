/*
 * Draws the first welcome page's picture as one SVG: waves run in from the left, a numbered disc
 * covers their ends, and arrows point out to the right. Later shapes paint over earlier ones, so
 * the disc must follow the waves and the numeral the disc.
 */
import { Ellipse, G, Path, Svg, Text } from '../../ui/svg/shapes';
import { COLORS } from '../../ui/theme';

const WIDTH = 351;
const HEIGHT = 142;
/**
 * Spans x from 116 to 258, which hides the wave ends at 124, 137 and 150.
 */
const DISC = { cx: 187, cy: 70.89, rx: 71, ry: 70.89 };
/**
 * Text sits on its baseline, so half of this is added to the disc's centre: 70.89 + 23.5 = 94.39.
 */
const NUMERAL_HEIGHT = 47;
// Bold digits stand about 0.71 of the font size tall.
const NUMERAL_FONT_SIZE = 66;
const LINE_WIDTH = 10;

// Three braided waves, a third of a wavelength apart, that start beyond the left edge and end under the disc.
const WAVES = [
  { d: 'M-23 70.89 Q-3 26.89 17 70.89 T57 70.89 T97 70.89 T137 70.89', opacity: 0.3 },
  { d: 'M-50 70.89 Q-30 26.89 -10 70.89 T30 70.89 T70 70.89 T110 70.89 T150 70.89', opacity: 1 },
  { d: 'M-76 70.89 Q-56 26.89 -36 70.89 T4 70.89 T44 70.89 T84 70.89 T124 70.89', opacity: 0.7 },
];

/**
 * For y = 42 the shaft runs from 38 to 46 and the head from 31 to 53.
 */
const arrowAt = (y: number) =>
  `M252 ${y - 4}H337V${y - 11}L351 ${y}L337 ${y + 11}V${y + 4}H252A4 4 0 0 1 252 ${y - 4}Z`;

const ARROWS = [42, 72, 102].map(arrowAt);

export function StartHero() {
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
      <G
        fill="none"
        stroke={COLORS.accent}
        strokeWidth={LINE_WIDTH}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {WAVES.map((wave) => (
          <Path key={wave.d} d={wave.d} opacity={wave.opacity} />
        ))}
      </G>
      <G fill={COLORS.accent}>
        {ARROWS.map((d) => (
          <Path key={d} d={d} />
        ))}
      </G>
      <Ellipse {...DISC} fill={COLORS.accent} />
      <Text
        x={DISC.cx}
        y={DISC.cy + NUMERAL_HEIGHT / 2}
        textAnchor="middle"
        fontSize={NUMERAL_FONT_SIZE}
        fontWeight="bold"
        fill={COLORS.white}
      >
        17
      </Text>
    </Svg>
  );
}

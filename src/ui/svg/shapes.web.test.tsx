/*
 * Renders the browser's shapes to static markup and compares it with the exact text expected, so a
 * renamed, dropped or added attribute fails a test, and so does a changed order. The device's
 * module is loaded only to compare the names it exports. The cases go from the root's size, labels
 * and style to paint, gradients and text.
 */
import type { ReactElement } from 'react';

import * as deviceShapes from './shapes';
import * as browserShapes from './shapes.web';
import { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop, Svg, Text } from './shapes.web';

// The markup that react-dom makes of a drawing: the attribute names the browser gets.
const { renderToStaticMarkup: markup } = jest.requireActual<{
  renderToStaticMarkup: (element: ReactElement) => string;
}>('react-dom/server');

describe('drawings in the browser', () => {
  it('offers every shape that the device build offers', () => {
    // Both lists are sorted because export order doesn't matter. A shape present in one build
    // alone would be undefined when a drawing uses it in the other.
    expect(Object.keys(browserShapes).sort()).toEqual(Object.keys(deviceShapes).sort());
  });

  it('draws the root as an <svg> with its size, view box and fit', () => {
    expect(
      markup(<Svg width={24} height="100%" viewBox="0 0 24 24" preserveAspectRatio="none" fill="none" />),
    ).toBe('<svg width="24" height="100%" viewBox="0 0 24 24" preserveAspectRatio="none" fill="none"></svg>');
  });

  // The whole tag is compared, so the first case also shows that a root without a label gets no
  // aria-label. In the second the role comes first, because the root spreads the other props
  // before it sets the label.
  it.each([
    ['hidden from screen readers', { 'aria-hidden': true }, 'aria-hidden="true"'],
    [
      'named by the device label',
      { accessibilityLabel: 'Streak', role: 'img' as const },
      'role="img" aria-label="Streak"',
    ],
    [
      'named by the ARIA label first',
      { 'aria-label': 'Streak', accessibilityLabel: 'Other' },
      'aria-label="Streak"',
    ],
  ])('passes the root on as %s', (_, props, attributes) => {
    expect(markup(<Svg width={10} height={10} {...props} />)).toBe(
      `<svg width="10" height="10" ${attributes}></svg>`,
    );
  });

  it('flattens a list of styles into one plain CSS style, and writes none without one', () => {
    // Nested lists are merged and the false and null entries skipped. A bare 4 becomes 4px for a
    // margin, while opacity and flex-shrink stay without a unit.
    expect(markup(<Svg style={[{ marginLeft: 4, opacity: 0.5 }, false, [{ flexShrink: 0 }, null]]} />)).toBe(
      '<svg style="margin-left:4px;opacity:0.5;flex-shrink:0"></svg>',
    );
    // An empty list flattens to a style without keys, for which react-dom writes no attribute.
    expect(markup(<Svg style={[]} />)).toBe('<svg></svg>');
  });

  it('writes paint props under their SVG attribute names', () => {
    expect(
      markup(
        <G fill="none" stroke="#9865FF" strokeWidth={10} strokeLinecap="round" strokeLinejoin="round">
          <Path d="M0 0h4" opacity={0.3} strokeOpacity={0.5} fillOpacity={0.25} fillRule="evenodd" />
          <Circle cx={17} cy={17} r={16} transform="rotate(45 17 17)" />
          <Ellipse cx={1} cy={2} rx={3} ry={4} />
          <Rect x={4} y={4} width={16} height={16} rx={1.5} />
        </G>,
      ),
    ).toBe(
      '<g fill="none" stroke="#9865FF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">' +
        '<path d="M0 0h4" opacity="0.3" stroke-opacity="0.5" fill-opacity="0.25" fill-rule="evenodd"></path>' +
        '<circle cx="17" cy="17" r="16" transform="rotate(45 17 17)"></circle>' +
        '<ellipse cx="1" cy="2" rx="3" ry="4"></ellipse>' +
        '<rect x="4" y="4" width="16" height="16" rx="1.5"></rect>' +
        '</g>',
    );
  });

  it('keeps a gradient under its id, with the colour of each stop, for a fill that points to it', () => {
    // The zero opacity has to be written out: a stop without it counts as opaque, and the fade
    // would vanish. The linearGradient tag keeps its capital, as SVG names are case-sensitive.
    expect(
      markup(
        <Svg width={32} height="100%">
          <Defs>
            <LinearGradient id="fade" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0} />
              <Stop offset="1" stopColor="#FFFFFF" stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect width={32} height="100%" fill="url(#fade)" />
        </Svg>,
      ),
    ).toBe(
      '<svg width="32" height="100%"><defs><linearGradient id="fade" x1="0" y1="0" x2="1" y2="0">' +
        '<stop offset="0" stop-color="#FFFFFF" stop-opacity="0"></stop>' +
        '<stop offset="1" stop-color="#FFFFFF" stop-opacity="1"></stop>' +
        '</linearGradient></defs><rect width="32" height="100%" fill="url(#fade)"></rect></svg>',
    );
  });

  it('draws a text with its anchor, font and content', () => {
    // JSX drops the line breaks and indentation around 17, so the element holds just the digits.
    expect(
      markup(
        <Text x={187} y={94.39} textAnchor="middle" fontSize={66} fontWeight="bold" fill="#FFFFFF">
          17
        </Text>,
      ),
    ).toBe(
      '<text x="187" y="94.39" text-anchor="middle" font-size="66" font-weight="bold" fill="#FFFFFF">17</text>',
    );
  });
});

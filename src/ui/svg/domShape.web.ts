import { createElement, type FunctionComponent } from 'react';

/** The SVG elements that the drawings are made of, below their `<svg>` root. */
type DomShapeTag = 'path' | 'rect' | 'circle' | 'ellipse' | 'g' | 'text' | 'defs' | 'linearGradient' | 'stop';

/**
 * A shape drawn as the DOM element of the same name. Its props are SVG attributes in camelCase, which
 * react-dom writes under their SVG names (`strokeWidth` as `stroke-width`, `stopColor` as `stop-color`).
 */
export function domShape<P extends object>(tag: DomShapeTag): FunctionComponent<P> {
  const Shape = (props: P) => createElement(tag, props);
  Shape.displayName = tag;
  return Shape;
}

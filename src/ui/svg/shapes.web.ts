import { domShape } from './domShape.web';
import type {
  CircleShapeProps,
  DefsShapeProps,
  EllipseShapeProps,
  GShapeProps,
  LinearGradientShapeProps,
  PathShapeProps,
  RectShapeProps,
  StopShapeProps,
  TextShapeProps,
} from './shapes.types';

// The browser draws with its own SVG elements, which keeps the native library's web layer out of the script.
export { Svg } from './DomSvg.web';
export const Circle = domShape<CircleShapeProps>('circle');
export const Defs = domShape<DefsShapeProps>('defs');
export const Ellipse = domShape<EllipseShapeProps>('ellipse');
export const G = domShape<GShapeProps>('g');
export const LinearGradient = domShape<LinearGradientShapeProps>('linearGradient');
export const Path = domShape<PathShapeProps>('path');
export const Rect = domShape<RectShapeProps>('rect');
export const Stop = domShape<StopShapeProps>('stop');
export const Text = domShape<TextShapeProps>('text');

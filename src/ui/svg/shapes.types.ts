import type { ComponentProps, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Circle, Ellipse, LinearGradient, Path, Rect, Stop, Svg, Text } from 'react-native-svg';

type NumberProp = string | number;

/**
 * The paint that the drawings use, as plain values: the browser writes them as SVG attributes unchanged, so
 * colours are texts and a transform is the attribute's own text.
 */
type PaintProps = Pick<
  ComponentProps<typeof Path>,
  'fillOpacity' | 'fillRule' | 'strokeWidth' | 'strokeOpacity' | 'strokeLinecap' | 'strokeLinejoin'
> & {
  fill?: string;
  stroke?: string;
  opacity?: NumberProp;
  transform?: string;
};

/** Placement of a drawing among its siblings: the style keys whose numbers mean the same in CSS. */
type SvgRootStyle = {
  alignSelf?: ViewStyle['alignSelf'];
  flexGrow?: number;
  flexShrink?: number;
  margin?: number;
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
  marginLeft?: number;
  opacity?: number;
};

export type SvgShapeProps = PaintProps &
  Pick<
    ComponentProps<typeof Svg>,
    | 'width'
    | 'height'
    | 'viewBox'
    | 'preserveAspectRatio'
    | 'aria-hidden'
    | 'aria-label'
    | 'accessibilityLabel'
    | 'role'
    | 'children'
  > & { style?: StyleProp<SvgRootStyle> };

export type GShapeProps = PaintProps & { children?: ReactNode };

export type PathShapeProps = PaintProps & Pick<ComponentProps<typeof Path>, 'd'>;

export type RectShapeProps = PaintProps &
  Pick<ComponentProps<typeof Rect>, 'x' | 'y' | 'width' | 'height' | 'rx' | 'ry'>;

export type CircleShapeProps = PaintProps & Pick<ComponentProps<typeof Circle>, 'cx' | 'cy' | 'r'>;

export type EllipseShapeProps = PaintProps & Pick<ComponentProps<typeof Ellipse>, 'cx' | 'cy' | 'rx' | 'ry'>;

export type TextShapeProps = PaintProps &
  Pick<ComponentProps<typeof Text>, 'textAnchor' | 'fontSize' | 'fontWeight' | 'fontFamily' | 'children'> & {
    x?: NumberProp;
    y?: NumberProp;
  };

export type DefsShapeProps = { children?: ReactNode };

export type LinearGradientShapeProps = Pick<
  ComponentProps<typeof LinearGradient>,
  'id' | 'x1' | 'y1' | 'x2' | 'y2' | 'children'
>;

export type StopShapeProps = Pick<ComponentProps<typeof Stop>, 'offset' | 'stopOpacity'> & {
  stopColor?: string;
};

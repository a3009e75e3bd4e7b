// On a device the drawings go through the native SVG views; the browser build has its own DOM twin.
export { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop, Svg, Text } from 'react-native-svg';

import { type ComponentRef, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { type FittedTextProps, SMALLEST_FONT_SCALE } from './FittedText.types';

// react-native-web's Text has its own default size when a style gives none
const DEFAULT_FONT_SIZE = 14;
// sizes are tried in steps of half a pixel, rounded down so that the text ends inside its box
const STEP = 0.5;

type Fit = { readonly key: string; readonly fontSize: number };

/**
 * The browser has no text that shrinks to fit: the text is measured at its own size in the box it is given,
 * and set smaller, before it is painted, when it is wider. A new width of the box measures it again.
 */
export function FittedText({ children, style }: FittedTextProps) {
  const ref = useRef<ComponentRef<typeof Text>>(null);
  const ownSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const smallest = ownSize * SMALLEST_FONT_SCALE;
  const [boxWidth, setBoxWidth] = useState(0);
  const [fit, setFit] = useState<Fit | undefined>();
  const key = `${boxWidth} ${ownSize} ${children}`;
  const fontSize = fit?.key === key ? fit.fontSize : ownSize;

  useLayoutEffect(() => {
    const node: unknown = ref.current;
    if (!(node instanceof HTMLElement)) return;
    const overflows = node.scrollWidth > node.clientWidth;
    if (fit?.key !== key) {
      // measured at its own size
      if (!overflows) return;
      const scaled = Math.floor((ownSize * node.clientWidth) / node.scrollWidth / STEP) * STEP;
      setFit({ key, fontSize: Math.max(smallest, scaled) });
    } else if (overflows && fit.fontSize > smallest) {
      // widths do not follow the size exactly: one step smaller until it fits
      setFit({ key, fontSize: Math.max(smallest, fit.fontSize - STEP) });
    }
  }, [fit, key, ownSize, smallest]);

  useLayoutEffect(() => {
    const node: unknown = ref.current;
    if (!(node instanceof HTMLElement) || node.parentElement === null) return undefined;
    const observer = new ResizeObserver(([entry]) => setBoxWidth(Math.round(entry.contentRect.width)));
    observer.observe(node.parentElement);
    return () => observer.disconnect();
  }, []);

  return (
    <Text ref={ref} style={[style, fontSize !== ownSize && { fontSize }]} numberOfLines={1}>
      {children}
    </Text>
  );
}

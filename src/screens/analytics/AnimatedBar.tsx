import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { ANALYTICS_SIZES } from './analyticsTheme';

export type AnimatedBarProps = {
  height: number;
  width: number;
  backgroundColor: string;
};

const isValidNumber = (value: number) => (Number.isFinite(value) ? value : 0);

/** A bar that grows from 0 when created, and from its present height whenever its target changes. */
export function AnimatedBar({ height, width, backgroundColor }: AnimatedBarProps) {
  const target = isValidNumber(height);
  const [animated] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(animated, {
      toValue: target,
      duration: ANALYTICS_SIZES.barDuration,
      // Height is a layout value, which the native driver cannot animate.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [animated, target]);

  return <Animated.View style={{ height: animated, width: isValidNumber(width), backgroundColor }} />;
}

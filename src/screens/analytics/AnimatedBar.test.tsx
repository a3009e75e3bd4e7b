/*
 * Checks how the bar's height moves over time, with fake timers in place of the real clock. Each
 * test renders the bar in a holder, moves the clock with `advance` and reads the style then drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AnimatedBar } from './AnimatedBar';

/**
 * The bar has no test id of its own, so it is reached as the holder's first child.
 */
const drawn = () =>
  StyleSheet.flatten(
    (screen.getByTestId('holder').children[0] as unknown as { props: { style: object } }).props.style,
  ) as { height: number; width: number };

const heightOf = () => Number(drawn().height);

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const bar = (height: number, width = 10) => (
  <View testID="holder">
    <AnimatedBar height={height} width={width} backgroundColor="#55CAC3" />
  </View>
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AnimatedBar', () => {
  it('grows from 0 when created and moves from its present height when its target changes', async () => {
    const view = await render(bar(100));
    expect(heightOf()).toBe(0);
    await advance(300);
    expect(heightOf()).toBeGreaterThan(0);
    expect(heightOf()).toBeLessThan(100);
    // 300 + 400 = 700 ms in total, by when the growth must have ended and the exact height can be
    // expected.
    await advance(400);
    expect(heightOf()).toBe(100);

    await view.rerender(bar(50));
    await advance(300);
    // A restart from 0 would never pass 50 on its way there, so a height above 50 shows that the
    // move began at 100.
    expect(heightOf()).toBeGreaterThan(50);
    expect(heightOf()).toBeLessThan(100);
    await advance(400);
    expect(heightOf()).toBe(50);
  });

  it('takes a height or width that is not a finite number as 0', async () => {
    await render(bar(Number.NaN, Number.POSITIVE_INFINITY));
    await advance(700);
    expect(drawn()).toMatchObject({ height: 0, width: 0 });
  });
});

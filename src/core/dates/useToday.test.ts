/*
 * Drives the hook through midnights, a return to the foreground and plain redraws, all on a fake
 * clock. `renderToday` starts that clock, mounts the hook under a provider whose `now` reads it,
 * and counts the drawings. A test then moves time either with its timers or by a bare jump, and
 * compares the date the hook returns, by value or by identity.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { fakeServices } from '../testing/fakeServices';
import { ServicesContext } from '../services/Services';
import { dayKeyOf } from './dates';
import { useToday } from './useToday';

const SECOND_MS = 1000;

// The services read Jest's fake clock, so that moving it also fires the hook's timer.
async function renderToday(start: Date) {
  // Set before the hook mounts, because its effect arms the midnight timer at once and that timer
  // has to be a fake one.
  jest.useFakeTimers({ now: start });
  const services = fakeServices(start, { now: () => new Date() });
  let renders = 0;
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(ServicesContext.Provider, { value: services }, children);
  const view = await renderHook(
    () => {
      renders += 1;
      return useToday();
    },
    { wrapper },
  );
  return { ...view, renders: () => renders };
}

/**
 * The second argument of the latest registration is the handler of the hook mounted last; earlier
 * tests may have registered theirs on the same mock.
 */
const lastAppStateListener = () =>
  jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1] as (state: AppStateStatus) => void;

afterEach(() => jest.useRealTimers());

describe('useToday', () => {
  // Rows are local wall-clock times. The 2024 change days: Berlin on 31 March and 27 October, Sydney on
  // 7 April and 6 October; each zone thus meets two days of 23 or 25 hours among them.
  it.each(
    [
      [new Date(2024, 2, 31, 0, 30), new Date(2024, 3, 1)],
      [new Date(2024, 9, 27, 0, 30), new Date(2024, 9, 28)],
      [new Date(2024, 3, 7, 0, 30), new Date(2024, 3, 8)],
      [new Date(2024, 9, 6, 0, 30), new Date(2024, 9, 7)],
      [new Date(2024, 11, 31, 23, 59, 59), new Date(2025, 0, 1)],
    ].map(([start, midnight]) => ({ shown: start.toString().slice(0, 24), start, midnight })),
  )('from $shown moves on at the next local midnight by itself', async ({ start, midnight }) => {
    const { result, renders } = await renderToday(start);
    expect(dayKeyOf(result.current)).toBe(dayKeyOf(start));
    const first = result.current;

    // Stops one second short of midnight, where the very same object must still be returned. The
    // span comes from real instants, so a day of 23 or 25 hours is measured correctly; from
    // 23:59:59 it is zero.
    await act(() => jest.advanceTimersByTime(midnight.getTime() - start.getTime() - SECOND_MS));
    expect(result.current).toBe(first);
    const before = renders();

    await act(() => jest.advanceTimersByTime(SECOND_MS));
    // Exactly one more drawing: the timer stores the new key once, and re-arming itself changes no
    // state.
    expect(renders()).toBe(before + 1);
    expect(result.current).toEqual(midnight);
  });

  it('keeps moving on, night after night', async () => {
    const { result } = await renderToday(new Date(2024, 1, 27, 12));
    // 72 hours from noon on 27 February pass the leap day and end at noon on 1 March. Each
    // midnight is reached only if the timer before it armed the next.
    await act(() => jest.advanceTimersByTime(3 * 24 * 60 * 60 * SECOND_MS));
    expect(result.current).toEqual(new Date(2024, 2, 1));
  });

  it('checks the date again when the app comes back to the foreground', async () => {
    const { result } = await renderToday(new Date(2024, 4, 16, 22));
    // A clock that jumps without the timer firing, as after the device slept.
    jest.setSystemTime(new Date(2024, 4, 18, 7));
    await act(() => lastAppStateListener()('background'));
    // Going to the background triggers no check, so the old day stays although the clock has
    // already jumped.
    expect(dayKeyOf(result.current)).toBe('2024-05-16');

    await act(() => lastAppStateListener()('active'));
    expect(result.current).toEqual(new Date(2024, 4, 18));
  });

  it('gives the same date object for every drawing of one day', async () => {
    const { result, rerender } = await renderToday(new Date(2024, 4, 16, 8));
    const first = result.current;
    jest.setSystemTime(new Date(2024, 4, 16, 20));
    await rerender({});
    expect(result.current).toBe(first);
  });
});

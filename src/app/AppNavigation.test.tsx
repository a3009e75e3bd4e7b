/*
 * Renders the app over an in-memory store and checks where it opens, which screen views it
 * reports, what parameters and gestures its routes get, and whether a navigation bar leaves the
 * last control free. Each test makes its own store and hands it to `renderApp`, then moves by
 * pressing tabs or through `navigationRef`, which also tells the route that is shown. Reports are
 * watched by way of the fake services. The mocked safe-area insets are shared between tests and
 * are put back after each one.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fakeServices } from '../core/testing/fakeServices';
import { openMemoryStore } from '../core/testing/memoryStore';
import { renderApp } from './renderApp';
import { navigationRef } from './navigationRef';

async function storeWith(profile: 'none' | 'first opening' | 'done') {
  const store = await openMemoryStore();
  // With 'none' the store has no profile at all, which is a different case from a profile whose
  // first opening is not over.
  if (profile !== 'none') await store.insertData('profile', { isFirstOpening: profile === 'first opening' });
  return store;
}

const shownRoute = () => navigationRef.getCurrentRoute()?.name;

describe('app navigation', () => {
  it.each([
    ['no profile', 'none', 'Start'],
    ['a profile still in its first opening', 'first opening', 'Start'],
    ['a finished profile', 'done', 'Habits'],
  ] as const)('opens %s on %s', async (_what, profile, route) => {
    await renderApp({ store: await storeWith(profile) });
    expect(shownRoute()).toBe(route);
    // The whole list is compared, so the other root route must not lie beneath the one shown.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      route === 'Habits' ? 'App' : 'Onboarding',
    ]);
  });

  it('keeps its first route when the profile appears later', async () => {
    const { store } = await renderApp({ store: await storeWith('none') });
    await act(async () => {
      await store.insertData('profile', { isFirstOpening: false });
    });
    expect(shownRoute()).toBe('Start');
  });

  it('reports every change of the shown route but the first screen', async () => {
    const services = fakeServices();
    await renderApp({ store: await storeWith('done'), services });
    expect(services.screenViews).toEqual([]);

    await userEvent.press(screen.getByRole('tab', { name: 'Ideas' }));
    await act(() => navigationRef.navigate('Habit', { habitId: 'x' }));
    await act(() => navigationRef.goBack());
    // Changes the navigation state but not the route, so it must add no fourth report.
    await act(() => navigationRef.setParams({}));

    expect(services.screenViews.map((e) => e.screen_name)).toEqual(['Ideas', 'Habit', 'Ideas']);
    expect(services.screenViews[0]).toEqual({ screen_name: 'Ideas', screen_class: 'Ideas' });
  });

  it('drops a failed report and compares the next change with the older name', async () => {
    const services = fakeServices();
    const reported: string[] = [];
    let fail = true;
    services.analytics.logScreenView = async (event) => {
      if (fail) throw new Error('offline');
      reported.push(event.screen_name);
    };
    await renderApp({ store: await storeWith('done'), services });

    await userEvent.press(screen.getByRole('tab', { name: 'Ideas' }));
    expect(shownRoute()).toBe('Ideas');
    // The report of Ideas has failed, so Habits is still the name to compare with. Going back to
    // Habits is then no change and sends nothing, while the next press of Ideas differs from it
    // and is reported.
    fail = false;
    await userEvent.press(screen.getByRole('tab', { name: 'Habits' }));
    expect(reported).toEqual([]);
    await userEvent.press(screen.getByRole('tab', { name: 'Ideas' }));
    expect(reported).toEqual(['Ideas']);
  });

  it.each([
    ['answers', ['Ideas', 'Habits']],
    ['fails', []],
  ])(
    'compares a change made while a slow report is out with the name before it, once the report %s',
    async (outcome, expected) => {
      const services = fakeServices();
      const reported: string[] = [];
      const slow: (() => void)[] = [];
      services.analytics.logScreenView = (event) =>
        new Promise<void>((resolve, reject) => {
          const settle = () => {
            if (outcome === 'fails' && event.screen_name === 'Ideas') return reject(new Error('503'));
            reported.push(event.screen_name);
            resolve();
          };
          // Only the first report is held back, until the test calls `slow[0]`; any later one
          // settles as soon as it is made.
          if (reported.length === 0 && slow.length === 0) slow.push(settle);
          else settle();
        });
      await renderApp({ store: await storeWith('done'), services });

      await userEvent.press(screen.getByRole('tab', { name: 'Ideas' }));
      await userEvent.press(screen.getByRole('tab', { name: 'Habits' }));
      // A second report would have settled at once and be listed here, so the empty list shows
      // that the change to Habits waits for the slow one.
      expect(reported).toEqual([]);
      await act(async () => slow[0]());

      // Once Ideas is reported, Habits differs from it and follows. If Ideas fails, the name
      // before it was Habits already, and there is nothing to send.
      expect(reported).toEqual(expected);
    },
  );

  it('gives the editor its default parameters for the ones a caller leaves out', async () => {
    await renderApp({ store: await storeWith('done') });
    await act(() => navigationRef.navigate('Habit', { habitId: '0123456789abcdef01234567' }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      habitId: '0123456789abcdef01234567',
      source: '',
      habitNameFromIdea: '',
    });
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
  });

  it.each([
    ['Habit', false],
    ['HabitCategory', false],
    ['Archive', true],
  ] as const)('lets the back gesture leave %s: %s', async (route, allowed) => {
    await renderApp({ store: await storeWith('done') });
    await act(() => navigationRef.navigate(route));
    const options: { gestureEnabled?: boolean } = navigationRef.getCurrentOptions() ?? {};
    // A route that leaves the option unset counts as allowing the gesture.
    expect(options.gestureEnabled ?? true).toBe(allowed);
  });

  // A three-button navigation bar, drawn over the app.
  const NAVIGATION_BAR = 48;
  const BARS = { top: 24, bottom: NAVIGATION_BAR, left: 0, right: 0 };
  const insets = jest.mocked(useSafeAreaInsets);
  // Taken while the tests are being declared, before any of them sets insets of its own, so that
  // `afterEach` can bring it back. Without that, the bar's insets would carry over into whatever
  // test runs next.
  const measured = insets.getMockImplementation();
  afterEach(() => {
    if (measured) insets.mockImplementation(measured);
  });

  type Shown = ReturnType<typeof screen.getByRole>;

  /** The room below an element that its ancestors' bottom padding and margins give it, in points. */
  function roomBelow(element: Shown): number {
    let room = 0;
    for (let node: Shown | null = element; node; node = node.parent) {
      // A scroll view keeps the padding of its content in a style of its own, so both are read at
      // each step up to the root.
      for (const style of [node.props.style, node.props.contentContainerStyle]) {
        const flat: ViewStyle = StyleSheet.flatten(style) ?? {};
        // The most specific value wins, as in React Native's layout: `{ padding: 8, paddingBottom:
        // 20 }` adds 20, not 28. A style without any of them adds 0.
        room += Number(flat.paddingBottom ?? flat.paddingVertical ?? flat.padding ?? 0);
        room += Number(flat.marginBottom ?? flat.marginVertical ?? flat.margin ?? 0);
      }
    }
    return room;
  }

  it.each([
    ['the editor', 'done', (): void => navigationRef.navigate('Habit'), 'Save'],
    [
      'an idea category',
      'done',
      (): void =>
        navigationRef.navigate('HabitCategory', { categoryName: 'Health', items: ['Walk', 'Swim'] }),
      'Swim',
    ],
    ['the first welcome page', 'none', (): void => undefined, 'Continue'],
  ] as const)('keeps the last control of %s above a navigation bar', async (_what, profile, go, label) => {
    // Set before rendering, so that the first layout already has the bar's insets.
    insets.mockReturnValue(BARS);
    await renderApp({ store: await storeWith(profile) });
    await act(go);
    expect(roomBelow(screen.getByRole('button', { name: label }))).toBeGreaterThanOrEqual(NAVIGATION_BAR);
  });
});

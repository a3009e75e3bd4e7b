/*
 * Tests the widget's feed end to end: a real store in memory, the real outlet and platform
 * modules, and a fake only for the library and the links. `setUp` fills the store, starts the feed
 * and returns handles to press, open links, change the language or stop. What the feed sends lands
 * in the fake's `drawn`, which `shown` reads, and ticks are counted in the store itself. Time is
 * faked from a fixed start, so midnight comes only when a test brings it.
 */
import type { EventSubscription } from 'expo';
import type { UserInteractionEvent, Widget, WidgetTimelineEntry } from 'expo-widgets';

import { dayKeyOf } from '../core/dates/dates';
import { openMemoryStore } from '../core/testing/memoryStore';
import type { DataStore } from '../core/store/DataStore';
import { getStringByObjectId } from '../core/store/objectIds';
import { ObjectId } from '../core/store/ObjectId';
import { toggleTick } from '../core/store/outsideTick';
import type { TodayProps, WidgetPlatform } from './types';
import { feedWidget } from './widgetFeed';
import { widgetOutlet } from './widgetOutlet';
import { widgetPlatform as android } from './widgetPlatform.android';
import { widgetPlatform as ios } from './widgetPlatform.ios';

/**
 * The library as its native side behaves: Android keeps the last snapshot and has no timeline
 * (`Widgets.ts` returns from `updateTimeline` there; `WidgetObject.kt` stores `updateSnapshot`'s props),
 * iOS keeps the timeline it was given (`WidgetObject.swift`). A press reaches the app only while a listener
 * is subscribed, and is dropped otherwise (`WidgetsEvents.kt`); a link opens the app with its address.
 */
function fakeLibrary(platform: 'android' | 'ios', launchUrl: () => string | null) {
  // Holds what the widget would show now; each platform fills only its own field.
  const drawn = {
    snapshot: undefined as TodayProps | undefined,
    timeline: [] as WidgetTimelineEntry<TodayProps>[],
  };
  const widget = {
    updateSnapshot: (props: TodayProps) => {
      // On iOS a snapshot counts as a timeline with the single entry of now.
      if (platform === 'android') drawn.snapshot = props;
      else drawn.timeline = [{ date: new Date(), props }];
    },
    updateTimeline: (entries: WidgetTimelineEntry<TodayProps>[]) => {
      // On Android the call leaves the drawn snapshot as it was, so a feed that sent only a
      // timeline there would show nothing.
      if (platform === 'ios') drawn.timeline = entries;
    },
  } as unknown as Widget<TodayProps>;
  // One listener at a time: a later one replaces it, and after removal a press goes nowhere.
  let observer: ((event: UserInteractionEvent) => void) | null = null;
  const urlListeners = new Set<(event: { url: string }) => void>();
  const subscription = (remove: () => void): EventSubscription => ({ remove });
  return {
    drawn,
    widget,
    events: {
      addUserInteractionListener: (listener: (event: UserInteractionEvent) => void) => {
        observer = listener;
        return subscription(() => (observer = null));
      },
    },
    links: {
      // Answers with the launching address at every call, so taking it only once is left to the
      // code under test.
      getInitialURL: () => Promise.resolve(launchUrl()),
      addEventListener: (_type: 'url', listener: (event: { url: string }) => void) => {
        urlListeners.add(listener);
        return subscription(() => urlListeners.delete(listener));
      },
    },
    /** A press on a button of the widget, as the receiver hands it on. */
    press: (target: string, source = 'Today') =>
      observer?.({ source, target, timestamp: Date.now(), type: 'ExpoWidgetsUserInteraction' }),
    open: (url: string) => urlListeners.forEach((listener) => listener({ url })),
  };
}

// Monday 4 January 2027, in the afternoon.
const MONDAY = new Date(2027, 0, 4, 15, 0);

/**
 * Habits keep the order of the list below, so `ids[0]` is Read and `ids[4]` is Stretch. On a
 * Monday all but Swim are due, which makes 5; on a Tuesday only Read and Swim, which makes 2.
 */
async function setUp({
  platform = 'android' as 'android' | 'ios',
  launch = (() => null) as (ids: readonly string[]) => string | null,
  locale = 'en_US',
  start = MONDAY,
} = {}) {
  // The two left real let awaited work that waits on them finish without a test moving the clock.
  jest.useFakeTimers({ now: start, doNotFake: ['nextTick', 'setImmediate'] });
  const store = await openMemoryStore(() => new Date());
  const habits = [];
  for (const [name, frequency] of [
    ['Read', 'Mon,Tue'],
    ['Run', 'Mon'],
    ['Swim', 'Tue'],
    ['Write', 'Mon,Fri'],
    ['Stretch', 'Mon'],
    ['Cook', 'Mon'],
  ]) {
    habits.push(await store.insertData('habit', { name, frequency, color: '#FF5A5F' }));
  }
  // The ids exist only once the habits are stored, so `launch` is a function that gets them
  // afterwards.
  const ids = habits.map((habit) => getStringByObjectId(habit._id));
  const library = fakeLibrary(platform, () => launch(ids));
  // Kept in an object so that a test can change the language under a running feed, which reads it
  // at each call.
  const language = { current: locale };
  // Stands for the app's redraw signal; `backInFront` calls whoever is subscribed.
  const foreground = new Set<() => void>();
  const follow = () =>
    feedWidget({
      store,
      outlet: widgetOutlet(
        library.widget,
        (platform === 'android' ? android : ios) as WidgetPlatform,
        library.events,
        library.links,
        'Today',
      ),
      now: () => new Date(),
      locale: () => language.current,
      toggle: (habitId, dayKey) => toggleTick(store, { habitId, dayKey }),
      onRedraw: (listener) => {
        foreground.add(listener);
        return () => foreground.delete(listener);
      },
    });
  const stop = follow();
  // The Android snapshot or, on iOS, the timeline's first entry, the one for now.
  const shown = () => library.drawn.snapshot ?? library.drawn.timeline[0]?.props;
  const backInFront = () => foreground.forEach((listener) => listener());
  return { store, ids, library, language, stop, follow, shown, backInFront };
}

/**
 * Counts the ticks of all habits and days, so a tick set on the wrong one shows up as well.
 */
const tickCount = (store: DataStore) => store.executeQuery('activity', false).length;
const fraction = (props: TodayProps | undefined) => `${props?.done} / ${props?.due}`;

afterEach(() => jest.useRealTimers());

describe('the widget fed from the store', () => {
  it('shows the habits due today at start, then "3 / 5" after a tick from the app, an import and its rows', async () => {
    const { store, ids, shown } = await setUp();
    expect(shown()).toMatchObject({ day: '2027-01-04', weekday: 'Mon', date: '01/04/27', done: 0, due: 5 });
    const habit = (index: number) => {
      const found = store.snapshot('habit').find(ids[index]);
      if (!found) throw new Error('the habit is stored');
      return found;
    };
    const [read, run, write] = [habit(0), habit(1), habit(3)];
    await store.insertData('activity', { habitId: read._id, date: '2027-01-04' });
    await store.insertData('activity', { habitId: run._id, date: '2027-01-04' });
    expect(fraction(shown())).toBe('2 / 5');

    // An import reaches the store by another way than a single insert, and the widget has to
    // follow it too.
    await store.mergeRecords({
      habit: [],
      activity: [{ _id: new ObjectId(), habitId: write._id, date: '2027-01-04', createDate: MONDAY }],
      profile: [],
    });
    expect(fraction(shown())).toBe('3 / 5');
    // Open habits come before done ones, and within each group the one added last comes first.
    expect(shown()?.rows.map((row) => [row.name, row.done])).toEqual([
      ['Cook', false],
      ['Stretch', false],
      ['Write', true],
      ['Run', true],
      ['Read', true],
    ]);
  });

  it('follows a change of language when the app is back in front, and the next day at midnight', async () => {
    const { language, shown, backInFront } = await setUp();
    language.current = 'de_DE';
    // The new language alone redraws nothing; the widget changes with the signal that follows.
    expect(shown()?.weekday).toBe('Mon');
    backInFront();
    expect(shown()?.weekday).toBe('Mo');

    // Setting the clock fires no timer by itself. The feed's waiting timer is run next and finds
    // the new day.
    jest.setSystemTime(new Date(2027, 0, 5, 0, 0, 1));
    jest.runOnlyPendingTimers();
    expect(shown()).toMatchObject({ day: '2027-01-05', weekday: 'Di', due: 2 });
  });

  it('ticks and unticks from a press on a row, each time once, and the widget shows it', async () => {
    const { store, ids, library, shown } = await setUp();
    // Nothing is awaited between the press and the checks, so the tick and the redraw must both be
    // done when the press returns.
    library.press(`tick/${ids[1]}/2027-01-04`);
    expect(tickCount(store)).toBe(1);
    expect(shown()?.rows.find((row) => row.id === ids[1])?.done).toBe(true);
    // The same target a second time takes the tick away instead of adding another.
    library.press(`tick/${ids[1]}/2027-01-04`);
    expect(tickCount(store)).toBe(0);
    expect(fraction(shown())).toBe('0 / 5');
  });

  // The unknown habit has a well-formed id, so it gets past the pattern. "2027-13-45" also has the
  // right digits, and is refused only because it is no day of the calendar.
  it.each([
    ['for a day that is no longer today', (ids: string[]) => `tick/${ids[0]}/2027-01-03`],
    ['for a habit not in the last props (due on other days)', (ids: string[]) => `tick/${ids[2]}/2027-01-04`],
    ['for a habit the store does not hold', () => 'tick/65f0c0ffee00000000000099/2027-01-04'],
    ['from another widget', (ids: string[]) => `tick/${ids[0]}/2027-01-04`, 'Other'],
    ['with a malformed target', (ids: string[]) => `tick/${ids[0]}/2027-13-45`],
  ])('ticks nothing for a press %s', async (_name, target, source = 'Today') => {
    const { store, ids, library, shown } = await setUp();
    const before = shown();
    library.press(target(ids), source);
    expect(tickCount(store)).toBe(0);
    // Compares the object itself and not its contents: a refused press must not even send the same
    // props again.
    expect(shown()).toBe(before);
  });

  it('ticks nothing for a row drawn yesterday, pressed after midnight', async () => {
    const { store, ids, library } = await setUp();
    // The clock passes midnight but no timer is run, so the widget still shows Monday's rows. The
    // press agrees with the last props, and only the current time tells that its day is over.
    jest.setSystemTime(new Date(2027, 0, 5, 0, 0, 1));
    library.press(`tick/${ids[0]}/2027-01-04`);
    expect(tickCount(store)).toBe(0);
  });

  it('drops presses once stopped, as the library does without a listener', async () => {
    const { store, ids, library, stop } = await setUp();
    // Stopping has to remove the listener from the library; if it stayed, this press would set a
    // tick.
    stop();
    library.press(`tick/${ids[0]}/2027-01-04`);
    expect(tickCount(store)).toBe(0);
  });
});

describe('on iOS', () => {
  // Where clocks change in these weeks, one day has 23 or 25 hours, and steps of 24 hours would
  // miss the later midnights.
  it.each([
    ['a winter week', MONDAY, '2027-01-04'],
    ['the week clocks go forward', new Date(2027, 2, 25, 15, 0), '2027-03-25'],
    ['the week clocks go back', new Date(2027, 9, 28, 23, 30), '2027-10-28'],
  ])(
    'hands over a timeline in %s: now and each of the next seven local midnights, drawn for its own day',
    async (_name, start, today) => {
      const { library } = await setUp({ platform: 'ios', start });
      const entries = library.drawn.timeline;
      // The calendar constructor gives local midnights and carries over the month's end: from 28
      // October the seven run to 4 November.
      const midnights = Array.from(
        { length: 7 },
        (_, i) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1 + i),
      );
      expect(entries.map((entry) => entry.date)).toEqual([start, ...midnights]);
      expect(entries.map((entry) => entry.props.day)).toEqual([
        today,
        ...midnights.map((midnight) => dayKeyOf(midnight)),
      ]);
      // Eight different keys: no day is drawn twice or left out, even from a start at 23:30 before
      // a day of 25 hours.
      expect(new Set(entries.map((entry) => entry.props.day)).size).toBe(8);
      expect(entries.slice(1).every(({ date }) => date.getHours() === 0 && date.getMinutes() === 0)).toBe(
        true,
      );
    },
  );

  it('draws each later day with the habits due that day', async () => {
    const { library } = await setUp({ platform: 'ios' });
    // Entry 0 is now, so entry 1 is the first midnight, when Tuesday's two habits are due.
    expect(library.drawn.timeline[1].props).toMatchObject({ day: '2027-01-05', weekday: 'Tue', due: 2 });
  });

  it('ticks on arrival from the link that opened the app, once, and from a link while it runs', async () => {
    const { store, ids, library, shown, stop, follow } = await setUp({
      platform: 'ios',
      launch: (ids) => `vantorel://tick/${ids[4]}/2027-01-04`,
    });
    // The launching address comes through a promise, so its callback needs a turn before the tick
    // can be counted.
    await Promise.resolve();
    expect(tickCount(store)).toBe(1);
    expect(shown()?.rows.find((row) => row.id === ids[4])?.done).toBe(true);
    library.open(`vantorel://tick/${ids[1]}/2027-01-04`);
    expect(tickCount(store)).toBe(2);
    // Followed again, as after a fresh start: the launching address is not taken a second time.
    stop();
    // The fake still offers the same address. Taken again, it would untick Stretch and leave one
    // tick instead of two.
    follow();
    await Promise.resolve();
    expect(tickCount(store)).toBe(2);
  });
});

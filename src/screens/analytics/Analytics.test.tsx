/*
 * Renders the Analytics screen against seeded habits at a chosen moment and checks what the user
 * would see: tabs, completion chart, statistics of one habit, period sheet and heatmap. A test
 * opens the screen through `open`, acts by pressing elements or writing to the returned store,
 * waits with `settle` where needed, and then reads bar heights, the total and day fills. Expected
 * figures follow from the seeds' `done` days and the date, so changing either means working them
 * out again. Mocks and timers are reset after each test, which keeps a mocked locale or log from
 * reaching the next one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import LocaleConfig from 'xdate';

import * as deviceLocaleModule from '../../i18n/deviceLocale';
import { renderScreen, type Seed } from '../home/homeTesting';
import { Analytics } from './Analytics';
import { barColors, barHeights, dayFill, markedTabs, press, requestClose, settle } from './analyticsTesting';

// A Thursday; its week runs from Monday 1 to Sunday 7 April.
const THURSDAY = new Date(2024, 3, 4, 10);

/**
 * The view is handed back because tests change data behind the screen's back through its `store`
 * and `habits`. The moment defaults to the Thursday, so a seed without its own date is judged
 * against the week of 1 to 7 April 2024.
 */
async function open(seeds: readonly Seed[], now = THURSDAY) {
  const view = await renderScreen(Analytics, now, seeds);
  await settle();
  return view;
}

/**
 * Read afresh on every call, so it can be compared before and after a store change. `Number` makes
 * the comparison the same whether the child is rendered as text or as a number.
 */
const total = () => Number(screen.getByTestId('chart-total').props.children);
/**
 * Returns the labels in tree order, highest first in the expectations below. `getAllByText` throws
 * when nothing matches, so a chart without a scale has to be checked by its test ID instead.
 */
const scale = () =>
  within(screen.getByTestId('chart-scale'))
    .getAllByText(/\d/)
    .map((node) => node.props.children);
/**
 * `getByText` throws unless exactly one element carries the title, so this also proves that the
 * month is not shown twice.
 */
const monthShown = (title: string) => screen.getByText(title);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Analytics tabs', () => {
  it.each<[string, Seed[]]>([
    ['no habits', []],
    ['only archived habits', [{ name: 'Read', isArchived: true, done: ['2024-04-04'] }]],
  ])('with %s shows the heading and the empty view only', async (_case, seeds) => {
    // In the archived case the habit has a tick on the current day, which shows that past activity
    // alone does not bring the charts back.
    await open(seeds);
    expect(screen.getByText('Analytics')).toBeOnTheScreen();
    expect(screen.getByText("You don't have any habits yet.")).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryByText('Habits completed')).toBeNull();
  });

  it('lists "All habits" and the habits newest first, with "All habits" marked and shown', async () => {
    await open([{ name: 'Read' }, { name: 'Run' }, { name: 'Swim' }]);
    // Seeds are created in the order given, so the expected list is their reverse, after the fixed
    // first tab.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'All habits',
      'Swim',
      'Run',
      'Read',
    ]);
    expect(markedTabs()).toEqual(['All habits']);
    expect(screen.getByText('Habits completed')).toBeOnTheScreen();
    expect(screen.getByText('Habits heatmap')).toBeOnTheScreen();
  });

  it('selects the newer of two habits of one name from either button, marking both', async () => {
    await open([
      { name: 'Read', color: '#FA6F88', done: ['2024-04-01'] },
      { name: 'Read', color: '#6C8DFF', done: ['2024-04-02', '2024-04-03'] },
    ]);
    // Both buttons must lead to the same habit. The second seed is the newer one: its two ticks
    // give a total of 2 and fill 2 April, while the older one would give 1 and fill 1 April.
    for (const index of [0, 1]) {
      await press('tab', 'Read', index);
      await settle();
      expect(markedTabs()).toEqual(['Read', 'Read']);
      expect(total()).toBe(2);
      expect(dayFill('2024-04-02')).toBe('#6C8DFF');
      expect(dayFill('2024-04-01')).toBeUndefined();
    }
  });

  it('shows all habits for a habit named "All habits", in its colour, marking both buttons', async () => {
    await open([
      { name: 'Read', done: ['2024-04-01'] },
      { name: 'All habits', color: '#FAD550', done: ['2024-04-02'] },
    ]);
    // Index 1 is the habit's own button, as the fixed tab comes first. It is pressed first, so the
    // second pass returns to the fixed tab from the habit's.
    for (const index of [1, 0]) {
      await press('tab', 'All habits', index);
      await settle();
      expect(markedTabs()).toEqual(['All habits', 'All habits']);
      expect(screen.getByText('Habits completed')).toBeOnTheScreen();
      expect(total()).toBe(2);
      // 1 April was ticked by "Read" alone, yet it takes the other habit's colour: the days come
      // from all habits, the colour from the one named like the tab.
      expect(dayFill('2024-04-01')).toBe('#FAD550');
    }
  });

  it('keeps showing a habit renamed or archived while shown, marking no button after a rename', async () => {
    const { store, habits } = await open([{ name: 'Read', done: ['2024-04-04'] }, { name: 'Run' }]);
    await press('tab', 'Read');
    // The header follows the record under its new name, while the selection no longer matches a
    // button, not even the renamed one.
    await act(async () => store.updateData('habit', { _id: habits[0]._id, name: 'Read more' }));
    expect(screen.getByRole('header', { name: 'Read more' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab', { selected: true })).toEqual([]);
    expect(total()).toBe(1);

    await act(async () => store.updateData('habit', { _id: habits[0]._id, isArchived: true }));
    await settle();
    expect(screen.queryByRole('tab', { name: 'Read more' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Read more' })).toBeOnTheScreen();
    // The tick of 4 April is still stored; archiving takes it out of the count, so the total falls
    // from 1 to 0 while the header stays.
    expect(total()).toBe(0);
  });
});

describe('Weekly chart of all habits', () => {
  const FOUR = ['Read', 'Run', 'Swim', 'Cook'];

  it.each<[string, Date, string[], string[]]>([
    // today, days on which the first habit alone is done, days on which all four are done
    ['a Thursday', THURSDAY, ['2024-04-04'], ['2024-04-01']],
    ['a Sunday, counted in the last bar', new Date(2024, 2, 31, 23, 30), ['2024-03-31'], ['2024-03-25']],
    ['a Monday, with only the first bar due', new Date(2024, 3, 1, 0, 10), ['2024-04-01'], []],
    ['a week across the year end', new Date(2025, 0, 1, 9), ['2024-12-30'], ['2025-01-01']],
  ])('on %s gives 25 points for one of four habits and 100 for all four', async (_case, now, one, all) => {
    // The first habit is done on the days of both lists, the other three only on those of `all`.
    // One of four habits gives 25, four of four give 100.
    await open(
      FOUR.map((name, index) => ({ name, done: index === 0 ? [...one, ...all] : all })),
      now,
    );
    const heights = barHeights();
    // The expectation borrows its days from the chart itself, so alone it would accept a wrong
    // week. The checks for seven bars, a Monday first and the total close that gap: on the
    // Thursday the total must be 1 + 4 * 1 = 5, which needs both ticked days in view.
    const expected = Object.fromEntries(
      Object.keys(heights).map((key) => [key, one.includes(key) ? 25 : all.includes(key) ? 100 : 0]),
    );
    expect(Object.keys(heights)).toHaveLength(7);
    expect(heights).toEqual(expected);
    // The noon time makes the string parse as local time. A bare date would be read as UTC and
    // could land on the day before in zones west of it.
    expect(new Date(`${Object.keys(heights)[0]}T12:00`).getDay()).toBe(1);
    expect(total()).toBe(one.length + 4 * all.length);
    expect(screen.getByText('Total completed habits')).toBeOnTheScreen();
    // Weekday names further down the screen match as well, so only the first seven, the chart's,
    // are compared.
    expect(
      screen
        .getAllByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/)
        .slice(0, 7)
        .map((d) => d.props.children),
    ).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  });

  it('counts a day the habit is not due, leaves archived habits out of counts and scale, and takes them back', async () => {
    const { store, habits } = await open([
      { name: 'Read', frequency: 'Mon', done: ['2024-04-04'] },
      { name: 'Run', done: ['2024-04-04', '2024-04-03'] },
    ]);
    // "Read" is due on Mondays only, yet its Thursday tick counts: two of two habits are done,
    // hence 100 and a scale up to 2.
    expect(barHeights()['2024-04-04']).toBe(100);
    expect(scale()).toEqual(['2', '0']);

    await act(async () => store.updateData('habit', { _id: habits[1]._id, isArchived: true }));
    await settle();
    // With "Run" archived the divisor drops to one habit, so Thursday stays at 100 (1 of 1) and
    // Wednesday, ticked by "Run" alone, falls to 0. Once it is back, Wednesday is 1 of 2, hence
    // 50.
    expect(barHeights()).toMatchObject({ '2024-04-03': 0, '2024-04-04': 100 });
    expect(total()).toBe(1);
    expect(scale()).toEqual(['1', '0']);

    await act(async () => store.updateData('habit', { _id: habits[1]._id, isArchived: false }));
    await settle();
    expect(barHeights()).toMatchObject({ '2024-04-03': 50, '2024-04-04': 100 });
    expect(total()).toBe(3);
  });

  it('draws two stored ticks of one habit on one day past the full height, inside the clipping track', async () => {
    const { store, habits } = await open([{ name: 'Read', done: ['2024-04-02'] }]);
    // Inserts a second activity for a day that already has one. Two ticks over one habit make 200,
    // and the track's fixed height with hidden overflow cuts the bar off.
    await act(async () => store.insertData('activity', { habitId: habits[0]._id, date: '2024-04-02' }));
    await settle();
    expect(barHeights()['2024-04-02']).toBe(200);
    expect(screen.getByTestId('bar-2024-04-02')).toHaveStyle({ overflow: 'hidden', height: 100 });
  });

  it('follows a tick made elsewhere', async () => {
    const { store, habits } = await open([{ name: 'Read' }]);
    expect(total()).toBe(0);
    await act(async () => store.insertData('activity', { habitId: habits[0]._id, date: '2024-04-04' }));
    await settle();
    expect(total()).toBe(1);
    expect(barHeights()['2024-04-04']).toBe(100);
    expect(dayFill('2024-04-04')).toBe('#55CAC3');
  });
});

describe('Monthly chart', () => {
  it.each<[string, Date, number, string[]]>([
    ['February of a common year', new Date(2023, 1, 14), 28, ['1', '10', '22', '28']],
    ['a month of 31 days', new Date(2024, 2, 31, 23), 31, ['1', '10', '22', '31']],
  ])('in %s has one bar per day and numbers only days 1, 10, 22 and the last', async (_c, now, n, labels) => {
    await open([{ name: 'Read' }], now);
    await press('button', 'Weekly');
    await press('radio', 'Monthly');
    await settle();
    expect(Object.keys(barHeights())).toHaveLength(n);
    // `String` evens out labels rendered as numbers and as text. The slice below skips the total
    // at index 0 and takes the four labels after it.
    const numbers = screen.getAllByText(/^\d+$/).map((node) => String(node.props.children));
    // the total, then the chart's labels, then the calendar's days
    expect(numbers.slice(1, 5)).toEqual(labels);
  });

  it("counts the current month's activities only, not the same day of last month or last year", async () => {
    await open(
      [
        { name: 'Read', done: ['2024-04-04', '2024-03-04', '2023-04-04', '2024-04-30'] },
        { name: 'Run', done: ['2024-04-04'] },
      ],
      THURSDAY,
    );
    await press('button', 'Weekly');
    await press('radio', 'Monthly');
    await settle();
    // Three ticks fall in April 2024: two on the 4th and one on the 30th. The 30th lies ahead of
    // the current day and still counts, giving 1 of 2 habits, hence 50.
    expect(total()).toBe(3);
    expect(barHeights()).toMatchObject({ '2024-04-04': 100, '2024-04-30': 50, '2024-04-03': 0 });
    expect(screen.getByText('Total completed habits')).toBeOnTheScreen();
  });
});

describe('Statistics of one habit', () => {
  it('draws bars of 0 or 100 in its colour, its own captions and total, no scale, and only its days', async () => {
    await open([
      { name: 'Read', color: '#FA6F88', done: ['2024-04-01', '2024-04-04', '2024-04-20'] },
      { name: 'Run', done: ['2024-04-02', '2024-04-04'] },
    ]);
    await press('tab', 'Read');
    await settle();
    expect(new Set(Object.values(barHeights()))).toEqual(new Set([0, 100]));
    expect(barHeights()).toMatchObject({ '2024-04-01': 100, '2024-04-02': 0, '2024-04-04': 100 });
    expect(new Set(barColors())).toEqual(new Set(['#FA6F88']));
    // The week holds the ticks of 1 and 4 April; the one of 20 April joins only in the monthly
    // view, where the total becomes 3. The heatmap covers the whole month, so it fills the 20th in
    // either period.
    expect(total()).toBe(2);
    expect(screen.getByText('Weekly completions')).toBeOnTheScreen();
    expect(screen.queryByTestId('chart-scale')).toBeNull();
    expect(screen.getByText('Habit heatmap')).toBeOnTheScreen();
    expect([dayFill('2024-04-20'), dayFill('2024-04-02')]).toEqual(['#FA6F88', undefined]);

    await press('button', 'Weekly');
    await press('radio', 'Monthly');
    await settle();
    expect(screen.getByText('Monthly completions')).toBeOnTheScreen();
    expect(total()).toBe(3);
  });

  it('shows its strength and streaks from its first tick, none while archived, and the same once back', async () => {
    // Created on the Thursday, ticked from the Tuesday before: three due days in a row.
    const { store, habits } = await open([
      { name: 'Read', done: ['2024-04-02', '2024-04-03', '2024-04-04'] },
      { name: 'Run' },
    ]);
    // A function rather than a value, because the figures are read again after the habit comes
    // back. Each entry pairs the figure with its caption.
    const figures = () =>
      ['strength', 'current', 'best'].map((key) =>
        within(screen.getByTestId(`strength-${key}`))
          .getAllByText(/./)
          .map((node) => String(node.props.children)),
      );
    await press('tab', 'Read');
    expect(figures()).toEqual([
      ['14%', 'Habit strength'],
      ['3', 'Current streak (days)'],
      ['3', 'Best streak (days)'],
    ]);

    await act(async () => store.updateData('habit', { _id: habits[0]._id, isArchived: true }));
    expect(screen.getByRole('header', { name: 'Read' })).toBeOnTheScreen();
    expect(screen.queryByTestId('strength-strength')).toBeNull();
    await act(async () => store.updateData('habit', { _id: habits[0]._id, isArchived: false }));
    expect(figures()[0]).toEqual(['14%', 'Habit strength']);
  });

  // The cut starts at 24 UTF-16 code units. The runner emoji takes two units, so twelve of them
  // make 24 and are cut to 20 units, which is ten emoji; counting characters would have left the
  // name whole.
  it.each([
    ['a name of 23 characters whole', 'Read twenty pages daily', 'Read twenty pages daily'],
    ['a name of 24 characters cut to 20 and "..."', 'Read twenty pages daily!', 'Read twenty pages da...'],
    ['code units, not characters', '🏃'.repeat(12), `${'🏃'.repeat(10)}...`],
  ])('shows %s', async (_case, name, shown) => {
    await open([{ name }]);
    await press('tab', name);
    expect(screen.getByRole('header', { name: shown })).toBeOnTheScreen();
  });

  it('keeps its period across habit tabs, and starts again at Weekly after "All habits"', async () => {
    // No tick lies in the current week, so a total of 2 for "Run" can come only from the monthly
    // view having survived the change of tab.
    await open([
      { name: 'Read', done: ['2024-04-20'] },
      { name: 'Run', done: ['2024-04-21', '2024-04-22'] },
    ]);
    await press('tab', 'Read');
    await press('button', 'Weekly');
    await press('radio', 'Monthly');
    await press('tab', 'Run');
    await settle();
    expect(screen.getByText('Monthly completions')).toBeOnTheScreen();
    expect(total()).toBe(2);

    // Passing through "All habits" drops the chosen period, so the next habit opens at Weekly
    // although Monthly was picked before.
    await press('tab', 'All habits');
    expect(screen.getByRole('button', { name: 'Weekly' })).toBeOnTheScreen();
    await press('tab', 'Read');
    expect(screen.getByText('Weekly completions')).toBeOnTheScreen();
  });
});

describe('Period sheet', () => {
  // The button is named after the current period, so this works only while that is Weekly.
  const openSheet = () => press('button', 'Weekly');
  const sheetShown = () => screen.queryAllByRole('radio').length > 0;
  // Returns a function because the table is built before anything is rendered; the element is
  // looked up when the test calls it.
  const touch = (testID: string) => () => fireEvent(screen.getByTestId(testID), 'responderRelease');

  // The Weekly row is the one already chosen: picking it again must still close the sheet.
  it.each<[string, () => Promise<unknown>, string]>([
    ['the dimmed area', touch('sheet-dimmed'), 'Weekly'],
    ['the handle', touch('sheet-handle'), 'Weekly'],
    ['the Monthly row', () => press('radio', 'Monthly'), 'Monthly'],
    ['the Weekly row', () => press('radio', 'Weekly'), 'Weekly'],
  ])('is closed by %s, and only a row sets the period', async (_closer, close, period) => {
    await open([{ name: 'Read' }]);
    await openSheet();
    expect(sheetShown()).toBe(true);
    await close();
    expect(sheetShown()).toBe(false);
    expect(screen.getByRole('button', { name: period })).toBeOnTheScreen();
  });

  it('tells the current period to assistive technology, and stays open on the back request', async () => {
    await open([{ name: 'Read' }]);
    await openSheet();
    expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toBe('Weekly');
    await requestClose();
    expect(sheetShown()).toBe(true);
    await press('radio', 'Monthly');
    // The sheet closed with the choice and the button now bears the new period, so it is reopened
    // under that name.
    await press('button', 'Monthly');
    expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toBe('Monthly');
  });
});

describe('Habit heatmap', () => {
  it('fills a day alike however many habits were done, and earlier months once shown', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // 2 April is done by three habits and 3 April by one, yet both get the same fill. 5 April has
    // a tick of an archived habit only and stays empty.
    await open([
      { name: 'Read', done: ['2024-04-02', '2024-03-15'] },
      { name: 'Run', done: ['2024-04-02'] },
      { name: 'Swim', done: ['2024-04-02', '2024-04-03'] },
      { name: 'Cook', isArchived: true, done: ['2024-04-05'] },
    ]);
    expect(monthShown('April 2024')).toBeOnTheScreen();
    expect(['2024-04-02', '2024-04-03', '2024-04-05'].map(dayFill)).toEqual([
      '#55CAC3',
      '#55CAC3',
      undefined,
    ]);
    expect(screen.queryByTestId('heatmap.day_2024-03-31')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'March 2024' }));
    expect(monthShown('March 2024')).toBeOnTheScreen();
    expect(dayFill('2024-03-15')).toBe('#55CAC3');
  });

  it('writes presses to the debug log and changes nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { store } = await open([{ name: 'Read' }]);
    await fireEvent.press(screen.getByTestId('heatmap.day_2024-04-10'));
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ dateString: '2024-04-10' }));
    // The seed has no ticks, so an empty activity list shows that the press did not add one.
    expect(store.executeQuery('activity', false)).toEqual([]);
    expect(monthShown('April 2024')).toBeOnTheScreen();
  });

  // The Japanese row expects English month names and day labels although the locale is registered
  // under "ja": the code follows the device, the wording falls back.
  it.each([
    [
      'fr_FR',
      'fr',
      'Avril 2024',
      '4 avril 2024, aucune entrée',
      '1er avril 2024, avec des entrées',
      'Mars 2024',
    ],
    ['ru_RU', 'ru', 'Апрель 2024', '4 апреля 2024, нет отметок', '1 апреля 2024, есть отметки', 'Март 2024'],
    ['ja_JP', 'ja', 'April 2024', 'April 4, 2024, no entries', 'April 1, 2024, with entries', 'March 2024'],
  ])(
    'on a %s device names months from the app texts under its code, and each day in the app language',
    async (id, code, month, plainLabel, doneLabel, previous) => {
      // Set before the screen is rendered, so the first render already sees the mocked locale.
      jest.spyOn(deviceLocaleModule, 'getLocale').mockReturnValue(id);
      await open([{ name: 'Read', done: ['2024-04-01'] }]);
      expect(LocaleConfig.defaultLocale).toBe(code);
      expect(monthShown(month)).toBeOnTheScreen();
      const label = (day: string) => screen.getByTestId(`heatmap.day_${day}`).props.accessibilityLabel;
      expect([label('2024-04-04'), label('2024-04-01')]).toEqual([plainLabel, doneLabel]);
      expect(screen.getByRole('button', { name: previous })).toBeOnTheScreen();
    },
  );
});

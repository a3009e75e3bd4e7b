/*
 * Drives the habit editor as a user would, through roles and labels, and checks what ends up in
 * the store, the reminder scheduler and the route list. `openEditor` renders it with services
 * fixed at `NOW` and a store that a test may fill first with `storeWith`. A typical test then
 * types or presses, saves, and reads the records back with `stored`. Tests about permissions pass
 * in their own scheduler from `reminders`, so that they can change what the platform allows while
 * the editor is open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus, BackHandler, Text } from 'react-native';

import { days } from '../../core/dates/dates';
import { HABIT_DEFAULTS } from '../../core/routes';
import type { HabitRouteParams } from '../../core/routes';
import type { Services } from '../../core/services/Services';
import type { DataStore } from '../../core/store/DataStore';
import type { Habit } from '../../core/store/records';
import { fakeServices } from '../../core/testing/fakeServices';
import { openMemoryStore } from '../../core/testing/memoryStore';
import { renderWithProviders } from '../../core/testing/renderWithProviders';
import { createMemoryScheduler, type MemorySchedulerOptions } from '../../reminders/memoryScheduler';
import {
  createNotificationService,
  type NotificationServiceOptions,
} from '../../reminders/notificationService';
import { PLATFORM_RULES as IPHONE } from '../../reminders/platformRules.ios';
import { HabitScreen } from './HabitScreen';

// A Monday morning, when the app starts: the default form takes its reminder time from it.
const NOW = new Date(2025, 5, 2, 9, 0);
/**
 * The frequency of an untouched new form, in the order of `days`, Sunday first.
 */
const ALL_DAYS = days.join(',');

/**
 * The route under the editor: leaving the editor shows as the route list `['App']`.
 */
function MainTabs() {
  return <Text>main tabs</Text>;
}

type Options = {
  params?: Partial<HabitRouteParams>;
  store?: DataStore;
  services?: Partial<Services>;
  // The onboarding opens the editor as the only route.
  alone?: boolean;
};

/**
 * Normally the stack starts at `App` and the editor is pushed on it, which gives `['App',
 * 'Habit']` and a way back. With `alone` the editor is already the first route, so the navigation
 * below only hands it `params` and the list stays `['Habit']`.
 */
async function openEditor({ params = {}, store, services = {}, alone = false }: Options = {}) {
  const view = await renderWithProviders(
    [
      { name: 'App', component: MainTabs },
      { name: 'Habit', component: HabitScreen, initialParams: HABIT_DEFAULTS },
    ],
    { store, services: fakeServices(NOW, services), initialRouteName: alone ? 'Habit' : 'App' },
  );
  await act(() => view.navigation.current?.navigate('Habit', params));
  return view;
}

/**
 * Name, colour, days, motivation and time differ from those of a new form, so a test that sees
 * them knows they came from the store. `values` is spread last and overrides any of them.
 */
async function storeWith(values: Partial<Habit>) {
  const store = await openMemoryStore();
  const habit = await store.insertData('habit', {
    name: 'Read',
    color: '#FAD550',
    frequency: 'Mon,Wed',
    motivation: 'Calm evenings',
    reminder: false,
    reminderTime: new Date(2025, 5, 1, 7, 30),
    createDate: new Date(2025, 4, 1),
    ...values,
  });
  // Routes carry the id as a hex string, not as the record's id object.
  return { store, habit, habitId: habit._id.toHexString() };
}

/**
 * Archived habits are in the result too: the edit test reads one back after archiving it.
 */
const stored = (store: DataStore) => store.executeQuery('habit', false);
const routeNames = (view: Awaited<ReturnType<typeof openEditor>>) =>
  view.navigation.current?.getRootState()?.routes.map((route) => route.name);

/**
 * `getByRole` throws unless exactly one control matches, so each press also checks that the
 * control is there under that name. Callers await the press, so the next query sees the updated
 * screen.
 */
const press = (role: 'button' | 'checkbox' | 'switch' | 'radio', name: string | RegExp) =>
  fireEvent.press(screen.getByRole(role, { name }));
const typeName = (name: string) => fireEvent.changeText(screen.getByLabelText('Habit Name'), name);
/**
 * Matched by the start of its label, whatever follows it.
 */
const timeButton = () => screen.getByRole('button', { name: /^Set reminder to/ });

describe('HabitScreen', () => {
  // The second row mixes spaces and a tab: white space alone counts as no name.
  it.each([
    ['no name', ''],
    ['a name of spaces only', ' \t  '],
  ])('refuses %s with the error dialog and stores nothing', async (_what, name) => {
    const view = await openEditor();
    await typeName(name);
    await press('button', 'Save');

    expect(screen.getByText("Habit name can't be empty")).toBeOnTheScreen();
    expect(stored(view.store)).toEqual([]);
    await press('button', 'Ok');
    expect(screen.queryByText("Habit name can't be empty")).toBeNull();
    // Closing the dialog leaves the field as typed, spaces included, and the editor open.
    expect(screen.getByLabelText('Habit Name')).toHaveDisplayValue(name);
    expect(routeNames(view)).toEqual(['App', 'Habit']);
  });

  // The check for an empty name ignores white space, but the stored name is not trimmed. The
  // second row shows that joined emoji, markup characters and 500 more letters are neither escaped
  // nor cut.
  it.each([
    ['spaces kept', '  Read a book  '],
    ['long and unusual text', `Ünïcødé 🧘‍♀️ "<b>&amp;</b>" ${'x'.repeat(500)}`],
  ])('stores a new habit with the defaults and its name as typed (%s), then returns', async (_what, name) => {
    const view = await openEditor();
    expect(screen.getByRole('header')).toHaveTextContent('New Habit');
    expect(screen.getByPlaceholderText('Drink water')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Better health')).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox', { name: 'Archive Habit' })).toBeNull();

    await typeName(name);
    expect(screen.getByLabelText('Habit Name')).toHaveDisplayValue(name);
    await press('button', 'Save');

    // The list must hold exactly one record. Both dates equal `NOW` because the test's clock
    // stands still unless a test advances it.
    expect(stored(view.store)).toEqual([
      expect.objectContaining({
        name,
        color: '#9865FF',
        frequency: ALL_DAYS,
        motivation: '',
        reminder: false,
        reminderTime: NOW,
        createDate: NOW,
        isArchived: false,
      }),
    ]);
    expect(routeNames(view)).toEqual(['App']);
  });

  // A day switched off leaves the list and a day switched on is added at its end. In the last row
  // Fri, Tue and Sun go, which leaves Mon,Wed,Thu,Sat; then Sun and Fri are appended in the order
  // pressed, not in week order.
  it.each([
    ['Mon off and on again', ['Mon', 'Mon'], 'Sun,Tue,Wed,Thu,Fri,Sat,Mon'],
    ['every day off', [...days], ''],
    ['every day off, then Wed', [...days, 'Wed'], 'Wed'],
    ['Fri, Tue, Sun off, then Sun, Fri on', ['Fri', 'Tue', 'Sun', 'Sun', 'Fri'], 'Mon,Wed,Thu,Sat,Sun,Fri'],
  ])('keeps the days in the order they were switched on: %s', async (_what, presses, frequency) => {
    const view = await openEditor();
    await typeName('Walk');
    for (const day of presses) await press('checkbox', day);

    for (const day of days) {
      // An empty frequency splits into one empty string, which equals no day, so each box is
      // expected to be off.
      const on = frequency.split(',').includes(day);
      expect(screen.getByRole('checkbox', { name: day, checked: on })).toBeOnTheScreen();
    }
    await press('button', 'Save');
    expect(stored(view.store)[0].frequency).toBe(frequency);
  });

  // Reminders on a scheduler that says what the platform allows.
  function reminders(
    options: MemorySchedulerOptions,
    exactAlarms = true,
    rules: NotificationServiceOptions = {},
  ) {
    // The service gets the scheduler's own clock, so both agree on the time.
    const scheduler = createMemoryScheduler(NOW, options);
    scheduler.allowExactAlarms(exactAlarms);
    // The result can go straight to `openEditor`, which takes `services` and ignores `scheduler`.
    return {
      scheduler,
      services: { notifications: createNotificationService(scheduler, scheduler.now, rules) },
    };
  }

  it('dims the time while the reminder is off, asks for permission when it is switched on', async () => {
    const { scheduler, services } = reminders({ permission: 'undecided' });
    await openEditor({ services });
    const label = screen.getByText('Set reminder to');

    expect(label).toHaveStyle({ opacity: 0.5 });
    expect(timeButton()).toHaveStyle({ opacity: 0.5 });

    await press('switch', 'Reminder me');
    expect(scheduler.permissionRequests()).toBe(1);
    // The label keeps half opacity in both states; only the time button follows the switch.
    expect(label).toHaveStyle({ opacity: 0.5 });
    expect(timeButton()).not.toHaveStyle({ opacity: 0.5 });
    expect(screen.getByRole('switch', { name: 'Reminder me', checked: true })).toBeOnTheScreen();
  });

  // Each pattern is a fragment of one line that can appear under the switch.
  const BLOCKED = /Notifications are turned off for this app/;
  const PAGE_ONLY = /only while a page of the app is open/;
  const LATE = /may not set exact alarms/;
  const WEEK_AHEAD = /On iPhone, reminders are set up to a week ahead/;
  // Joins the four patterns into one alternative, so a single query finds whichever lines are
  // shown and their number can be checked.
  const NOTES = new RegExp([BLOCKED, PAGE_ONLY, LATE, WEEK_AHEAD].map((note) => note.source).join('|'));

  // Android and the browser with their own rules left out; the iPhone's own.
  it.each<[string, MemorySchedulerOptions, boolean, RegExp[], NotificationServiceOptions]>([
    ['nothing when all is allowed or not asked yet', { permission: 'undecided' }, true, [], {}],
    ['that notifications are refused', { permission: 'denied' }, true, [BLOCKED], {}],
    ['that alarms may come late', {}, false, [LATE], {}],
    ['only the refusal when alarms would come late too', { permission: 'denied' }, false, [BLOCKED], {}],
    ['that reminders need an open page', { firesOnlyWhileOpen: true }, true, [PAGE_ONLY], {}],
    [
      'the refusal first, then the open page',
      { permission: 'denied', firesOnlyWhileOpen: true },
      true,
      [BLOCKED, PAGE_ONLY],
      {},
    ],
    ['on an iPhone that reminders move on when it is opened', {}, true, [WEEK_AHEAD], IPHONE],
    ['on an iPhone only the refusal', { permission: 'denied' }, true, [BLOCKED], IPHONE],
  ])('says under the switch %s', async (_what, options, exactAlarms, lines, rules) => {
    // No line shows before the switch is on, even where notifications are refused.
    await openEditor(reminders(options, exactAlarms, rules));
    expect(screen.queryByText(NOTES)).toBeNull();

    await press('switch', 'Reminder me');
    // The exact number matters: a refusal hides the lines on late alarms and on the week ahead,
    // but not the one on the open page.
    await waitFor(() => expect(screen.queryAllByText(NOTES)).toHaveLength(lines.length));
    // Matches come in the order of the screen, so comparing by index also checks that the refusal
    // stands first.
    screen.queryAllByText(NOTES).forEach((line, index) => expect(line).toHaveTextContent(lines[index]));
    await press('switch', 'Reminder me');
    expect(screen.queryByText(NOTES)).toBeNull();
  });

  it('says so on opening a habit whose reminder is on while notifications are refused', async () => {
    const { store, habitId } = await storeWith({ reminder: true });
    await openEditor({ store, params: { habitId }, ...reminders({ permission: 'denied' }) });
    // Waits for the line, since it need not be there on the first render. The switch is not
    // pressed here: the stored reminder alone brings the line up.
    expect(await screen.findByText(BLOCKED)).toBeOnTheScreen();
  });

  it("opens the system's page for exact alarms, and reads the setting again on the way back", async () => {
    const { scheduler, services } = reminders({}, false);
    await openEditor({ services });
    await press('switch', 'Reminder me');
    await press('button', 'Allow exact alarms');
    expect(scheduler.exactAlarmSettingsOpened()).toBe(1);

    scheduler.allowExactAlarms(true);
    // `addEventListener` is a mock in the tests. Calling the listener it received last with
    // `active` plays the return to the app, which works only while the editor's listener is the
    // newest one added.
    const listener = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1] as (
      state: AppStateStatus,
    ) => void;
    await act(async () => listener('active'));

    await waitFor(() => expect(screen.queryByText(LATE)).toBeNull());
  });

  it("opens the system's page of the app's notifications from the line that they are off", async () => {
    const { scheduler, services } = reminders({ permission: 'denied' });
    await openEditor({ services });
    await press('switch', 'Reminder me');
    await press('button', 'Open settings');
    expect(scheduler.notificationSettingsOpened()).toBe(1);

    // The permission changes outside the app, so the editor learns of it only when the app becomes
    // active again.
    scheduler.setPermission('granted');
    const listener = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1] as (
      state: AppStateStatus,
    ) => void;
    await act(async () => listener('active'));

    await waitFor(() => expect(screen.queryByText(BLOCKED)).toBeNull());
    // The button belongs to the line and must go with it.
    expect(screen.queryByRole('button', { name: 'Open settings' })).toBeNull();
  });

  // Opens the time dialog and moves its picker, but leaves the dialog open: the caller decides
  // between Confirm and Cancel.
  const pickTime = async (hours: number, minutes: number) => {
    await fireEvent.press(timeButton());
    expect(screen.getByText('Select time')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('time-picker'), 'change', {
      nativeEvent: { timestamp: new Date(2025, 5, 2, hours, minutes).getTime() },
    });
  };

  // Cancel keeps 09:00, the time of `NOW`, although the picker had already moved to 07:45.
  it.each([
    ['Confirm', '07:45'],
    ['Cancel', '09:00'],
  ])('takes the picked time only on %s, also while the reminder is off', async (action, shown) => {
    const view = await openEditor();
    await typeName('Stretch');
    await pickTime(7, 45);
    await press('button', action);

    expect(screen.queryByText('Select time')).toBeNull();
    expect(timeButton()).toHaveTextContent(shown);
    await press('button', 'Save');
    // `07:45` becomes the numbers 7 and 45, giving 2 June 2025, 07:45: the picked time on the day
    // of `NOW`. The cast is needed because a spread into the constructor must be a tuple.
    expect(stored(view.store)[0].reminderTime).toEqual(
      new Date(2025, 5, 2, ...(shown.split(':').map(Number) as [number, number])),
    );
  });

  it('sets the time to now when the reminder is switched off, and keeps it when switched on', async () => {
    const view = await openEditor();
    await pickTime(6, 15);
    await press('button', 'Confirm');
    await press('switch', 'Reminder me');
    expect(timeButton()).toHaveTextContent('06:15');

    // Moves the clock from 09:00 to 09:25, so the time set at switching off can be told from both
    // the picked 06:15 and the start time.
    await act(() => view.services.scheduler.advanceBy(25 * 60 * 1000));
    await press('switch', 'Reminder me');
    expect(timeButton()).toHaveTextContent('09:25');
    await press('switch', 'Reminder me');
    // Switching on again leaves the time alone, so 06:15 does not come back.
    expect(timeButton()).toHaveTextContent('09:25');
  });

  it('schedules one reminder per due day after a new habit is saved', async () => {
    const view = await openEditor();
    await typeName('Meditate');
    await fireEvent.changeText(screen.getByLabelText('What will motivate me?'), 'Calm');
    await press('switch', 'Reminder me');
    await press('button', 'Save');

    const [habit] = stored(view.store);
    // All seven days are due by default, hence seven. The wait allows for scheduling that finishes
    // after the press on Save.
    await waitFor(() => expect(view.services.scheduler.pending()).toHaveLength(7));
    for (const { notification } of view.services.scheduler.pending()) {
      expect(notification).toMatchObject({ title: 'Meditate', body: 'Calm' });
      // The id of each reminder starts with that of its habit.
      expect(notification.id.startsWith(`hb_${habit._id.toHexString()}_`)).toBe(true);
    }
  });

  it('edits a stored habit: its values shown, every change stored on save, its reminders replaced', async () => {
    const { store, habitId } = await storeWith({ reminder: true });
    const view = await openEditor({ store, params: { habitId } });
    const { notifications, scheduler } = view.services;
    // The habit was put into the store directly, which scheduled nothing, so its reminders are
    // created here to give the save something to remove. Mon and Wed make two.
    await act(() => notifications.createHabitNotifications(stored(store)[0]));
    expect(scheduler.pending()).toHaveLength(2);

    expect(screen.getByRole('header')).toHaveTextContent('Edit Habit');
    expect(screen.getByLabelText('Habit Name')).toHaveDisplayValue('Read');
    expect(screen.getByLabelText('What will motivate me?')).toHaveDisplayValue('Calm evenings');
    // The stored `#FAD550` is the third colour of the row; swatches are named by place, counted
    // from 1.
    expect(screen.getByRole('radio', { name: 'Choose color 3', checked: true })).toBeOnTheScreen();
    expect(timeButton()).toHaveTextContent('07:30');

    await typeName('Read more');
    await press('radio', 'Choose color 5');
    await press('switch', 'Reminder me');
    await press('checkbox', 'Archive Habit');
    await press('button', 'Save');

    // The days and the creation date were not touched and must survive the save unchanged.
    expect(stored(store)).toEqual([
      expect.objectContaining({
        name: 'Read more',
        color: '#FF7E75',
        frequency: 'Mon,Wed',
        reminder: false,
        isArchived: true,
        createDate: new Date(2025, 4, 1),
      }),
    ]);
    expect(routeNames(view)).toEqual(['App']);
    // The habit is now archived with its reminder off, so both old reminders go and no new ones
    // come.
    await waitFor(() => expect(scheduler.pending()).toEqual([]));
  });

  // Each row prepares a store whose write fails in its own way: the insert returns a rejected
  // promise, while the update throws at once. The editor has to cope with both.
  it.each([
    [
      'a new habit',
      async () => {
        const store = await openMemoryStore();
        jest.spyOn(store, 'insertData').mockRejectedValue(new Error('disk full'));
        return { store, params: {} };
      },
    ],
    [
      'a change',
      async () => {
        const { store, habitId } = await storeWith({});
        jest.spyOn(store, 'updateData').mockImplementation(() => {
          throw new Error('disk full');
        });
        return { store, params: { habitId } };
      },
    ],
  ])(
    'keeps the editor open with its values when storing %s fails, and lets nothing escape',
    async (_what, setUp) => {
      const unhandled = jest.fn();
      // A rejection that nobody handles would not fail an expectation by itself, so it is recorded
      // here and checked at the end.
      process.on('unhandledRejection', unhandled);
      try {
        const { store, params } = await setUp();
        const view = await openEditor({ store, params });
        await typeName('Kept');
        await press('button', 'Save');
        // Lets one timer turn pass, so that pending promises settle and an unhandled rejection is
        // reported before the checks.
        await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

        expect(routeNames(view)).toEqual(['App', 'Habit']);
        expect(screen.getByLabelText('Habit Name')).toHaveDisplayValue('Kept');
        // The failure opens no error dialog, and nothing was scheduled for a habit that was not
        // stored.
        expect(screen.queryByText('Error')).toBeNull();
        expect(view.services.scheduler.pending()).toEqual([]);
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        // Runs even when an expectation fails, so neither the listener nor the failing store
        // methods reach the next test.
        process.off('unhandledRejection', unhandled);
        jest.restoreAllMocks();
      }
    },
  );

  // Edits stay in the form until Save, so both the new name and the archive mark are dropped on
  // the way back.
  it('changes nothing when the editor is left by its back control', async () => {
    const { store, habitId } = await storeWith({});
    const view = await openEditor({ store, params: { habitId } });
    await press('checkbox', 'Archive Habit');
    await typeName('Changed');
    await press('button', 'Back');

    expect(stored(store)).toEqual([expect.objectContaining({ name: 'Read', isArchived: false })]);
    expect(routeNames(view)).toEqual(['App']);
  });

  describe("the device's back key", () => {
    // Every listener the screen and its navigator add, newest first, as the device asks them.
    function captureBackKey() {
      // Only listeners added after this point are caught, so a test has to call `captureBackKey`
      // before it opens the editor.
      const listeners: Parameters<typeof BackHandler.addEventListener>[1][] = [];
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
        listeners.unshift(listener);
        // Removal has to work, or a closed dialog would still answer the next press.
        return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
      });
      // Whether some listener took the press; else the device would close the app.
      return async () => {
        let handled = false;
        await act(() => {
          // `some` stops at the first listener that returns true, so older ones are not asked once
          // a newer one has taken the press.
          handled = listeners.some((listener) => listener({ type: 'hardwareBackPress', timeStamp: 0 }));
        });
        return handled;
      };
    }

    afterEach(() => jest.restoreAllMocks());

    // The first press is taken by the dialog and leaves the routes alone; the second reaches the
    // navigator. The emptied name was refused, so the store still holds `Read`.
    it('closes the error dialog first, then leaves the editor as its back control does', async () => {
      const pressBack = captureBackKey();
      const { store, habitId } = await storeWith({});
      const view = await openEditor({ store, params: { habitId } });
      await typeName('');
      await press('button', 'Save');

      await pressBack();
      expect(screen.queryByText("Habit name can't be empty")).toBeNull();
      expect(routeNames(view)).toEqual(['App', 'Habit']);
      await pressBack();
      expect(routeNames(view)).toEqual(['App']);
      expect(stored(store)).toEqual([expect.objectContaining({ name: 'Read' })]);
    });

    it('neither leaves the first-start editor nor closes the app from it', async () => {
      const pressBack = captureBackKey();
      const view = await openEditor({ params: { source: 'onboarding' }, alone: true });
      // True means that the press was taken, so the device does not go on to close the app; the
      // unchanged route list shows that nothing was left either.
      expect(await pressBack()).toBe(true);
      expect(routeNames(view)).toEqual(['Habit']);
      expect(screen.getByRole('header')).toHaveTextContent("Let's create a habit");
    });
  });

  it('starts the next new habit from the defaults after a create', async () => {
    const view = await openEditor();
    await typeName('Run');
    await press('radio', 'Choose color 2');
    await press('checkbox', 'Sun');
    await press('button', 'Save');

    // Opens the editor a second time in the same app, where the colour, days and name of the first
    // habit must not show again.
    await act(() => view.navigation.current?.navigate('Habit', {}));
    expect(screen.getByLabelText('Habit Name')).toHaveDisplayValue('');
    expect(screen.getByRole('radio', { name: 'Choose color 1', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Sun', checked: true })).toBeOnTheScreen();
    expect(timeButton()).toHaveTextContent('09:00');
  });

  // Renders without `openEditor`, which would open the editor at once. Here the clock first moves
  // on 2 hours 17 minutes, to 11:17, and the form still offers 09:00.
  it('offers the time the app started, not the time the editor first opened', async () => {
    const view = await renderWithProviders(
      [
        { name: 'App', component: MainTabs },
        { name: 'Habit', component: HabitScreen, initialParams: HABIT_DEFAULTS },
      ],
      { services: fakeServices(NOW) },
    );
    await act(() => view.services.scheduler.advanceBy((2 * 60 + 17) * 60 * 1000));
    await act(() => view.navigation.current?.navigate('Habit', {}));
    expect(timeButton()).toHaveTextContent('09:00');
  });

  it('gives every new habit a reminder time of its own', async () => {
    const view = await openEditor();
    for (const name of ['Run', 'Swim']) {
      await typeName(name);
      await press('button', 'Save');
      await act(() => view.navigation.current?.navigate('Habit', {}));
    }
    // The checks below treat both records alike, so they hold in whichever order the store returns
    // them.
    const [swim, run] = stored(view.store);
    expect(swim.reminderTime).toEqual(NOW);
    expect(run.reminderTime).toEqual(NOW);
    // `toBe` compares identity: the times are equal but must be two `Date` objects, because a
    // `Date` can be changed in place and a shared one would change for both habits.
    expect(swim.reminderTime).not.toBe(run.reminderTime);
  });

  it('takes over the name of an idea', async () => {
    const view = await openEditor({ params: { habitNameFromIdea: 'Drink 8 glasses of water' } });
    expect(screen.getByRole('header')).toHaveTextContent('New Habit');
    expect(screen.getByLabelText('Habit Name')).toHaveDisplayValue('Drink 8 glasses of water');

    // Saved without typing, so the name from the route parameter counts as the form's own value.
    await press('button', 'Save');
    expect(stored(view.store)[0].name).toBe('Drink 8 glasses of water');
  });

  it('in onboarding mode has its own title, no back control, and leaves "App" as the only route', async () => {
    const view = await openEditor({ params: { source: 'onboarding' }, alone: true });
    expect(routeNames(view)).toEqual(['Habit']);
    expect(screen.getByRole('header')).toHaveTextContent("Let's create a habit");
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    await typeName('Journal');
    await press('button', 'Save');
    expect(routeNames(view)).toEqual(['App']);
    // The main tabs took the editor's place instead of being put on top of it, so there is no way
    // back into the onboarding.
    expect(view.navigation.current?.canGoBack()).toBe(false);
    expect(screen.getByText('main tabs')).toBeOnTheScreen();
  });
});

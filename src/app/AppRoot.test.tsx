/*
 * Renders AppRoot with an opening promise, fake services and recovery functions passed in as
 * props, then reads the outcome from the screen and from what the fakes recorded. How that promise
 * settles decides the path: a rejection leads to the failure message and perhaps its ways out, a
 * store leads to the navigator, and a pending promise shows either nothing or the welcome pages.
 * Effects and promise callbacks run between render and result, so the tests flush them with an
 * empty async act, or with waitFor where the work takes longer. Reminders and the widget are
 * checked through the services object handed to the same render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { openBetterSqliteEngine } from '../core/sql/betterSqliteEngine';
import { DatabaseOpenError } from '../core/sql/types';
import { DataStore } from '../core/store/DataStore';
import { RecordList } from '../core/store/RecordList';
import { TickIndex } from '../core/store/TickIndex';
import { type FakeServices, fakeServices } from '../core/testing/fakeServices';
import { openMemoryStore } from '../core/testing/memoryStore';
import { AppRoot } from './AppRoot';
import { renderApp } from './renderApp';
import { StorageUnavailableError } from './storageFailure';

describe('app root', () => {
  it.each([
    ['unreadable', 'Your data could not be opened', /Nothing was changed/],
    ['in-use', 'Vantorel is already open in another tab', /reload this page/],
  ] as const)('shows a full-screen message when the database is %s', async (failure, title, body) => {
    // AppRoot takes the text to show from the error's own failure code, so the code given here
    // selects the title and body.
    const opening = Promise.reject(new DatabaseOpenError(failure, 'refused'));
    await render(<AppRoot openDatabase={() => opening} services={fakeServices()} />);
    // The rejection reaches state through a promise callback; without this flush the queries would
    // run while AppRoot is still opening and draws nothing.
    await act(async () => {});
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.getByText(body)).toBeOnTheScreen();
  });

  it.each([
    ['not-isolated', 'This page cannot hold your data', /cross-origin isolation/],
    ['storage-refused', 'The browser does not let Vantorel store data', /Allow this site to store data/],
    ['storage-full', 'The browser’s storage is full', /Free some space/],
    ['storage-silent', 'The browser’s storage does not answer', /waited several seconds/],
  ] as const)('says what the browser lacks when its storage is %s', async (failure, title, body) => {
    const opening = Promise.reject(new StorageUnavailableError(failure, 'refused'));
    await render(<AppRoot openDatabase={() => opening} services={fakeServices()} />);
    await act(async () => {});
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.getByText(body)).toBeOnTheScreen();
    // Errors of an unknown class fall back to 'unreadable' in AppRoot. This guards the
    // distinction: a browser that lacks something must not be reported as a broken file.
    expect(screen.queryByText(/damaged/)).toBeNull();
  });

  describe('with a file that fails its check', () => {
    // AppRoot offers ways out only for 'unreadable' together with a recovery prop. Being a
    // function, it creates the rejection only when AppRoot asks for the database.
    const damaged = () => Promise.reject(new DatabaseOpenError('unreadable', 'the integrity check failed'));
    // The argument is the answer of canOpenReadOnly, which decides whether the read-only button
    // exists. The two stores are separate, so a test can tell which way out was taken by what is
    // drawn afterwards.
    async function recovery(readable: boolean) {
      const readOnly = await openMemoryStore(() => new Date(2025, 2, 3), undefined, true);
      const fresh = await openMemoryStore(() => new Date(2025, 2, 3));
      return {
        canOpenReadOnly: jest.fn(async () => readable),
        download: jest.fn(async () => {}),
        openReadOnly: jest.fn(async () => readOnly),
        startAfresh: jest.fn(async () => fresh),
      };
    }
    const button = (name: string) => screen.getByRole('button', { name });

    it.each([
      [true, ['Download the file as it is', 'Open it read-only', 'Start afresh with no habits']],
      [false, ['Download the file as it is', 'Start afresh with no habits']],
    ])('offers its ways out (tables readable: %s)', async (readable, labels) => {
      // The buttons are compared as a whole ordered list, so an extra, missing or moved one fails.
      // With false, AppRoot leaves openReadOnly undefined and two labels remain.
      await render(
        <AppRoot openDatabase={damaged} services={fakeServices()} recovery={await recovery(readable)} />,
      );
      await act(async () => {});
      expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(labels);
    });

    it.each([
      ['Download the file as it is', 'download'],
      ['Open it read-only', 'openReadOnly'],
      ['Start afresh with no habits', 'startAfresh'],
    ] as const)('"%s" calls %s once', async (label, call) => {
      // Readable must be true here, or the row for the read-only button would find nothing to
      // press.
      const ways = await recovery(true);
      await render(<AppRoot openDatabase={damaged} services={fakeServices()} recovery={ways} />);
      // Two answers have to arrive before all the buttons are there: the failed opening, then
      // canOpenReadOnly, which AppRoot asks only after that failure.
      await act(async () => {});
      await fireEvent.press(button(label));
      await act(async () => {});
      expect(ways[call]).toHaveBeenCalledTimes(1);
    });

    it('leaves no reminder, pending or shown, of the habits only the damaged file held', async () => {
      const services = fakeServices(new Date(2025, 2, 3, 7, 0));
      // An id that no store in this test holds, so whatever carries it can only stem from the file
      // that was given up.
      const oldHabit = '65f0c0ffee0000000000ffff';
      // The data repeats weekly: reSchedule lies 7 × 86,400,000 ms after the trigger, so the
      // reminder of 3 March 07:30 names 10 March 07:30 as its next time.
      const reminderAt = (time: Date) => ({
        id: `hb_${oldHabit}_Mon_${time.getTime()}`,
        title: 'Old habit',
        body: '',
        data: {
          habitId: oldHabit,
          reSchedule: time.getTime() + 7 * 86_400_000,
          hour: 7,
          minute: 30,
          days: 'Mon',
        },
        channelId: 'HBDefaultChannel',
      });
      const soon = new Date(2025, 2, 3, 7, 30);
      const nextWeek = new Date(2025, 2, 10, 7, 30);
      await services.scheduler.schedule(reminderAt(soon), soon.getTime());
      await services.scheduler.schedule(reminderAt(nextWeek), nextWeek.getTime());
      // The clock moves from 07:00 to 07:45, past the first reminder and a week short of the
      // second. One is now shown and the other still pending, so both kinds are there to be
      // cleared.
      await services.scheduler.advanceTo(new Date(2025, 2, 3, 7, 45));
      await render(<AppRoot openDatabase={damaged} services={services} recovery={await recovery(true)} />);
      await act(async () => {});

      await fireEvent.press(button('Start afresh with no habits'));

      // The clearing begins in an effect that runs once the fresh store is open, and it is
      // asynchronous, hence the wait. The fresh store has no habits, so nothing new is scheduled
      // in place of the old entries.
      await waitFor(() => expect(services.scheduler.pending()).toEqual([]));
      expect(services.scheduler.shown()).toEqual([]);
    });

    it('says in words that a download failed, until one succeeds', async () => {
      const ways = await recovery(true);
      // Only the first call rejects; the second falls back to the mock's own implementation, which
      // resolves. The two presses below therefore see a failure and then a success.
      ways.download.mockRejectedValueOnce(new Error('file is not a database'));
      await render(<AppRoot openDatabase={damaged} services={fakeServices()} recovery={ways} />);
      await act(async () => {});
      const failed = /could not hand out a copy of the file/;

      await fireEvent.press(button('Download the file as it is'));
      await act(async () => {});
      expect(screen.getByRole('alert', { name: failed })).toBeOnTheScreen();

      await fireEvent.press(button('Download the file as it is'));
      await act(async () => {});
      expect(screen.queryByText(failed)).toBeNull();
    });

    it('opens read-only with a notice that says why nothing is saved', async () => {
      await render(
        <AppRoot openDatabase={damaged} services={fakeServices()} recovery={await recovery(true)} />,
      );
      await act(async () => {});
      await fireEvent.press(button('Open it read-only'));
      await act(async () => {});
      expect(screen.getByText(/^Read-only: .* not saved\.$/)).toBeOnTheScreen();
    });
  });

  it('shows nothing of the app until the database is open', async () => {
    // A promise that never settles keeps AppRoot in its opening state, and without noDatabase it
    // has no leave to draw the welcome pages early.
    await render(<AppRoot openDatabase={() => new Promise(() => {})} services={fakeServices()} />);
    expect(screen.queryAllByText(/./)).toEqual([]);
  });

  it('gives way to the message when the file fails its check after the first screen', async () => {
    const engine = openBetterSqliteEngine(':memory:');
    // Built by hand so that the store opens normally and only its later part fails: there is no
    // older history to read, and the check rejects.
    const store = new DataStore(
      engine,
      { habit: RecordList.empty, activity: TickIndex.empty(), profile: RecordList.empty },
      {
        later: {
          since: '2025-01-01',
          greatestId: null,
          readOlder: () => Promise.resolve([]),
          readOlderNow: () => [],
          check: () => Promise.reject(new DatabaseOpenError('unreadable', 'damaged')),
          checkNow: () => undefined,
        },
      },
    );
    await render(<AppRoot openDatabase={() => Promise.resolve(store)} services={fakeServices()} />);
    // A flush of promises is not enough here. AppRoot waits for an animation frame and then a zero
    // timeout before it reads the later part, so real time has to pass.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByRole('header')).toHaveTextContent('Your data could not be opened');
  });
});

describe('a first visit', () => {
  // The database opens only when the test says so, as a slow wasm download would have it.
  function heldOpening() {
    // The placeholders satisfy the compiler. A Promise runs its executor at once, so both are
    // replaced before the return below copies them into the result.
    let open: (store: DataStore) => void = () => undefined;
    let fail: (error: unknown) => void = () => undefined;
    const opening = new Promise<DataStore>((resolve, reject) => {
      open = resolve;
      fail = reject;
    });
    return { openDatabase: () => opening, open, fail };
  }
  // getByRole throws unless exactly one header matches, so each use also checks that two screens'
  // headings are not exposed together.
  const heading = () => screen.getByRole('header');
  const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

  it('draws the welcome pages before the database, and the profile waits for it on the last page', async () => {
    const held = heldOpening();
    const services = fakeServices();
    await render(
      <AppRoot openDatabase={held.openDatabase} services={services} noDatabase={Promise.resolve(true)} />,
    );
    await act(async () => {});
    expect(heading()).toHaveTextContent('Vantorel');
    await pressContinue();
    expect(heading()).toHaveTextContent('Complete goals');
    await pressContinue();
    expect(heading()).toHaveTextContent('Become a hero');
    // The first of these two presses starts the wait for the store, the second falls into that
    // wait.
    await pressContinue();
    await pressContinue();
    expect(screen.getByRole('button', { name: 'Continue', busy: true })).toBeOnTheScreen();

    const store = await openMemoryStore();
    // AppRoot first resolves the promise the waiting page holds, then puts the store into state;
    // the navigator already drawn stays, and so does the page reached.
    await act(async () => held.open(store));
    await waitFor(() => expect(heading()).toHaveTextContent("Let's create a habit"));
    // Pressed twice while waiting, stored once; and no screen view for the store's arrival.
    expect(store.snapshot('profile').toArray()).toHaveLength(1);
    // Four headings were seen but three views are recorded: the page the navigator starts on
    // leaves no entry.
    expect(services.screenViews.map((view) => view.screen_name)).toEqual(['Goals', 'BecomeHero', 'Habit']);
  });

  it.each([
    ['the device may hold one', Promise.resolve(false)],
    ['the look has not answered', new Promise<boolean>(() => undefined)],
  ])('shows nothing until the database is open where %s', async (_case, noDatabase) => {
    const held = heldOpening();
    await render(
      <AppRoot openDatabase={held.openDatabase} services={fakeServices()} noDatabase={noDatabase} />,
    );
    await act(async () => {});
    expect(screen.queryAllByText(/./)).toEqual([]);
    // The store holds no profile, so the navigator, drawn only now, starts on the same welcome
    // page as a first visit.
    await act(async () => held.open(await openMemoryStore()));
    expect(heading()).toHaveTextContent('Vantorel');
  });

  it('gives way to the message when the database behind the welcome page fails to open', async () => {
    const held = heldOpening();
    await render(
      <AppRoot
        openDatabase={held.openDatabase}
        services={fakeServices()}
        noDatabase={Promise.resolve(true)}
      />,
    );
    await act(async () => {});
    expect(heading()).toHaveTextContent('Vantorel');
    // The failed state replaces the early one, and with it the navigator leaves the tree; the
    // welcome page does not stay beside the message.
    await act(async () => held.fail(new DatabaseOpenError('unreadable', 'refused')));
    expect(heading()).toHaveTextContent('Your data could not be opened');
  });
});

describe('reminders at start', () => {
  // Monday 3 March 2025, 07:00.
  const NOW = new Date(2025, 2, 3, 7, 0);
  // Takes the handler of the latest registration, so it must be called after the app is drawn.
  // jest.mocked changes only the type: addEventListener has to be a mock already.
  const lastAppStateListener = () =>
    jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1] as (state: AppStateStatus) => void;

  async function storeWithHabits() {
    const store = await openMemoryStore(() => NOW);
    const values = { color: '#9865FF', createDate: NOW, motivation: '', isArchived: false };
    // Only the time of day counts: the date is in 2024, yet the reminders expected below fall in
    // March 2025 at 08:30.
    const reminderTime = new Date(2024, 0, 1, 8, 30);
    await store.insertData('habit', {
      ...values,
      name: 'Water',
      frequency: 'Mon,Wed',
      reminder: true,
      reminderTime,
    });
    await store.insertData('habit', {
      ...values,
      name: 'Read',
      frequency: 'Tue',
      reminder: false,
      reminderTime,
    });
    return store;
  }

  const pendingTimes = (services: FakeServices) =>
    services.scheduler.pending().map((entry) => new Date(entry.triggerTime));

  it('gives every due weekday its reminder after the first frame, and again back in the front', async () => {
    const services = fakeServices(NOW);
    services.scheduler.setPermission('undecided');
    await renderApp({ store: await storeWithHabits(), services });
    // At 07:00 on Monday, 08:30 the same day is still ahead, so Water gets 3 and 5 March. Read is
    // due on Tuesday the 4th but has its reminder off, so that day is absent.
    await waitFor(() =>
      expect(pendingTimes(services)).toEqual([new Date(2025, 2, 3, 8, 30), new Date(2025, 2, 5, 8, 30)]),
    );
    // Asked once there is a screen to ask on, and not again at each return to the front.
    expect(services.scheduler.permissionRequests()).toBe(1);
    expect(services.scheduler.channels()).toHaveLength(1);

    // Takes away Monday's reminder, so that the return to the front has a gap to fill; otherwise
    // the same list would prove nothing.
    await services.scheduler.cancel(services.scheduler.pending()[0].notification.id);
    await act(async () => lastAppStateListener()('active'));

    expect(pendingTimes(services)).toEqual([new Date(2025, 2, 3, 8, 30), new Date(2025, 2, 5, 8, 30)]);
    expect(services.scheduler.permissionRequests()).toBe(1);
  });

  it('starts no reminders where the database cannot be opened', async () => {
    const services = fakeServices(NOW);
    services.scheduler.setPermission('undecided');
    const opening = Promise.reject(new DatabaseOpenError('in-use', 'refused'));
    await render(<AppRoot openDatabase={() => opening} services={services} />);
    await act(async () => {});

    // Topping up starts only with an open store, so a failed opening must not even ask for
    // permission.
    expect(services.scheduler.permissionRequests()).toBe(0);
    expect(services.scheduler.pending()).toEqual([]);
  });
});

describe('the home-screen widget', () => {
  function recordingWidget() {
    const followed: DataStore[] = [];
    const stopped: DataStore[] = [];
    const widget = {
      follow: (store: DataStore) => {
        followed.push(store);
        // AppRoot returns this function from its effect, so React calls it when the store changes
        // or the app unmounts. The void drops the number push returns.
        return () => void stopped.push(store);
      },
    };
    return { widget, followed, stopped };
  }

  it('is handed the store once it is open', async () => {
    const { widget, followed, stopped } = recordingWidget();
    const store = await openMemoryStore();
    await render(
      <AppRoot openDatabase={() => Promise.resolve(store)} services={fakeServices(new Date(), { widget })} />,
    );
    await act(async () => {});
    expect(followed).toEqual([store]);
    // Later draws with the same store must not end the following, as its effect depends only on
    // the store and the services.
    expect(stopped).toEqual([]);
  });

  it('follows the fresh store after "Start afresh", and none while the file fails its check', async () => {
    const { widget, followed } = recordingWidget();
    const fresh = await openMemoryStore();
    const ways = {
      // With false the read-only way is not offered, so the same store can stand behind both
      // openings without blurring which one was used.
      canOpenReadOnly: async () => false,
      download: async () => {},
      openReadOnly: async () => fresh,
      startAfresh: async () => fresh,
    };
    await render(
      <AppRoot
        openDatabase={() => Promise.reject(new DatabaseOpenError('unreadable', 'the integrity check failed'))}
        services={fakeServices(new Date(), { widget })}
        recovery={ways}
      />,
    );
    await act(async () => {});
    expect(followed).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Start afresh with no habits' }));
    await act(async () => {});
    expect(followed).toEqual([fresh]);
  });
});

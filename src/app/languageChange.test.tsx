/*
 * Checks that a change of the device language redraws the running app and arms its pending
 * reminders again. A mocked localization module lets a test set a new language tag and then fire
 * the configuration event. The rendered tree is afterwards searched for English texts that German
 * words differently. The mock is shared by the whole file, so the tag goes back to en-US after
 * each test.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { getLocales, type Locale } from 'expo-localization';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { fakeServices } from '../core/testing/fakeServices';
import { openMemoryStore } from '../core/testing/memoryStore';
import { de } from '../i18n/tables/de';
import { en } from '../i18n/tables/en';
import { navigationRef } from './navigationRef';
import { renderApp } from './renderApp';

// As the library does: its hook draws again at every event of its native module, and Android sends one
// at every change of the configuration, whether or not the locale changed.
jest.mock('expo-localization', () => {
  // Required inside the factory because jest lifts `jest.mock` above the imports, where imported
  // names are not ready yet.
  const { useEffect, useMemo, useReducer } = jest.requireActual<typeof import('react')>('react');
  const listeners = new Set<() => void>();
  // A mock function, so that a test can change the tag for direct calls and for the hook below
  // alike.
  const getLocales = jest.fn(() => [{ languageTag: 'en-US' }]);
  return {
    getLocales,
    useLocales() {
      // Each event raises `key` by one, which makes the memo read the locales anew. Between events
      // the same array is returned, even if the mock's value has changed.
      const [key, invalidate] = useReducer((k: number) => k + 1, 0);
      // eslint-disable-next-line react-hooks/exhaustive-deps
      const locales = useMemo(() => getLocales(), [key]);
      useEffect(() => {
        listeners.add(invalidate);
        return () => {
          listeners.delete(invalidate);
        };
      }, []);
      return locales;
    },
    configurationChanged: () => listeners.forEach((listener) => listener()),
  };
});

const { configurationChanged } = jest.requireMock<{ configurationChanged: () => void }>('expo-localization');

/**
 * The tag is set before the event fires, since the hook reads the locales while it redraws.
 */
async function deviceSwitchesTo(languageTag: string) {
  jest.mocked(getLocales).mockReturnValue([{ languageTag } as Locale]);
  await act(async () => configurationChanged());
}

// The English texts that German words otherwise, as they show on the screen.
const englishOnly = Object.entries(en).flatMap(([key, text]) =>
  typeof text === 'string' && text !== de[key as keyof typeof de] && text.length > 3 ? [text] : [],
);
type Drawn = { props: { style?: StyleProp<ViewStyle> }; children?: unknown[] | null };

// What a person sees: a tab kept frozen behind the shown one is hidden, and is drawn again once shown.
function shownTree(node: unknown): unknown {
  if (node === null || typeof node !== 'object') return node;
  if (Array.isArray(node)) return node.map(shownTree);
  const { props, children } = node as Drawn;
  // The style may be a nested array, so it is flattened first. A hidden node becomes null together
  // with everything beneath it.
  if (StyleSheet.flatten(props.style)?.display === 'none') return null;
  // The props are kept because they hold texts too, such as accessibility labels.
  return { props, children: children?.map(shownTree) };
}

const shownEnglish = () => {
  const shown = JSON.stringify(shownTree(screen.toJSON()));
  // Each text is sought with its JSON quotes, so only a whole string counts: "Habit" is not found
  // in "New Habit".
  return englishOnly.filter((text) => shown.includes(JSON.stringify(text)));
};

// With a habit, or before the first start has made a profile.
async function storeWith(profile: 'done' | 'none') {
  const store = await openMemoryStore();
  if (profile === 'none') return store;
  await store.insertData('profile', { isFirstOpening: false });
  await store.insertData('habit', {
    name: 'Walk',
    frequency: 'Sun,Mon,Tue,Wed,Thu,Fri,Sat',
    color: '#9865FF',
  });
  return store;
}

afterEach(() => jest.mocked(getLocales).mockReturnValue([{ languageTag: 'en-US' } as Locale]));

describe('a change of the device language', () => {
  // Each row holds a name, the profile to start with and the steps to the screen; empty steps test
  // the screen the app starts on.
  it.each([
    ['the habits', 'done', async () => {}],
    ['the weekly view', 'done', async () => userEvent.press(screen.getByRole('tab', { name: 'Weekly' }))],
    ['the ideas', 'done', async () => userEvent.press(screen.getByRole('tab', { name: 'Ideas' }))],
    ['the analytics', 'done', async () => userEvent.press(screen.getByRole('tab', { name: 'Analytics' }))],
    ['the editor', 'done', async () => act(() => navigationRef.navigate('Habit'))],
    ['the archive', 'done', async () => act(() => navigationRef.navigate('Archive'))],
    [
      'an idea category',
      'done',
      async () =>
        act(() => navigationRef.navigate('HabitCategory', { categoryName: 'Walk', items: ['Walk'] })),
    ],
    ['the first welcome page', 'none', async () => {}],
    [
      'the second welcome page',
      'none',
      async () => userEvent.press(screen.getByRole('button', { name: 'Continue' })),
    ],
  ] as const)('draws %s again in the new language at once', async (_what, profile, go) => {
    await renderApp({ store: await storeWith(profile) });
    await go();
    // Proves that the search finds English on this screen; without it, the empty list expected
    // below could pass on a blank page.
    expect(shownEnglish().length).toBeGreaterThan(0);

    await deviceSwitchesTo('de-DE');
    expect(shownEnglish()).toEqual([]);
  });

  it('draws the Settings heading again, its menu staying as the start built it', async () => {
    await renderApp({ store: await storeWith('done') });
    await userEvent.press(screen.getByRole('tab', { name: 'Settings' }));
    await deviceSwitchesTo('de-DE');

    expect(screen.getByRole('header', { name: de.settings })).toBeOnTheScreen();
    // The exact list also guards the rest of the screen: any further English text left over fails
    // the test.
    expect(shownEnglish()).toEqual([en.archived_habits]);
  });

  it('draws a tab kept behind the shown one anew once it is shown', async () => {
    await renderApp({ store: await storeWith('done') });
    await userEvent.press(screen.getByRole('tab', { name: 'Ideas' }));
    await deviceSwitchesTo('de-DE');
    // The tab bar has already changed, so the tab is found by its German name.
    await userEvent.press(screen.getByRole('tab', { name: de.Habits }));

    expect(screen.getByRole('button', { name: de.new_habit })).toBeOnTheScreen();
    expect(shownEnglish()).toEqual([]);
  });

  it('arms every pending reminder again, as it stands, once the language changed', async () => {
    const store = await storeWith('done');
    const [habit] = store.executeQuery('habit', false);
    store.updateData('habit', { ...habit, reminder: true, reminderTime: new Date(2025, 0, 1, 8, 30) });
    const services = fakeServices(new Date(2025, 5, 2, 9, 0));
    await renderApp({ store, services });
    // The habit is due on all seven weekdays, and each has one pending reminder.
    await waitFor(() => expect(services.scheduler.pending()).toHaveLength(7));
    const armed = services.scheduler.pending();
    // Spied on only after the first seven are armed, so the counts below cover the language events
    // alone.
    const schedule = jest.spyOn(services.scheduler, 'schedule');

    // The event fires with the tag unchanged: the hook draws again, but no reminder may be armed.
    await deviceSwitchesTo('en-US');
    expect(schedule).not.toHaveBeenCalled();

    const registered = services.scheduler.actionRegistrations();
    await deviceSwitchesTo('de-DE');
    await waitFor(() => expect(schedule).toHaveBeenCalledTimes(7));
    // iOS takes the label of "Done" from the category registered at run time.
    expect(services.scheduler.actionRegistrations()).toBe(registered + 1);
    // Both sides are sorted because the order of arming does not matter, only that the same ids
    // return at the same times.
    expect(schedule.mock.calls.map(([{ id }, time]) => [id, time]).sort()).toEqual(
      armed.map(({ notification, triggerTime }) => [notification.id, triggerTime]).sort(),
    );
    // Seven more calls must leave seven entries, not fourteen: arming again replaces the reminder
    // of the same id.
    expect(services.scheduler.pending()).toEqual(armed);
  });
});

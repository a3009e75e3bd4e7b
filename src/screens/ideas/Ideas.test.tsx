/*
 * Tests the ideas tab at two levels. Most tests render the page alone with a mocked device locale
 * and simple target screens, then check the catalogue shown and the route and parameters each
 * press leads to. The last one runs the whole app on an in-memory store, to see that looking into
 * the editor and going back leaves no habit behind.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '../../app/renderApp';
import { navigationRef } from '../../app/navigationRef';
import { HABIT_CATEGORY_DEFAULTS, HABIT_DEFAULTS } from '../../core/routes';
import { openMemoryStore } from '../../core/testing/memoryStore';
import { renderWithProviders } from '../../core/testing/renderWithProviders';
import * as deviceLocaleModule from '../../i18n/deviceLocale';
import { de } from '../../i18n/tables/de';
import { en } from '../../i18n/tables/en';
import { tr } from '../../i18n/tables/tr';
import { habitIdeas } from './habitIdeas';
import { IdeasPage } from './IdeasPage';

/**
 * Replaces both target screens, as these tests look at the route reached and its parameters, not
 * at what is drawn there.
 */
function StandIn() {
  return <Text>stand-in</Text>;
}

/**
 * The default applies to undefined alone, so null gets through as a device that reports no locale.
 * The mock has to be in place before the render, which already picks the language.
 */
async function renderIdeas(identifier: string | null = 'en_US') {
  jest.spyOn(deviceLocaleModule, 'getLocale').mockReturnValue(identifier);
  return renderWithProviders([
    { name: 'Ideas', component: IdeasPage },
    { name: 'Habit', component: StandIn, initialParams: HABIT_DEFAULTS },
    { name: 'HabitCategory', component: StandIn, initialParams: HABIT_CATEGORY_DEFAULTS },
  ]);
}

/**
 * Both helpers return their results in drawing order, so comparing them with a list checks the
 * order on the page as well.
 */
const headings = () => screen.getAllByRole('header').map((header) => header.props.children);
const buttons = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

// Removes the mocked locale, so that it cannot leak into a later test such as the last one, which
// sets none.
afterEach(() => jest.restoreAllMocks());

describe('Ideas', () => {
  // Identifiers carry a region that must not matter: de_AT has to find the list kept under de.
  it.each([
    ['a German device', 'de_AT', de, habitIdeas.de],
    ['a Turkish device', 'tr_TR', tr, habitIdeas.tr],
    ['an English device', 'en_GB', en, habitIdeas.en],
    // the app knows the language, but neither a string table nor a catalogue is written for it
    ['a Japanese device', 'ja_JP', en, habitIdeas.en],
    ['a device without a locale', null, en, habitIdeas.en],
  ])(
    'on %s shows that catalogue under the headings of its table',
    async (_case, identifier, table, ideas) => {
      await renderIdeas(identifier);

      expect(headings()).toEqual([table.ideas, table.categories]);
      // The card for an own habit comes first, followed by one bar for each category; a further
      // button anywhere on the page would fail this.
      expect(buttons()).toEqual([table.create_your_own_habit, ...ideas.map((category) => category.name)]);
      for (const category of ideas) expect(screen.getByText(category.descriptionString)).toBeOnTheScreen();
    },
  );

  it('opens a category from its bar with its name and ideas, but not from its description', async () => {
    const { navigation } = await renderIdeas();
    const [, selfCare] = habitIdeas.en;

    // fireEvent looks for a press handler on the text and then on its ancestors, so this would
    // open the category if the description were moved inside the bar.
    await fireEvent.press(screen.getByText(selfCare.descriptionString));
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Ideas');

    await fireEvent.press(screen.getByRole('button', { name: selfCare.name }));
    // The items are compared by content, since the page passes a copy of the catalogue's list.
    expect(navigation.current?.getCurrentRoute()).toMatchObject({
      name: 'HabitCategory',
      params: { categoryName: 'Self-Care', items: selfCare.habits },
    });
  });

  it('opens the editor for a new habit from the card', async () => {
    const { navigation } = await renderIdeas();
    await fireEvent.press(screen.getByRole('button', { name: 'Create your own habit' }));
    // The card passes no parameters, so the editor's route holds just its initial ones.
    expect(navigation.current?.getCurrentRoute()).toMatchObject({ name: 'Habit', params: HABIT_DEFAULTS });
  });

  it('returns from the editor opened by the card to the tab with nothing stored', async () => {
    const store = await openMemoryStore();
    // Stored before the app is rendered, so that it comes up with its tabs, where the next step
    // can press one.
    await store.insertData('profile', { isFirstOpening: false });
    await renderApp({ store });
    await userEvent.press(screen.getByRole('tab', { name: 'Ideas' }));

    await userEvent.press(screen.getByRole('button', { name: 'Create your own habit' }));
    expect(screen.getByLabelText('Habit Name')).toHaveDisplayValue('');
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(navigationRef.getCurrentRoute()?.name).toBe('Ideas');
    // Opening the editor and leaving it untouched must not write a habit record.
    expect(store.executeQuery('habit', false)).toEqual([]);
  });
});

/*
 * Runs the category screen in a real navigator between a plain first screen and the real habit
 * editor. The tests open it with or without parameters, read its rows by role, and follow presses
 * through the route stack. Using the real editor lets them check that a pressed idea arrives in
 * its name field.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { HABIT_CATEGORY_DEFAULTS, HABIT_DEFAULTS, type HabitCategoryRouteParams } from '../../core/routes';
import { renderWithProviders } from '../../core/testing/renderWithProviders';
import { HabitScreen } from '../habit/HabitScreen';
import { habitIdeas } from './habitIdeas';
import { HabitCategory } from './HabitCategory';

/**
 * Stands first in the navigator, so it is the initial route and the category has something to go
 * back to.
 */
function IdeasTab() {
  return <Text>ideas tab</Text>;
}

/**
 * Parameters given here are merged over the initial ones; without them the screen shows its
 * defaults.
 */
async function openCategory(params?: Partial<HabitCategoryRouteParams>) {
  const view = await renderWithProviders([
    { name: 'App', component: IdeasTab },
    { name: 'HabitCategory', component: HabitCategory, initialParams: HABIT_CATEGORY_DEFAULTS },
    { name: 'Habit', component: HabitScreen, initialParams: HABIT_DEFAULTS },
  ]);
  // The navigation is awaited inside act so that the category is drawn before a test queries the
  // screen.
  await act(() => view.navigation.current?.navigate('HabitCategory', params));
  return view;
}

/**
 * Searching within the box leaves out the Back button, and queryAll returns an empty list where
 * getAll would throw, so an empty box can be checked too.
 */
const rows = () => within(screen.getByTestId('category-ideas')).queryAllByRole('button');
const routeNames = (view: Awaited<ReturnType<typeof openCategory>>) =>
  view.navigation.current?.getRootState()?.routes.map((route) => route.name);

describe('HabitCategory', () => {
  it('with its initial parameters shows the page header, an empty heading and an empty box', async () => {
    const view = await openCategory();
    expect(screen.getByText('Ideas')).toBeOnTheScreen();
    // The page header's title does not count as a header by role; the one header found is the
    // category heading, empty by default.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual(['']);
    expect(rows()).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames(view)).toEqual(['App']);
  });

  it('lists the ideas in their order, each on one line with a rule beneath', async () => {
    const [food] = habitIdeas.en;
    await openCategory({ categoryName: food.name, items: [...food.habits] });

    expect(screen.getByRole('header', { name: 'Food' })).toBeOnTheScreen();
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual(food.habits);
    for (const row of rows()) {
      // The row is found by its full text although the screen may cut it, since the ellipsis is
      // applied when the text is drawn.
      expect(within(row).getByText(row.props.accessibilityLabel)).toHaveProp('numberOfLines', 1);
      expect(StyleSheet.flatten(row.props.style)).toMatchObject({ borderBottomWidth: 1 });
    }
  });

  it('hands each pressed idea whole to the editor, also after going back from it', async () => {
    // Taken from the German list to have an idea that a row may cut; the editor must still receive
    // the whole text.
    const long = habitIdeas.de[1].habits[0];
    const view = await openCategory({ categoryName: 'Mixed', items: ['Yoga', long] });

    // The second round shows that the editor opens with the newly pressed idea and not with the
    // one from the first round.
    for (const idea of [long, 'Yoga']) {
      await fireEvent.press(screen.getByRole('button', { name: idea }));
      expect(routeNames(view)).toEqual(['App', 'HabitCategory', 'Habit']);
      expect(screen.getByLabelText('Habit Name')).toHaveDisplayValue(idea);
      // the category below is hidden while the editor is shown: this is the editor's own back control
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(routeNames(view)).toEqual(['App', 'HabitCategory']);
    }
  });
});

/*
 * Pins the title and address derived from a route, including parameters that are absent, empty or
 * of the wrong type.
 */
import { pageTitle, pathFor } from './pageTitle';

describe('page title', () => {
  // The source 'onboarding' decides before habitId is looked at; a categoryName of 7 is no string,
  // so it reads as empty and gives Categories.
  it.each([
    [{ name: 'Habits' }, 'Habits – Vantorel'],
    [{ name: 'Start' }, 'Welcome – Vantorel'],
    [{ name: 'Habit', params: { habitId: '', source: '' } }, 'New Habit – Vantorel'],
    [{ name: 'Habit', params: { habitId: 'ab12', source: '' } }, 'Edit Habit – Vantorel'],
    [{ name: 'Habit', params: { source: 'onboarding' } }, "Let's create a habit – Vantorel"],
    [{ name: 'HabitCategory', params: { categoryName: 'Health' } }, 'Health – Vantorel'],
    [{ name: 'HabitCategory', params: { categoryName: 7 } }, 'Categories – Vantorel'],
    [{ name: 'Somewhere' }, 'Vantorel'],
    [undefined, 'Vantorel'],
  ])('names %j "%s"', (route, title) => {
    expect(pageTitle(route)).toBe(title);
  });

  // BecomeHero gets a dash before the inner capital, then lower case: /become-hero.
  it.each([
    ['Habits', '/habits'],
    ['BecomeHero', '/become-hero'],
    ['HabitCategory', '/habit-category'],
    [undefined, '/'],
  ])('gives %s the address %s', (name, path) => {
    expect(pathFor(name)).toBe(path);
  });
});

import { type RouteProp, useRoute } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { processColor, Text } from 'react-native';

import type { RootStackParamList } from '../../core/routes';
import type { DataStore } from '../../core/store/DataStore';
import type { Habit } from '../../core/store/records';
import { fakeServices } from '../../core/testing/fakeServices';
import { openMemoryStore } from '../../core/testing/memoryStore';
import { renderWithProviders } from '../../core/testing/renderWithProviders';

function HabitStandIn() {
  const route = useRoute<RouteProp<RootStackParamList, 'Habit'>>();
  return <Text>{`editor of ${route.params?.habitId ?? 'a new habit'}`}</Text>;
}

const EVERY_DAY = 'Sun,Mon,Tue,Wed,Thu,Fri,Sat';

export type Seed = Partial<Habit> & { name: string; done?: readonly string[] };

/** A store holding the given habits, oldest first, each with activities on its `done` days. */
export async function seededStore(seeds: readonly Seed[]): Promise<{ store: DataStore; habits: Habit[] }> {
  const store = await openMemoryStore();
  const habits: Habit[] = [];
  for (const { done = [], ...values } of seeds) {
    const habit = await store.insertData('habit', { frequency: EVERY_DAY, color: '#9865FF', ...values });
    for (const date of done) await store.insertData('activity', { habitId: habit._id, date });
    habits.push(habit);
  }
  return { store, habits };
}

/**
 * Renders one screen with a stand-in editor, on Jest's fake clock set to `now`: the services read that
 * clock, so advancing the timers moves the screen's day as a device would.
 */
export async function renderScreen(component: ComponentType, now: Date, seeds: readonly Seed[] = []) {
  jest.useFakeTimers({ now });
  const { store, habits } = await seededStore(seeds);
  const services = fakeServices(now, { now: () => new Date() });
  const view = await renderWithProviders(
    [
      { name: 'Home', component },
      { name: 'Habit', component: HabitStandIn },
    ],
    { store, services },
  );
  return { ...view, habits };
}

export const storedDays = (store: DataStore) =>
  store
    .executeQuery('activity', false)
    .map((activity) => activity.date)
    .sort();

const EMPTY_DOT = processColor('#cccccc');

/** The dots of a habit's grid, oldest first: the colour of each, or "open" for a grey one. */
/** The grid's dots in day order, each as its colour or 'open', read back from the drawn shapes. */
export function dotsOf(name: string): (string | 'open')[] {
  const shapes = screen
    .getAllByRole('button', { name })
    .flatMap((button) => button.queryAll((node) => node.type === 'RNSVGPath'));
  const dots = shapes.flatMap(({ props }) => {
    const fill = (props.fill as { payload: unknown }).payload;
    const colour =
      fill === EMPTY_DOT ? 'open' : `#${(Number(fill) & 0xffffff).toString(16).padStart(6, '0')}`;
    return [...String(props.d).matchAll(/M(-?[\d.]+),(-?[\d.]+)/g)].map(([, x, y]) => ({
      x: Number(x),
      y: Number(y),
      colour,
    }));
  });
  // Columns of weeks, Sunday at the top: day order is left to right, then top to bottom.
  return dots.sort((a, b) => a.x - b.x || a.y - b.y).map((dot) => dot.colour);
}

export const opened = (habit: Habit) => screen.queryByText(`editor of ${habit._id.toHexString()}`);

/*
 * Writes one old activity through a first store and opens the same database again with
 * `recentSince`, so that the hook can be watched at false while that activity is unread and at
 * true after the store has read the rest.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { openBetterSqliteEngine } from '../sql/betterSqliteEngine';
import { DataStoreProvider } from '../store/DataStoreProvider';
import { openStore } from '../store/openStore';
import { useHistoryComplete } from './useHistoryComplete';

it('turns true once the older activities are read', async () => {
  const engine = openBetterSqliteEngine(':memory:');
  const seeding = await openStore(engine);
  const habit = await seeding.insertData('habit', { name: 'Read' });
  await seeding.insertData('activity', { habitId: habit._id, date: '2020-02-02' });
  const store = await openStore(engine, { recentSince: '2025-01-01' });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <DataStoreProvider store={store}>{children}</DataStoreProvider>
  );

  const { result } = await renderHook(() => useHistoryComplete(), { wrapper });
  expect(result.current).toBe(false);
  // Inside `act`, so that the render the store's change event causes is done before the next line
  // looks.
  await act(() => store.whenHistoryComplete());
  expect(result.current).toBe(true);
});

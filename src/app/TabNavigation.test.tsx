/*
 * Drives the whole app over an in-memory store to check that the Analytics tab keeps its inner
 * selection while hidden and still picks up new data. It selects Read, leaves for Habits, adds an
 * activity directly to the store, and comes back.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { dayKeyOf } from '../core/dates/dates';
import { openMemoryStore } from '../core/testing/memoryStore';
import { renderApp } from './renderApp';

/**
 * Waits 50 ms of real time inside `act`, so updates that timers set off in that span are applied
 * before the next check.
 */
const afterFrames = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('tab navigation', () => {
  it('keeps the chosen analytics tab across a visit to Habits, showing what was ticked there', async () => {
    const store = await openMemoryStore();
    await store.insertData('profile', { isFirstOpening: false });
    await store.insertData('habit', { name: 'Read', color: '#FA6F88', frequency: 'Mon' });
    await store.insertData('habit', { name: 'Run', color: '#6C8DFF', frequency: 'Mon' });
    await renderApp({ store });

    await userEvent.press(screen.getByRole('tab', { name: 'Analytics' }));
    await userEvent.press(screen.getByRole('tab', { name: 'Read' }));
    expect(screen.getByTestId('chart-total')).toHaveTextContent('0');
    await userEvent.press(screen.getByRole('tab', { name: 'Habits' }));
    await afterFrames();
    const [read] = store.executeQuery('habit', false).filter((habit) => habit.name === 'Read');
    // Written while Analytics is hidden, so the total can go from 0 to 1 only if the tab catches
    // up on return.
    await act(async () => store.insertData('activity', { habitId: read._id, date: dayKeyOf(new Date()) }));

    await userEvent.press(screen.getByRole('tab', { name: 'Analytics' }));
    await afterFrames();
    expect(screen.getByRole('tab', { name: 'Read', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Read' })).toBeOnTheScreen();
    expect(screen.getByTestId('chart-total')).toHaveTextContent('1');
  });
});

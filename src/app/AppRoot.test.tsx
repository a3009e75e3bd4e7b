import { act, render, screen } from '@testing-library/react-native';

import { openBetterSqliteEngine } from '../core/sql/betterSqliteEngine';
import { DatabaseOpenError } from '../core/sql/types';
import { DataStore } from '../core/store/DataStore';
import { RecordList } from '../core/store/RecordList';
import { fakeServices } from '../core/testing/fakeServices';
import { AppRoot } from './AppRoot';

describe('app root', () => {
  it.each([
    ['unreadable', 'Your data could not be opened', /Nothing was changed/],
    ['in-use', 'Vantorel is already open in another tab', /reload this page/],
  ] as const)('shows a full-screen message when the database is %s', async (failure, title, body) => {
    const opening = Promise.reject(new DatabaseOpenError(failure, 'refused'));
    await render(<AppRoot openDatabase={() => opening} services={fakeServices()} />);
    await act(async () => {});
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.getByText(body)).toBeOnTheScreen();
  });

  it('shows nothing of the app until the database is open', async () => {
    await render(<AppRoot openDatabase={() => new Promise(() => {})} services={fakeServices()} />);
    expect(screen.queryAllByText(/./)).toEqual([]);
  });

  it('gives way to the message when the file fails its check after the first screen', async () => {
    const engine = openBetterSqliteEngine(':memory:');
    const store = new DataStore(
      engine,
      { habit: RecordList.empty, activity: RecordList.empty, profile: RecordList.empty },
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
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByRole('header')).toHaveTextContent('Your data could not be opened');
  });
});

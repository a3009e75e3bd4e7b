import { act, render, screen } from '@testing-library/react-native';

import { DatabaseOpenError } from '../core/sql/types';
import { fakeServices } from '../core/testing/fakeServices';
import { AppRoot } from './AppRoot';
import { StorageUnavailableError } from './storageFailure';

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
    expect(screen.queryByText(/damaged/)).toBeNull();
  });

  it('shows nothing of the app until the database is open', async () => {
    await render(<AppRoot openDatabase={() => new Promise(() => {})} services={fakeServices()} />);
    expect(screen.queryAllByText(/./)).toEqual([]);
  });
});

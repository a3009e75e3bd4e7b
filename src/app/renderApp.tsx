import { act, render } from '@testing-library/react-native';

import { AppRoot } from './AppRoot';
import type { DataStore } from '../core/store/DataStore';
import { type FakeServices, fakeServices } from '../core/testing/fakeServices';
import { openMemoryStore } from '../core/testing/memoryStore';

/** The whole app on an in-memory database, as a device would start it. */
export async function renderApp(options: { store?: DataStore; services?: FakeServices } = {}) {
  const store = options.store ?? (await openMemoryStore());
  const services = options.services ?? fakeServices();
  const view = await render(<AppRoot openDatabase={() => Promise.resolve(store)} services={services} />);
  // The database opens asynchronously, as on a device.
  await act(async () => {});
  return { ...view, store, services };
}

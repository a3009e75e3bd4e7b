/*
 * Checks that one runtime shares a single store, with the database opening mocked so that each
 * test decides how it ends.
 */
import type { DataStore } from '../core/store/DataStore';
import { openMemoryStore } from '../core/testing/memoryStore';

const mockOpen = jest.fn<Promise<DataStore>, []>();
// Jest lifts this call above the imports; the inner arrow reads `mockOpen` only when called, after
// it is set.
jest.mock('./openAppDatabase', () => ({ openAppDatabase: () => mockOpen() }));

// Each test starts a runtime of its own.
function freshRuntime(): typeof import('./runtimeStore') {
  // The module keeps its store in module variables, so a shared copy would carry one test's store
  // into the next.
  let module: typeof import('./runtimeStore') | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual('./runtimeStore');
  });
  return module!;
}

describe("the runtime's one store", () => {
  beforeEach(() => mockOpen.mockReset());

  it('is opened once for a press that comes before the screens and for the screens', async () => {
    const store = await openMemoryStore();
    mockOpen.mockResolvedValue(store);
    const { openRuntimeStore } = freshRuntime();

    // Both calls come before the opening settles, so the second must join the pending one.
    const [forPress, forScreens] = await Promise.all([openRuntimeStore(), openRuntimeStore()]);

    expect(forPress).toBe(store);
    expect(forScreens).toBe(store);
    expect(mockOpen).toHaveBeenCalledTimes(1);
  });

  it('is tried again after an open that failed, and is the one the screens hold after a fresh start', async () => {
    const [opened, fresh] = await Promise.all([openMemoryStore(), openMemoryStore()]);
    mockOpen.mockRejectedValueOnce(new Error('disk I/O error')).mockResolvedValue(opened);
    const { holdRuntimeStore, openRuntimeStore } = freshRuntime();

    await expect(openRuntimeStore()).rejects.toThrow('disk I/O error');
    await expect(openRuntimeStore()).resolves.toBe(opened);
    holdRuntimeStore(fresh);

    await expect(openRuntimeStore()).resolves.toBe(fresh);
    // The failed open and its retry make two; the held store is returned without a third.
    expect(mockOpen).toHaveBeenCalledTimes(2);
  });
});

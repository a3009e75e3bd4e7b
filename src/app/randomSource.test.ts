// Loads the module for its side effect on the global crypto, once with crypto removed and once
// with the platform's own.
describe('random source', () => {
  const original = globalThis.crypto;
  afterEach(() => {
    // Puts the original back, as the second test reads the real one.
    Object.defineProperty(globalThis, 'crypto', { value: original, configurable: true, writable: true });
  });

  it('gives a platform without crypto.getRandomValues one before ids are made', () => {
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true, writable: true });
    // A fresh module registry makes the top-level code run again; a cached module would skip it.
    jest.isolateModules(() => {
      jest.requireActual('./randomSource');
      const { ObjectId } =
        jest.requireActual<typeof import('../core/store/ObjectId')>('../core/store/ObjectId');
      expect(typeof globalThis.crypto.getRandomValues).toBe('function');
      expect(new ObjectId().toHexString()).toMatch(/^[0-9a-f]{24}$/);
    });
  });

  it('keeps a getRandomValues that is already there', () => {
    const own = original.getRandomValues;
    jest.isolateModules(() => jest.requireActual('./randomSource'));
    expect(globalThis.crypto.getRandomValues).toBe(own);
  });
});

/*
 * Checks the hint over a Map that answers null for an absent key, as browser storage does, and
 * over storage that throws.
 */
import { createOnboardingHint } from './onboardingHint.web';

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

describe('the onboarding hint', () => {
  it('expects the onboarding on a first visit and after a start that showed it, not after one that did not', () => {
    const storage = memoryStorage();
    const hint = createOnboardingHint(() => storage);
    expect(hint.expected()).toBe(true);
    hint.remember(false);
    // A new hint on the same storage stands for the next start: the answer must come from what was
    // stored.
    expect(createOnboardingHint(() => storage).expected()).toBe(false);
    hint.remember(true);
    expect(hint.expected()).toBe(true);
  });

  it('expects the onboarding, and throws nothing, where the page may not use its storage', () => {
    const hint = createOnboardingHint(() => {
      // The getter itself throws, so both methods must fetch the storage inside their try.
      throw new DOMException('denied', 'SecurityError');
    });
    expect(() => hint.remember(false)).not.toThrow();
    expect(hint.expected()).toBe(true);
  });
});

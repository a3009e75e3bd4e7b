import type { OnboardingHint } from './onboardingHint.types';

const KEY = 'vantorel.onboarded';

type Storage = Pick<globalThis.Storage, 'getItem' | 'setItem' | 'removeItem'>;

export function createOnboardingHint(storage: () => Storage): OnboardingHint {
  return {
    expected() {
      try {
        return storage().getItem(KEY) === null;
      } catch {
        return true;
      }
    },
    remember(shown) {
      try {
        if (shown) storage().removeItem(KEY);
        else storage().setItem(KEY, '1');
      } catch {
        // Storage refused: the next start fetches the onboarding's code as a first visit does.
      }
    },
  };
}

export const onboardingHint = createOnboardingHint(() => globalThis.localStorage);

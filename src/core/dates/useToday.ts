import { useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';

import { useServices } from '../services/useServices';
import { dayKeyOf } from './dates';

const midnightOf = (dayKey: string) => {
  const [year, month, day] = dayKey.split('-').map(Number);
  return new Date(year, month - 1, day);
};

const nextMidnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);

/**
 * Today's local date at midnight: the same object all day, so that it can serve as a memo input. The
 * user is drawn again when the local date changes, also while nothing else happens on the screen.
 */
export function useToday(): Date {
  const { now } = useServices();
  // Read at every drawing, so that any drawing after midnight already shows the new day.
  const key = dayKeyOf(now());
  const [, setSeenKey] = useState(key);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      const moment = now();
      setSeenKey(dayKeyOf(moment));
      clearTimeout(timer);
      // Re-armed at every check: a timer may fire early, or late after the device slept.
      timer = setTimeout(check, nextMidnight(moment).getTime() - moment.getTime());
    };
    check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [now]);

  return useMemo(() => midnightOf(key), [key]);
}

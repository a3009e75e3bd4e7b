import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { addBackActionHandler } from './backAction';
import type { BackActionHandler } from './backAction.types';

/** Lets the screen answer the platform's back action while it is the one shown. */
export function useBackAction(handler: BackActionHandler): void {
  const navigation = useNavigation();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => addBackActionHandler(() => navigation.isFocused() && latest.current()), [navigation]);
}

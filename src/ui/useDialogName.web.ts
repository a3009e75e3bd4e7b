import { useLayoutEffect } from 'react';

import type { UseDialogName } from './useDialogName.types';

/** Names the page's modal layer, which carries the dialog role, after the dialog's title. */
export const useDialogName: UseDialogName = (box, name) => {
  useLayoutEffect(() => {
    const element = box.current;
    if (element instanceof HTMLElement) element.closest('[aria-modal]')?.setAttribute('aria-label', name);
  }, [box, name]);
};

import type { AddBackActionHandler, BackActionHandler } from './backAction.types';

const handlers: BackActionHandler[] = [];

export const addBackActionHandler: AddBackActionHandler = (handler) => {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
};

/** The browser's back button, as the device's back key: the newest handler first. */
export function runBackActionHandlers(): boolean {
  return handlers.toReversed().some((handler) => handler());
}

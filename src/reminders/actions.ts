// The "Done" action's id on every platform (the service worker's copy is in `web/sw.js`). Not "default": for
// that id the phone library opens the app.
export const DONE_ACTION = 'done';
// The iOS category that carries the action.
export const REMINDER_CATEGORY = 'reminder';

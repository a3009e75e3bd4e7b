// Registered before the root: a delivery while no screen is shown must find its handler.
export const REMINDERS_START_AT_LAUNCH = true;

// A tab that cannot open the database, because another tab holds it, must not run reminders on the
// same stored list: a page starts them once its database is open.
export const REMINDERS_START_AT_LAUNCH = false;

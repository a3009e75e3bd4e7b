// The device locale identifier in underscore form ("de_DE"), or null when the platform gives none.
export type GetLocale = () => string | null;

/** Watches the device's language from the root of the app and tells `languageChanged` of each change. */
export type UseLanguageFeed = () => void;

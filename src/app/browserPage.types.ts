export type ShownRoute = { key: string; name: string; params?: object };

export type PageHost = {
  /** Runs the app's back action; false when there is nothing in the app to go back to. */
  back(): boolean;
  /** The innermost route being shown. */
  currentRoute(): ShownRoute | undefined;
};

export type BrowserPage = {
  /** After every change of the navigation state. */
  changed(): void;
  detach(): void;
};

export type AttachBrowserPage = (host: PageHost) => BrowserPage;

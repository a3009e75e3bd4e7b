import type { AttachBrowserPage } from './browserPage.types';

/** A device has no page around the app: its back key reaches the navigator directly. */
export const attachBrowserPage: AttachBrowserPage = () => ({ changed() {}, detach() {} });

import { textLanguage } from '../i18n/browserTexts';
import type { AttachBrowserPage, ShownRoute } from './browserPage.types';
import { focusScreenStart } from './focusScreenStart';
import { pageTitle, pathFor } from './pageTitle';

const MARK = 'vantorelEntry';
type Entry = 'base' | 'top';

function entryOf(state: unknown): Entry | undefined {
  if (typeof state !== 'object' || state === null || !Object.hasOwn(state, MARK)) return undefined;
  const entry: unknown = Reflect.get(state, MARK);
  return entry === 'base' || entry === 'top' ? entry : undefined;
}

/**
 * The app keeps two history entries of its own: a base and one above it. The browser's back button
 * steps down to the base, which runs the app's back action as a phone's back key would; when that moved
 * the app, the entry above is pushed again, and when there was nowhere left to go, the page steps back
 * once more and leaves the app. So history never holds old screens that could come back, and the address
 * always names the screen being shown.
 */
export const attachBrowserPage: AttachBrowserPage = ({ back, currentRoute }) => {
  const { history } = window;
  let onTop = false;
  let shownKey: string | undefined;

  const address = () => pathFor(currentRoute()?.name);

  const pushTop = () => {
    if (onTop) return;
    history.pushState({ [MARK]: 'top' }, '', address());
    onTop = true;
  };

  // A reload keeps the entries of the page before it: on the top one, the base lies beneath already.
  if (entryOf(history.state) === 'top') {
    history.replaceState({ [MARK]: 'top' }, '', address());
    onTop = true;
  } else {
    history.replaceState({ [MARK]: 'base' }, '', address());
    pushTop();
  }

  const onPopState = (event: PopStateEvent) => {
    const entry = entryOf(event.state);
    if (entry === 'base') {
      onTop = false;
      if (back()) pushTop();
      else history.back();
    } else if (entry === 'top') {
      // Forward again, after a back that found no page before the app.
      onTop = true;
      history.replaceState(event.state, '', address());
    }
  };
  window.addEventListener('popstate', onPopState);

  const show = (route: ShownRoute | undefined) => {
    document.title = pageTitle(route);
    document.documentElement.lang = textLanguage();
  };
  show(currentRoute());
  shownKey = currentRoute()?.key;

  return {
    changed() {
      const route = currentRoute();
      show(route);
      if (onTop) history.replaceState(history.state, '', address());
      // The app moved again after a back that found no page before it.
      else pushTop();
      if (route?.key !== shownKey) {
        shownKey = route?.key;
        focusScreenStart();
      }
    },
    detach() {
      window.removeEventListener('popstate', onPopState);
    },
  };
};

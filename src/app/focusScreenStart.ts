const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const CONTROLS = 'button, input, textarea, select, a[href], [tabindex="0"]';
const FRAMES_FOR_A_LOADING_SCREEN = 60;

function usable(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.closest('[inert], [aria-hidden="true"]') === null &&
    element.checkVisibility()
  );
}

/**
 * Puts the focus on the heading of the screen just shown, or on its first control, as a screen reader
 * expects after a change of page; the screens beneath it are hidden or inert.
 */
export function focusScreenStart(): void {
  // A tab list keeps the focus while its arrows or keys switch between the screens it names.
  const before = document.activeElement;
  if (before && usable(before) && before.closest('[role="tablist"]')) return;
  // After the frame, once the new screen is drawn and the hidden ones are inert.
  const place = (framesLeft: number) => {
    // Focus the user moved meanwhile onto something shown stays where they put it.
    const now = document.activeElement;
    if (now !== before && now !== document.body && now !== null && usable(now)) return;
    const main = [...document.querySelectorAll('main, [role="main"]')].find(usable) ?? document.body;
    const target =
      [...main.querySelectorAll(HEADINGS)].find(usable) ?? [...main.querySelectorAll(CONTROLS)].find(usable);
    if (!target) {
      // A screen whose code is still being fetched draws its heading a few frames later.
      if (framesLeft > 0) requestAnimationFrame(() => place(framesLeft - 1));
      return;
    }
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  };
  requestAnimationFrame(() => place(FRAMES_FOR_A_LOADING_SCREEN));
}

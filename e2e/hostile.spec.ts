import type { Page } from '@playwright/test';

import { collectErrors, expect, openWithProfile, test, waitForHook } from './fixtures';
import { HOSTILE_TEXTS } from './hostileTexts';

// The soak runs all of them; everyday runs take every fifth, which still holds SQL, markup, bidi, emoji and the capped reminder.
const ALL = process.env.HOSTILE_ALL === '1';
const TEXTS = ALL ? HOSTILE_TEXTS : HOSTILE_TEXTS.filter((_, index) => index % 5 === 3);
// Habits made and checked together; each batch is archived before the next, so the lists stay short.
const BATCH = 5;
const PENDING_KEY = 'vantorel.pendingNotifications';

type Problem = { text: number; where: string; what: string };

declare global {
  interface Window {
    hostileRan?: number;
    hostile: {
      text(units: number[]): string;
      kept(units: number[]): string;
      keptMotivation(units: number[]): string;
      setField(label: string, units: number[]): void;
      allShown(texts: number[][], shown: 'name' | 'heading'): boolean;
      check(where: string, texts: number[][], shown: 'name' | 'heading'): Problem[];
      clickTab(units: number[]): boolean;
      revealTab(units: number[]): Promise<boolean>;
      revealRow(units: number[], shown: 'name' | 'heading'): Promise<boolean>;
    };
  }
}

// Texts cross into the page as UTF-16 code units: a lone surrogate would not survive as a string.
const unitsOf = (text: string) => Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));

// In the page: finds every element that shows a text and checks that it lies inside its card.
function installHelpers() {
  const text = (units: number[]) => {
    let out = '';
    for (let i = 0; i < units.length; i += 8192) out += String.fromCharCode(...units.slice(i, i + 8192));
    return out;
  };
  // The database keeps UTF-8: half a character standing alone becomes U+FFFD, before a reload as after it.
  const kept = (value: string) =>
    value.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
  // The editor takes a name of 200 code units and a motivation of 1,000 at most, never half a character.
  const cut = (value: string, cap: number) => {
    if (value.length <= cap) return value;
    const last = value.charCodeAt(cap - 1);
    return value.slice(0, last >= 0xd800 && last <= 0xdbff ? cap - 1 : cap);
  };
  const keptName = (units: number[]) => kept(cut(text(units), 200));
  // As the single-habit heading shortens a name: 20 code units and an ellipsis, never half a character.
  const heading = (name: string) => {
    if (name.length <= 23) return name;
    const last = name.charCodeAt(19);
    return `${name.slice(0, last >= 0xd800 && last <= 0xdbff ? 19 : 20)}...`;
  };
  const transparent = (colour: string) => colour === 'transparent' || colour === 'rgba(0, 0, 0, 0)';
  const sideways = (style: CSSStyleDeclaration) => style.overflowX === 'auto' || style.overflowX === 'scroll';
  const upright = (style: CSSStyleDeclaration) => style.overflowY === 'auto' || style.overflowY === 'scroll';
  // The nearest box that draws something of its own (a card, a row, a tab or the page's column), or the
  // content of a row that scrolls sideways.
  const cardOf = (element: Element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (!transparent(style.backgroundColor) || parseFloat(style.borderTopWidth) > 0) return node;
      if (sideways(style)) return node.firstElementChild ?? node;
    }
    return document.body;
  };
  const scrollsSideways = (element: Element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (sideways(getComputedStyle(node))) return true;
    }
    return false;
  };
  // A row of a list that scrolls vertically is measured where a person would see it: scrolled into the list's
  // view. Measured where it lies, a row above or below the visible part is outside the screen that holds the list.
  const reveal = (element: Element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (!upright(getComputedStyle(node)) || node.scrollHeight <= node.clientHeight) continue;
      const view = node.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      if (box.top < view.top) node.scrollTop -= view.top - box.top;
      else if (box.bottom > view.bottom)
        node.scrollTop += Math.min(box.bottom - view.bottom, box.top - view.top);
    }
  };
  const shownAs = (wanted: string) =>
    [...document.querySelectorAll('body *')].filter(
      (element) =>
        element.childNodes.length === 1 &&
        element.firstChild?.nodeType === Node.TEXT_NODE &&
        (element.firstChild as Text).data === wanted &&
        element.getClientRects().length > 0,
    );
  const wantedOf = (units: number[], shown: 'name' | 'heading') =>
    shown === 'name' ? keptName(units) : heading(keptName(units));
  const tabOf = (wanted: string) =>
    [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find(
      (element) => element.textContent === wanted,
    );
  // The row of analytics tabs draws only the tabs around what it shows: after a scroll, it draws the next ones
  // (a change in it), or has none to draw (a few frames without one).
  const drawn = (row: Element) =>
    new Promise<void>((resolve) => {
      let frames = 0;
      const observer = new MutationObserver(() => {
        frames = Infinity;
      });
      observer.observe(row, { childList: true, subtree: true });
      const frame = () =>
        requestAnimationFrame(() => {
          frames += 1;
          if (frames < 10) frame();
          else {
            observer.disconnect();
            resolve();
          }
        });
      frame();
    });
  window.hostile = {
    text,
    kept: keptName,
    keptMotivation: (units) => kept(cut(text(units), 1000)),
    setField(label, units) {
      const field = document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!;
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(field, text(units));
      field.dispatchEvent(new Event('input', { bubbles: true }));
    },
    allShown: (texts, shown) => texts.every((units) => shownAs(wantedOf(units, shown)).length > 0),
    check(where, texts, shown) {
      const problems: Problem[] = [];
      const column = document.querySelector('#root')!.getBoundingClientRect();
      texts.forEach((units, index) => {
        const elements = shownAs(wantedOf(units, shown));
        if (elements.length === 0) problems.push({ text: index, where, what: 'not shown verbatim' });
        for (const element of elements) {
          reveal(element);
          const box = element.getBoundingClientRect();
          const card = cardOf(element).getBoundingClientRect();
          const inside =
            box.left >= card.left - 1 &&
            box.right <= card.right + 1 &&
            box.top >= card.top - 1 &&
            box.bottom <= card.bottom + 1;
          const inColumn =
            scrollsSideways(element) || (card.left >= column.left - 1 && card.right <= column.right + 1);
          if (!inside || !inColumn) problems.push({ text: index, where, what: 'breaks out of its card' });
        }
      });
      if (document.scrollingElement!.scrollWidth > innerWidth) {
        problems.push({ text: -1, where, what: 'the page scrolls sideways' });
      }
      if (window.hostileRan !== undefined) problems.push({ text: -1, where, what: 'markup ran' });
      return problems;
    },
    clickTab(units) {
      const tab = tabOf(keptName(units));
      tab?.click();
      return tab !== undefined;
    },
    async revealTab(units) {
      const wanted = keptName(units);
      const row = [...document.querySelectorAll<HTMLElement>('[role="tablist"]')].find((list) =>
        sideways(getComputedStyle(list)),
      );
      if (!row) return false;
      row.scrollLeft = 0;
      await drawn(row);
      while (!tabOf(wanted)) {
        const tabs = row.querySelectorAll('[role="tab"]');
        const end = tabs[tabs.length - 1].getBoundingClientRect().right - row.getBoundingClientRect().left;
        const before = row.scrollLeft;
        row.scrollLeft += Math.max(end - row.clientWidth, 1);
        if (row.scrollLeft === before) return false;
        await drawn(row);
      }
      return true;
    },
    // Lists draw only the rows around what they show, and a card with a long name is many screens tall: the
    // lists are scrolled down, a screen at a time as a person would, until the text is drawn.
    async revealRow(units, shown) {
      const wanted = wantedOf(units, shown);
      const lists = [...document.querySelectorAll<HTMLElement>('body *')].filter(
        (node) =>
          upright(getComputedStyle(node)) &&
          node.scrollHeight > node.clientHeight &&
          node.getClientRects().length > 0,
      );
      for (const list of lists) {
        if (shownAs(wanted).length > 0) return true;
        list.scrollTop = 0;
        await drawn(list);
        while (shownAs(wanted).length === 0) {
          const before = list.scrollTop;
          list.scrollTop += list.clientHeight;
          if (list.scrollTop === before) break;
          await drawn(list);
        }
      }
      return shownAs(wanted).length > 0;
    },
  };
}

// Lists draw their later rows in batches, and a tab's screen may still be loading: the check runs once every
// text is drawn; after the wait has run out, each text is scrolled to, as a person would, before it is checked.
async function checkWhenShown(page: Page, where: string, texts: number[][], shown: 'name' | 'heading') {
  const all = await page
    .waitForFunction(([t, s]) => window.hostile.allShown(t, s), [texts, shown] as const, { timeout: 15_000 })
    .then(() => true)
    .catch(() => false);
  if (all) return page.evaluate(([w, t, s]) => window.hostile.check(w, t, s), [where, texts, shown] as const);
  const problems: Problem[] = [];
  for (const [index, units] of texts.entries()) {
    await page.evaluate(([u, s]) => window.hostile.revealRow(u, s), [units, shown] as const);
    const one: number[][] = [units];
    const found = await page.evaluate(([w, t, s]) => window.hostile.check(w, t, s), [
      where,
      one,
      shown,
    ] as const);
    problems.push(...found.map((p) => ({ ...p, text: p.text < 0 ? p.text : index })));
  }
  return problems;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function createThroughEditor(page: Page, units: number[]) {
  // The empty list offers its own button; once a habit shows, the header's add control.
  await page
    .getByRole('button', { name: /^(Create new Habit|New Habit)$/ })
    .first()
    .click();
  await expect(page.getByLabel('Habit Name')).toBeVisible();
  await page.evaluate((u) => window.hostile.setField('Habit Name', u), units);
  await page.evaluate((u) => window.hostile.setField('What will motivate me?', u), units);
  await page.getByRole('switch', { name: 'Reminder me' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(tab(page, 'Habits')).toBeVisible();
}

// Names and motivations as typed up to their caps, and each habit's reminders with both, cut to 1,000 at a
// character.
const storedProblems = (page: Page, batch: number[][], where: string) =>
  page.evaluate(
    ({ batch, where, key }) => {
      const problems: Problem[] = [];
      const habits = window.vantorelTest!.read('habit');
      // The reminders of one habit share their texts in the list the page keeps.
      const list = JSON.parse(localStorage.getItem(key) ?? '{"groups":[],"others":[]}') as {
        groups: { habitId: string; title: string; body: string; at: [string, number][] }[];
        others: { notification: { id: string; title: string; body: string } }[];
      };
      const pending = [
        ...list.groups.flatMap(({ habitId, title, body, at }) =>
          at.map(([token, time]) => ({
            notification: { id: `hb_${habitId}_${token}_${time}`, title, body },
          })),
        ),
        ...list.others,
      ];
      const capped = (text: string) => {
        if (text.length <= 1000) return text;
        const last = text.charCodeAt(999);
        return text.slice(0, last >= 0xd800 && last <= 0xdbff ? 999 : 1000);
      };
      batch.forEach((units, index) => {
        const wanted = window.hostile.kept(units);
        const motivation = window.hostile.keptMotivation(units);
        const habit = habits.find((h) => h.name === wanted && h.motivation === motivation);
        if (!habit) {
          problems.push({ text: index, where, what: 'not stored verbatim' });
          return;
        }
        const reminders = pending.filter((entry) =>
          entry.notification.id.startsWith(`hb_${habit._id as string}_`),
        );
        if (reminders.length !== 7)
          problems.push({ text: index, where, what: `${reminders.length} reminders` });
        if (
          reminders.some(
            ({ notification }) =>
              notification.title !== capped(wanted) || notification.body !== capped(motivation),
          )
        ) {
          problems.push({ text: index, where, what: 'reminder title or body not the capped text' });
        }
      });
      return problems;
    },
    { batch, where, key: PENDING_KEY },
  );

test.use({ timezoneId: 'Europe/Berlin' });

test(`${TEXTS.length} hostile texts are stored and shown verbatim on every screen, and nothing runs`, async ({
  page,
}) => {
  test.setTimeout(60_000 + TEXTS.length * 6_000);
  const errors = collectErrors(page);
  await page.addInitScript(installHelpers);
  await openWithProfile(page);
  const problems: Problem[] = [];
  const all = TEXTS.map(unitsOf);

  for (let start = 0; start < all.length; start += BATCH) {
    const batch = all.slice(start, start + BATCH);
    const mark = (found: Problem[]) =>
      found.map((p) => ({ ...p, text: p.text < 0 ? p.text : start + p.text }));
    for (const units of batch) await createThroughEditor(page, units);
    problems.push(...mark(await storedProblems(page, batch, 'store')));

    await page.reload();
    await waitForHook(page);
    problems.push(...mark(await storedProblems(page, batch, 'store after a reload')));

    for (const view of ['Daily', 'Weekly', 'Overall']) {
      await tab(page, view).click();
      await expect(tab(page, view)).toHaveAttribute('aria-selected', 'true');
      problems.push(...mark(await checkWhenShown(page, view, batch, 'name')));
    }

    await tab(page, 'Analytics').click();
    await expect(tab(page, 'Analytics')).toHaveAttribute('aria-selected', 'true');
    for (const [index, units] of batch.entries()) {
      // the row scrolls sideways to the tab, as a person would
      if (!(await page.evaluate((u) => window.hostile.revealTab(u), units))) {
        problems.push({ text: start + index, where: 'analytics', what: 'no tab' });
        continue;
      }
      problems.push(
        ...(await checkWhenShown(page, 'analytics tabs', [units], 'name')).map((p) => ({
          ...p,
          text: p.text < 0 ? p.text : start + index,
        })),
      );
      await page.evaluate((u) => window.hostile.clickTab(u), units);
      const found = await checkWhenShown(page, 'analytics heading', [units], 'heading');
      problems.push(...mark(found.map((p) => ({ ...p, text: p.text < 0 ? p.text : index }))));
    }

    await tab(page, 'Settings').click();
    await page.getByRole('button', { name: 'Archived Habits' }).click();
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    problems.push(...mark(await checkWhenShown(page, 'archive', batch, 'name')));
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await tab(page, 'Habits').click();

    // Out of the home views, so that the next batch has them to itself.
    await page.evaluate((b) => {
      for (const habit of window.vantorelTest!.read('habit')) {
        if (b.some((units) => window.hostile.kept(units) === habit.name)) {
          window.vantorelTest!.update('habit', { _id: habit._id, isArchived: true });
        }
      }
    }, batch);
  }

  const failed = new Set(problems.map((problem) => problem.text));
  console.log(`hostile texts: ${TEXTS.length} texts`);
  console.log(`hostile failures: ${failed.size} texts`);
  expect(problems).toEqual([]);
  expect(errors).toEqual([]);
});

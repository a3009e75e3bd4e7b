/*
 * Walks the onboarding of the served build through its visible controls alone, without the test
 * hook. Each test gets a fresh browser context, so the app finds no stored profile and starts on
 * the first page. One test goes forward to a saved habit and reloads to see that the finished
 * onboarding is remembered; the other goes through the same pages with the browser's history.
 */
import { APP_URL, collectErrors, expect, test } from './fixtures';

const TABS = ['Habits', 'Ideas', 'Analytics', 'Settings'] as const;
const NAME_ERROR = "Habit name can't be empty";

test('a first start walks the onboarding into a first habit and never shows the onboarding again', async ({
  page,
}) => {
  // Listening starts before the first visit, since errors raised earlier would not be recorded.
  const errors = collectErrors(page);
  await page.goto(APP_URL);

  for (const text of [
    'The to-do list that helps you form good habits',
    'The main goal is to achieve 100% habit strength',
    'We will help you to do this!',
  ]) {
    // The same button name serves all three pages, so each text is awaited before the click that
    // leaves its page.
    await expect(page.getByText(text)).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
  }

  await expect(page.getByRole('heading', { name: "Let's create a habit" })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

  const save = page.getByRole('button', { name: 'Save' });
  await save.click();
  await expect(page.getByText(NAME_ERROR)).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText(NAME_ERROR)).toBeHidden();

  const name = page.getByLabel('Habit Name');
  // Three spaces must be refused just like an empty field, and the refusal must leave the typed
  // text as it was.
  await name.fill('   ');
  await save.click();
  // The dialog takes keys once it has faded in, when it becomes the page's dialog.
  await expect(page.getByRole('dialog')).toContainText(NAME_ERROR);
  await page.keyboard.press('Escape');
  await expect(page.getByText(NAME_ERROR)).toBeHidden();
  await expect(name).toHaveValue('   ');

  // Spaces around a real name do not block saving; the tabs appearing show that it was accepted.
  await name.fill('  Drink water  ');
  await save.click();
  for (const tab of TABS) {
    await expect(page.getByRole('tab', { name: tab, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('tab', { name: 'Habits', exact: true, selected: true })).toBeVisible();

  await page.reload();
  // The tab is awaited first, so that the absence checks below apply to the loaded app and not to
  // a blank page.
  await expect(page.getByRole('tab', { name: 'Habits', exact: true })).toBeVisible();
  await expect(page.getByText('The to-do list that helps you form good habits')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: "Let's create a habit" })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("the browser's back button is the back action of the onboarding pages", async ({ page }) => {
  await page.goto(APP_URL);
  const start = page.getByText('The to-do list that helps you form good habits');
  const goals = page.getByText('The main goal is to achieve 100% habit strength');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(goals).toBeVisible();
  await page.goBack();
  await expect(start).toBeVisible();

  // Three presses lead from the first page over the two others to the habit form.
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: "Let's create a habit" })).toBeVisible();
  // Going back from the form must not return to the introduction: the form stays, and neither of
  // the two pages before it is shown.
  await page.goBack();
  await expect(page.getByRole('heading', { name: "Let's create a habit" })).toBeVisible();
  await expect(goals).toHaveCount(0);
  await expect(page.getByText('We will help you to do this!')).toHaveCount(0);
});

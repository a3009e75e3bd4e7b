/*
 * Walks a browser through the app's screens and has axe-core scan each one once it is showing. The
 * scan judges only what the page holds at that moment, so a visibility or selection check comes
 * before it and the next click after it. The tests start either from a bare address, which leads
 * to the welcome pages, or with a profile, which leads to the tabs.
 */
import { expectAccessible } from './axe';
import { APP_URL, expect, openWithProfile, test } from './fixtures';

test('the welcome pages and the first-start editor', async ({ page }) => {
  await page.goto(APP_URL);
  const continueButton = page.getByRole('button', { name: 'Continue' });
  for (const [screen, text] of [
    ['Start', 'The to-do list that helps you form good habits'],
    ['Goals', 'The main goal is to achieve 100% habit strength'],
    ['BecomeHero', 'We will help you to do this!'],
  ]) {
    // Without this wait the scan could still read the previous page under the new screen's name.
    await expect(page.getByText(text)).toBeVisible();
    await expectAccessible(page, screen);
    await continueButton.click();
  }
  await expect(page.getByRole('heading', { name: "Let's create a habit" })).toBeVisible();
  await expectAccessible(page, 'first-start editor');
});

test('the editor, its time dialog and its error dialog', async ({ page }) => {
  await openWithProfile(page);
  await page.getByRole('button', { name: 'New Habit', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'New Habit' })).toBeVisible();
  await expectAccessible(page, 'editor');

  await page.getByRole('button', { name: /^Set reminder to/ }).click();
  await expect(page.getByRole('dialog', { name: 'Select time' })).toBeVisible();
  await expectAccessible(page, 'time dialog');
  await page.getByRole('button', { name: 'Cancel' }).click();
  // No dialog may remain here, or the Error check below could run with the time dialog still
  // covering the editor.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Saving the form without a name is what brings up the error dialog.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('dialog', { name: 'Error' })).toBeVisible();
  await expectAccessible(page, 'error dialog');
});

test('the three home views and the other tabs', async ({ page }) => {
  await openWithProfile(page);
  await expect(page.getByText("You don't have any habits yet.")).toBeVisible();
  await expectAccessible(page, 'no habits');
  // The habit goes in only after the empty state was scanned; from here on the views have a row to
  // show.
  await page.evaluate(() =>
    window.vantorelTest!.insert('habit', { name: 'Read', frequency: 'Mon,Tue,Wed,Thu,Fri,Sat,Sun' }),
  );
  for (const view of ['Weekly', 'Daily', 'Overall']) {
    await page.getByRole('tab', { name: view, exact: true }).click();
    await expect(page.getByRole('tab', { name: view, exact: true })).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, view);
  }
  for (const tab of ['Ideas', 'Analytics', 'Settings']) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, tab);
  }
});

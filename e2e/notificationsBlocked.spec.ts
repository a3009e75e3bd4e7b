/*
 * Checks the notes shown under a reminder switch by replacing the getter of
 * `Notification.permission` in the page. One test sets the answer before the page loads, the other
 * changes it while the page runs, and both compare the text before and after the switch is
 * clicked.
 */
import { expect, openWithProfile, test } from './fixtures';

test('switching a reminder on says when the browser blocks notifications', async ({ page }) => {
  // An init script runs only in documents loaded after it is added, so this has to come before the
  // profile is opened.
  await page.addInitScript(() => {
    Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
  });
  await openWithProfile(page);
  await page.getByRole('button', { name: 'New Habit', exact: true }).click();
  const line = page.getByText(/Your browser blocks notifications for this page/);
  await expect(line).toHaveCount(0);

  await page.getByRole('switch', { name: 'Reminder me' }).click();
  await expect(line).toBeVisible();
  // A page has no way into the browser's settings; the line says where to go.
  await expect(page.getByRole('button', { name: 'Open settings' })).toHaveCount(0);
  await page.getByRole('switch', { name: 'Reminder me' }).click();
  await expect(line).toHaveCount(0);
});

test('switching a reminder on says that reminders need an open page, after the blocked line', async ({
  page,
}) => {
  await openWithProfile(page);
  await page.getByRole('button', { name: 'New Habit', exact: true }).click();
  const notes = page.getByText(/blocks notifications for this page|only while a page of the app is open/);
  await expect(notes).toHaveCount(0);

  await page.getByRole('switch', { name: 'Reminder me' }).click();
  // An array makes the count part of the check: exactly one note, so the blocked line must be
  // absent here.
  await expect(notes).toHaveText([/only while a page of the app is open in this browser/]);

  await page.evaluate(() => Object.defineProperty(Notification, 'permission', { get: () => 'denied' }));
  // The first click switches the reminder off and the second on again, this time with permission
  // denied.
  await page.getByRole('switch', { name: 'Reminder me' }).click();
  await page.getByRole('switch', { name: 'Reminder me' }).click();
  await expect(notes).toHaveText([
    /blocks notifications for this page/,
    /only while a page of the app is open/,
  ]);
});

import { expect, openWithProfile, test } from './fixtures';

test('switching a reminder on says when the browser blocks notifications', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
  });
  await openWithProfile(page);
  await page.getByRole('button', { name: 'New Habit', exact: true }).click();
  const line = page.getByText(/Your browser blocks notifications for this page/);
  await expect(line).toHaveCount(0);

  await page.getByRole('switch', { name: 'Reminder me' }).click();
  await expect(line).toBeVisible();
  await page.getByRole('switch', { name: 'Reminder me' }).click();
  await expect(line).toHaveCount(0);
});

import type { Page } from '@playwright/test';

import { expect, openWithProfile, test } from './fixtures';

async function openWithHabit(page: Page) {
  await openWithProfile(page);
  await page.evaluate(() =>
    window.vantorelTest!.insert('habit', { name: 'Read', frequency: 'Mon', color: '#9865FF' }),
  );
  await expect(page.getByRole('button', { name: 'Read', exact: true })).toBeVisible();
}

test('Space operates a check box, a weekday, a colour, the view switch and a tab', async ({ page }) => {
  await openWithHabit(page);

  const firstDay = page.getByRole('checkbox').first();
  await firstDay.focus();
  await page.keyboard.press('Space');
  await expect(firstDay).toBeChecked();

  const daily = page.getByRole('tab', { name: 'Daily', exact: true });
  await daily.focus();
  await page.keyboard.press('Space');
  await expect(daily).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('button', { name: 'New Habit', exact: true }).click();
  const monday = page.getByRole('checkbox', { name: 'Mon', exact: true });
  await monday.focus();
  await page.keyboard.press('Space');
  await expect(monday).not.toBeChecked();

  const reminder = page.getByRole('switch', { name: 'Reminder me' });
  await reminder.focus();
  await page.keyboard.press('Space');
  await expect(reminder).toBeChecked();

  const fifth = page.getByRole('radio', { name: 'Choose color 5' });
  await fifth.focus();
  await page.keyboard.press('Space');
  await expect(fifth).toBeChecked();
  await page.keyboard.press('ArrowRight');
  const sixth = page.getByRole('radio', { name: 'Choose color 6' });
  await expect(sixth).toBeChecked();
  await expect(sixth).toBeFocused();
  // The scroll position stays where the keys left it: Space does not scroll the page.
  expect(await page.evaluate(() => window.scrollY)).toBe(0);

  await page.goBack();
  const settings = page.getByRole('tab', { name: 'Settings', exact: true });
  await settings.focus();
  await page.keyboard.press('Space');
  await expect(settings).toHaveAttribute('aria-selected', 'true');
  await expect(settings).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('tab', { name: 'Analytics', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test.describe('on a tab other than Habits', () => {
  for (const name of ['Ideas', 'Analytics', 'Settings']) {
    test(`Tab never reaches the hidden Habits tab from ${name}`, async ({ page }) => {
      await openWithHabit(page);
      await page.getByRole('tab', { name, exact: true }).click();
      const reached = new Set<string>();
      for (let step = 0; step < 12; step += 1) {
        await page.keyboard.press('Tab');
        reached.add(
          await page.evaluate(() => {
            const focused = document.activeElement;
            return focused?.getAttribute('aria-label') ?? focused?.textContent ?? '';
          }),
        );
      }
      expect([...reached]).not.toContain('New Habit');
      expect([...reached]).not.toContain('Read');
      expect([...reached].some((label) => label.startsWith('Read,'))).toBe(false);
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: 'New Habit' })).toHaveCount(0);
    });
  }
});

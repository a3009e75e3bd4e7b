// Seeding for the browser benchmarks.

export const HABITS = 50;

/** Fills the store through the test hook: habits due every day, ticked on the days before today. */
export async function seed(page, activities, habits = HABITS) {
  // The callback runs in the page and cannot see this module's variables, so both numbers go in as
  // its argument.
  await page.evaluate(
    ({ habits, activities }) => {
      const hook = window.vantorelTest;
      let second = Math.floor(Date.now() / 1000) - 3 * 366 * 86400;
      let counter = 0;
      // Eight hex digits of seconds and sixteen of a counter make 24; both advance with each call,
      // so no id repeats within one seeding.
      const id = () => (second++).toString(16).padStart(8, '0') + (counter++).toString(16).padStart(16, '0');
      const created = Date.now() - 3 * 366 * 86400 * 1000;
      const habitIds = Array.from({ length: habits }, id);
      hook.bulkInsert(
        'habit',
        habitIds.map((habitId, i) => [
          habitId,
          `Habit ${i + 1}`,
          '#9865FF',
          created,
          'Sun,Mon,Tue,Wed,Thu,Fri,Sat',
          'Because',
          0,
          created,
          0,
        ]),
      );
      const rows = [];
      // Rounded up: 120 ticks over 50 habits take 3 days. The oldest day fills first, so yesterday
      // gets the remaining 20.
      const perHabit = Math.ceil(activities / habits);
      const today = new Date();
      for (let d = perHabit; d >= 1 && rows.length < activities; d -= 1) {
        // Noon keeps the local date clear of clock changes; a day number below 1 rolls back into
        // earlier months.
        const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - d, 12);
        const key = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
        for (const habitId of habitIds) {
          if (rows.length >= activities) break;
          rows.push([id(), key, habitId, day.getTime()]);
        }
      }
      hook.bulkInsert('activity', rows);
      hook.bulkInsert('profile', [[id(), 0, 0]]);
    },
    { habits, activities },
  );
}

/*
 * Fills a store whose tables already exist with habits, their ticks and one profile row, all in
 * one transaction. Ids come from one running count of seconds, so they ascend in the order the
 * rows are made. The habit ids are returned in that order too.
 */
import { ObjectId } from '../src/core/store/ObjectId';

import { dayKeyOf } from '../src/core/dates/dates';
import type { SqlEngine } from '../src/core/sql/types';
import { habitColors } from '../src/core/colors/colors';

/**
 * Four values a row make 2,000 bound parameters per statement; SQLite caps how many one statement
 * may have.
 */
const ROWS_PER_STATEMENT = 500;

/** Habits created three years ago, each ticked on the given share of days since, ids in time order. */
export function seed(engine: SqlEngine, habitCount: number, activityCount: number, today: Date): ObjectId[] {
  const start = Math.floor(today.getTime() / 1000) - 3 * 366 * 86400;
  let second = start;
  const nextId = () => ObjectId.createFromTime((second += 1));
  const habits = Array.from({ length: habitCount }, () => nextId());
  engine.transaction((write) => {
    habits.forEach((id, i) =>
      write.run('INSERT INTO habit VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)', [
        id.toHexString(),
        `Habit ${i}`,
        habitColors[i % habitColors.length],
        start * 1000,
        'Sun,Mon,Tue,Wed,Thu,Fri,Sat',
        'Because',
        0,
        start * 1000,
        0,
      ]),
    );
    // 55,000 ticks over 50 habits give 1,100 days, the last being yesterday. With a remainder, the
    // newest day is the one cut short.
    const perHabit = Math.ceil(activityCount / habitCount);
    const rows: (string | number)[][] = [];
    for (let d = perHabit; d >= 1 && rows.length < activityCount; d -= 1) {
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - d, 12);
      for (const habit of habits) {
        if (rows.length >= activityCount) break;
        rows.push([nextId().toHexString(), dayKeyOf(day), habit.toHexString(), day.getTime()]);
      }
    }
    for (let i = 0; i < rows.length; i += ROWS_PER_STATEMENT) {
      const chunk = rows.slice(i, i + ROWS_PER_STATEMENT);
      write.run(`INSERT INTO activity VALUES ${chunk.map(() => '(?, ?, ?, ?)').join(', ')}`, chunk.flat());
    }
    write.run('INSERT INTO profile VALUES (?, 0, 0)', [nextId().toHexString()]);
  });
  return habits;
}

// Writes a random stream of habit and tick changes through the store until it is killed. Before each write
// it prints what it is about to do, after the call returns what it did: one JSON line each.
import { writeSync } from 'node:fs';

import { ObjectId } from '../src/core/store/ObjectId';

import { openBetterSqliteEngine } from '../src/core/sql/betterSqliteEngine';
import { PHONE_PRAGMAS, WEB_PRAGMAS } from '../src/core/sql/connectionSettings';
import { openStore } from '../src/core/store/openStore';
import type { Habit } from '../src/core/store/records';
import { randomSource, type Intent } from './kill9Stream';

const [file, seed, settings] = process.argv.slice(2);

// Few habits, so that ticks and unticks of the same days keep coming round.
const MAX_HABITS = 30;

const say = (line: object) => writeSync(1, `${JSON.stringify(line)}\n`);

async function main() {
  // Each lane opens with one platform's settings, as the app does there.
  const engine = openBetterSqliteEngine(file, settings === 'web' ? WEB_PRAGMAS : PHONE_PRAGMAS);
  const store = await openStore(engine);
  const random = randomSource(Number(seed));
  say({ ready: true });
  for (;;) {
    const habits = store.executeQuery('habit', false);
    const habit: Habit | undefined = habits[random.below(habits.length)];
    const roll = random.below(100);
    let intent: Intent;
    if (habits.length < MAX_HABITS && (!habit || roll < 8)) {
      intent = { op: 'create', name: random.text(), motivation: random.text() };
    } else if (!habit) {
      continue;
    } else if (roll < 18) {
      intent = { op: 'edit', id: habit._id.toHexString(), name: random.text(), motivation: random.text() };
    } else if (roll < 24) {
      intent = { op: 'archive', id: habit._id.toHexString(), isArchived: !habit.isArchived };
    } else {
      const date = `2026-12-${String(1 + random.below(28)).padStart(2, '0')}`;
      const hex = habit._id.toHexString();
      const found = store
        .executeQuery('activity', false)
        .find((a) => a.date === date && a.habitId.toHexString() === hex);
      intent = found ? { op: 'untick', id: found._id.toHexString() } : { op: 'tick', habitId: hex, date };
    }
    say({ intent });
    switch (intent.op) {
      case 'create': {
        const created = await store.insertData('habit', { name: intent.name, motivation: intent.motivation });
        say({ done: created._id.toHexString() });
        break;
      }
      case 'edit':
        store.updateData('habit', {
          _id: new ObjectId(intent.id),
          name: intent.name,
          motivation: intent.motivation,
        });
        say({ done: intent.id });
        break;
      case 'archive':
        store.updateData('habit', { _id: new ObjectId(intent.id), isArchived: intent.isArchived });
        say({ done: intent.id });
        break;
      case 'tick': {
        store.insertSoon('activity', { habitId: new ObjectId(intent.habitId), date: intent.date });
        say({ done: store.executeQuery('activity')!._id.toHexString() });
        break;
      }
      case 'untick': {
        const record = store.executeQuery('activity', false).find((a) => a._id.toHexString() === intent.id)!;
        store.deleteSoon('activity', record);
        say({ done: intent.id });
        break;
      }
    }
  }
}

void main();

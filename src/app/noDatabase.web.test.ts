/*
 * Checks which of three answers `lookAtPool` gives for the state of the pool, with a small
 * hand-built file system standing in for the browser's. The rows at 4096 and 4097 bytes mark the
 * boundary: a file of exactly the header's size still counts as empty.
 */
import { lookAtPool } from './noDatabase.web';

type Entry = { kind: string; getFile?: () => Promise<{ size: number }> };

const file = (size: number): Entry => ({ kind: 'file', getFile: async () => ({ size }) });

// The origin's file system as far as the look reads it: the pool's directory and the sizes of its entries.
function storage(pool: Entry[] | 'missing' | 'refused') {
  return {
    getDirectory: async () => ({
      async getDirectoryHandle(name: string) {
        // The look goes by the error's name: only NotFoundError becomes 'none', so this refusal
        // ends as 'unsure'.
        if (pool === 'refused') throw Object.assign(new Error('no'), { name: 'SecurityError' });
        // Any other directory name fails as missing, so the 'empty' rows also hold the look to the
        // right directory.
        if (pool === 'missing' || name !== 'expo-sqlite') {
          throw Object.assign(new Error('missing'), { name: 'NotFoundError' });
        }
        return {
          async *values() {
            yield* pool;
          },
        };
      },
    }),
  };
}

describe('the look at the database pool before it opens', () => {
  it.each([
    ['no pool at all', 'none', storage('missing')],
    ['six files of the header alone', 'empty', storage(Array.from({ length: 6 }, () => file(4096)))],
    ['new files not yet given a header', 'empty', storage([file(0), file(0)])],
    ['a file with data after its header', 'unsure', storage([file(4096), file(4097)])],
    ['something else in the pool', 'unsure', storage([file(0), { kind: 'directory' }])],
    ['a file system that refuses the look', 'unsure', storage('refused')],
    ['no file system', 'unsure', undefined],
  ])('takes %s as %s', async (_case, look, given) => {
    expect(await lookAtPool(given)).toBe(look);
  });
});

import { runWriteTransaction } from './writeTransaction';

describe('write transaction', () => {
  it.each([
    ['a lone statement runs as its own transaction', ['INSERT 1'], ['INSERT 1']],
    [
      'several run between BEGIN and COMMIT',
      ['DELETE 1', 'DELETE 2'],
      ['BEGIN IMMEDIATE', 'DELETE 1', 'DELETE 2', 'COMMIT'],
    ],
    ['no statement runs nothing', [], []],
  ])('%s', (_what, statements, expected) => {
    const ran: string[] = [];
    runWriteTransaction(
      (sql) => ran.push(sql),
      (write) => statements.forEach((sql) => write.run(sql)),
    );
    expect(ran).toEqual(expected);
  });

  it('rolls back and rethrows when a statement fails', () => {
    const ran: string[] = [];
    const run = (sql: string) => {
      if (sql === 'DELETE 2') throw new Error('disk I/O error');
      ran.push(sql);
    };
    expect(() =>
      runWriteTransaction(run, (write) =>
        ['DELETE 1', 'DELETE 2', 'DELETE 3'].forEach((sql) => write.run(sql)),
      ),
    ).toThrow('disk I/O error');
    expect(ran).toEqual(['BEGIN IMMEDIATE', 'DELETE 1', 'ROLLBACK']);
  });
});

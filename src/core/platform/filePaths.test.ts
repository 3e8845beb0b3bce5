/*
 * Checks path parsing and the serial queue. The path cases cover normalising, the parent folder
 * and refused input; the queue case holds its first operation open to show that later ones wait.
 */
import { describe, expect, it } from 'vitest';
import { createSerialQueue, parentPath, parseFilePath } from './filePaths';

describe('parseFilePath', () => {
  it.each([
    ['/documents', '/documents', null],
    ['/documents/logs/a.log', '/documents/logs/a.log', '/documents/logs'],
    ['//temporary//share/', '/temporary/share', '/temporary'],
    ['temporary/x', '/temporary/x', '/temporary'],
  ])('%s is %s', (input, path, parent) => {
    const parsed = parseFilePath(input);
    expect(parsed.path).toBe(path);
    expect(parentPath(parsed)).toBe(parent);
  });

  // Both '/' and '' leave no parts once empty ones are dropped, so they fail the root check just
  // as '/etc/passwd' does.
  it.each(['/documents/../secret', '/documents/./a', '/etc/passwd', '/', '', '/documents/a\\b'])(
    'refuses %j',
    (input) => {
      expect(() => parseFilePath(input)).toThrow();
    },
  );
});

describe('createSerialQueue', () => {
  it('starts each operation after the previous one ended, failed ones included', async () => {
    const serial = createSerialQueue();
    const order: string[] = [];
    let releaseFirst!: () => void;
    const first = serial(
      () =>
        new Promise<void>((resolve) => {
          order.push('first start');
          releaseFirst = () => {
            order.push('first end');
            resolve();
          };
        }),
    );
    const second = serial(async () => {
      order.push('second');
      throw new Error('boom');
    });
    const third = serial(async () => {
      order.push('third');
      return 3;
    });
    // The queue starts even its first operation in a microtask. Without this turn releaseFirst
    // would still be unassigned when called below.
    await Promise.resolve();
    releaseFirst();
    await first;
    await expect(second).rejects.toThrow('boom');
    await expect(third).resolves.toBe(3);
    expect(order).toEqual(['first start', 'first end', 'second', 'third']);
  });
});

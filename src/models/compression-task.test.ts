/*
 * Follows a task from start to its completed or failed form, and through copying and cloning.
 * Tasks are frozen, so complete(), fail() and copyWith() each return a new one and the earlier one
 * can still be compared. Ids and times come from the clock, so the tests bound them or stub it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CompressionTask,
  CompressionTaskStatus,
  CompressionTaskType,
  compressionTaskStatusText,
  compressionTaskTypeText,
} from './compression-task';

const started = () =>
  CompressionTask.start({
    type: CompressionTaskType.decompress,
    sourcePath: '/w/a.zip',
    targetPath: '/w/a',
    password: 'pw',
  });

describe('CompressionTask', () => {
  // Puts the real Date.now back after the test that stubs it.
  afterEach(() => vi.restoreAllMocks());

  it('starts running with no progress, error or completion time', () => {
    // Read before the start, so the order must be before ≤ id ≤ createdAt.
    const before = Date.now();
    const task = started();
    expect(task.id).toMatch(/^\d+$/);
    expect(Number(task.id)).toBeGreaterThanOrEqual(before);
    expect(task.createdAt.getTime()).toBeGreaterThanOrEqual(Number(task.id));
    expect(task).toMatchObject({
      type: 'decompress',
      sourcePath: '/w/a.zip',
      targetPath: '/w/a',
      password: 'pw',
      status: 'inProgress',
      progress: 0,
    });
    expect(task.errorMessage).toBeUndefined();
    expect(task.completedAt).toBeUndefined();
  });

  it('gives two tasks of the same millisecond the same id', () => {
    // Only Date.now is stubbed, which fixes the id; createdAt comes from `new Date()` and still
    // follows the real clock.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    expect(started().id).toBe('1700000000123');
    expect(started().id).toBe(started().id);
  });

  it('ends completed with progress 1, or failed with the reason and progress 0', () => {
    const done = started().complete();
    expect(done.status).toBe(CompressionTaskStatus.completed);
    expect(done.progress).toBe(1);
    expect(done.completedAt).toBeInstanceOf(Date);
    expect(done.errorMessage).toBeUndefined();

    const failed = started().fail('Exception: 压缩文件不存在');
    expect(failed.status).toBe(CompressionTaskStatus.failed);
    // fail() does not set progress: the 0 is carried over from start(), and a task at 0.5 would
    // stay at 0.5.
    expect(failed.progress).toBe(0);
    expect(failed.errorMessage).toBe('Exception: 压缩文件不存在');
    expect(failed.completedAt).toBeInstanceOf(Date);
  });

  it('copyWith replaces only what is given, never clears, and leaves the original alone', () => {
    const task = started().fail('boom');
    const moved = task.copyWith({ targetPath: '/w/a-1' });
    expect(moved).toMatchObject({ ...task.fields(), targetPath: '/w/a-1' });
    // An undefined change falls through `??` to the present value, which is why a field cannot be
    // cleared.
    expect(moved.copyWith({ errorMessage: undefined }).errorMessage).toBe('boom');
    expect(task.targetPath).toBe('/w/a');
    expect(Object.isFrozen(task)).toBe(true);
  });

  it('writes its enumerations as Name.member', () => {
    expect(compressionTaskStatusText(CompressionTaskStatus.failed)).toBe(
      'CompressionTaskStatus.failed',
    );
    expect(compressionTaskStatusText(CompressionTaskStatus.inProgress)).toBe(
      'CompressionTaskStatus.inProgress',
    );
    expect(compressionTaskTypeText(CompressionTaskType.compress)).toBe(
      'CompressionTaskType.compress',
    );
  });

  it('survives a structured clone and lists its fields in order in JSON', () => {
    const task = started().complete();
    // A structured clone keeps the fields and Date objects but loses the class, so the constructor
    // has to rebuild the task.
    const rebuilt = new CompressionTask(structuredClone(task));
    expect(rebuilt).toEqual(task);
    expect(rebuilt.createdAt).toBeInstanceOf(Date);
    // The order is that of the constructor's assignments; errorMessage is missing because a
    // completed task started this way has none.
    expect(Object.keys(JSON.parse(JSON.stringify(task)))).toEqual([
      'id',
      'type',
      'sourcePath',
      'targetPath',
      'password',
      'status',
      'progress',
      'createdAt',
      'completedAt',
    ]);
  });
});

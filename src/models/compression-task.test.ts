/*
 * Follows a task record from its start to a completed or failed end, then through copying, cloning
 * and JSON. Tasks are frozen, so each step returns a new object and the expectations look at that
 * one. The cases share the module's id counter, which is why none of them expects a particular
 * count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CompressionTask,
  CompressionTaskStatus,
  CompressionTaskType,
  compressionTaskStatusText,
  compressionTaskTypeText,
} from './compression-task';

/**
 * Each call draws a new id, so two results never compare equal.
 */
const started = () =>
  CompressionTask.start({
    type: CompressionTaskType.decompress,
    sourcePath: '/w/a.zip',
    targetPath: '/w/a',
  });

describe('CompressionTask', () => {
  // Without this the pinned clock of the id case would leak into the cases after it.
  afterEach(() => vi.restoreAllMocks());

  it('starts running with no progress, error or completion time', () => {
    const before = Date.now();
    const task = started();
    expect(task.id).toMatch(/^\d+-\d+$/);
    const startedAt = Number(task.id.split('-')[0]);
    expect(startedAt).toBeGreaterThanOrEqual(before);
    // The creation time is read after the id's time, so it may be a millisecond later; demanding
    // equality would fail now and then.
    expect(task.createdAt.getTime()).toBeGreaterThanOrEqual(startedAt);
    expect(task).toMatchObject({
      type: 'decompress',
      sourcePath: '/w/a.zip',
      targetPath: '/w/a',
      status: 'inProgress',
      progress: 0,
    });
    expect(task.errorMessage).toBeUndefined();
    expect(task.completedAt).toBeUndefined();
  });

  it('gives two tasks of the same millisecond different ids', () => {
    // Pins the id's clock only, leaving the counter as the one thing that can differ; new Date()
    // does not go through this mock.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const [first, second] = [started().id, started().id];
    expect(first).toMatch(/^1700000000123-\d+$/);
    expect(second).toMatch(/^1700000000123-\d+$/);
    expect(first).not.toBe(second);
  });

  it('ends completed with progress 1, or failed with the reason and progress 0', () => {
    const done = started().complete();
    expect(done.status).toBe(CompressionTaskStatus.completed);
    expect(done.progress).toBe(1);
    expect(done.completedAt).toBeInstanceOf(Date);
    expect(done.errorMessage).toBeUndefined();

    const failed = started().fail('Exception: 压缩文件不存在');
    expect(failed.status).toBe(CompressionTaskStatus.failed);
    // fail passes no progress, so this is the 0 from start carried over.
    expect(failed.progress).toBe(0);
    expect(failed.errorMessage).toBe('Exception: 压缩文件不存在');
    // No cause was given, so the default one supplies the code.
    expect(failed.errorCode).toBe('failed');
    expect(failed.completedAt).toBeInstanceOf(Date);

    const missing = started().fail('Exception: 缺少分卷: a.7z.002', {
      errorCode: 'missingVolume',
      missingVolume: 'a.7z.002',
    });
    expect(missing).toMatchObject({ errorCode: 'missingVolume', missingVolume: 'a.7z.002' });
  });

  it('copyWith replaces only what is given, never clears, and leaves the original alone', () => {
    const task = started().fail('boom');
    const moved = task.copyWith({ targetPath: '/w/a-1' });
    expect(moved).toMatchObject({ ...task.fields(), targetPath: '/w/a-1' });
    // An explicit undefined counts as not given, because copyWith falls back with ??.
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
    // The clone is a plain object without the class's methods; the constructor turns it back into
    // a frozen task.
    const rebuilt = new CompressionTask(structuredClone(task));
    expect(rebuilt).toEqual(task);
    expect(rebuilt.createdAt).toBeInstanceOf(Date);
    // The error fields are missing because a completed task has none.
    expect(Object.keys(JSON.parse(JSON.stringify(task)))).toEqual([
      'id',
      'type',
      'sourcePath',
      'targetPath',
      'status',
      'progress',
      'createdAt',
      'completedAt',
    ]);
  });
});

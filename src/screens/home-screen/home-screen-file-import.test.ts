/*
 * Checks what the home screen does with files handed over through a `FileImportChannel`, with the
 * import services working on a sandbox. Each test begins with the start-up handler already
 * installed on the channel; `setupFileImportListener` then puts the screen's handler there.
 * Console output is collected, because the logged text is part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileImportChannel } from '../../services/file-import-channel';
import { FileImportService } from '../../services/file-import-service';
import { IncomingFiles } from '../../services/incoming-files';
import {
  WORK,
  createSandbox,
  names,
  startedScreen,
  type Sandbox,
} from './test-support/home-screen-sandbox';

let sandbox: Sandbox;
let lines: string[];
let channel: FileImportChannel;
let refreshes: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  sandbox = createSandbox();
  lines = [];
  channel = new FileImportChannel();
  // `log` and `error` feed one list, so the tests can compare the order of messages across both.
  const keep = (...parts: unknown[]) => void lines.push(parts.join(' '));
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'error').mockImplementation(keep);
  const incomingFiles = new IncomingFiles({ vfs: sandbox.vfs, fileService: sandbox.fileService });
  new FileImportService(channel, incomingFiles).initialize();
  // No replacement is given, so the spy still runs the real method, which the last test relies on.
  refreshes = vi.spyOn(channel, 'refreshFileList');
});
afterEach(() => {
  vi.restoreAllMocks();
  sandbox.remove();
});

describe('HomeScreen file-import handler', () => {
  it('takes over from the start-up handler: one copy, shown in the grid, nothing sent back', async () => {
    sandbox.file(`${WORK}/report.pdf`, 'mine');
    sandbox.file('/tmp/inbox/1/report.pdf', 'shared');
    const { screen } = await startedScreen(sandbox, { fileImports: channel });
    screen.setupFileImportListener();

    await channel.fileImported('/tmp/inbox/1/report.pdf');

    // `report.pdf` is taken, so the single copy becomes `report_1.pdf`. Had the start-up handler
    // run too, another copy would show up here.
    expect(names(screen)).toEqual(['report.pdf', 'report_1.pdf']);
    expect(sandbox.tree(WORK)).toEqual(['report.pdf', 'report_1.pdf']);
    expect(lines).toEqual([
      '收到文件导入事件: onFileImported',
      '导入文件路径: /tmp/inbox/1/report.pdf',
      '文件导入成功: report_1.pdf',
    ]);
    expect(refreshes).not.toHaveBeenCalled();
  });

  it('logs a missing file and a non-text path with its own prefixes', async () => {
    const { screen } = await startedScreen(sandbox, { fileImports: channel });
    screen.setupFileImportListener();
    await channel.fileImported('/tmp/inbox/gone.txt');
    // The event is logged before its argument is checked, so this refused call adds one line and
    // no path line.
    await expect(channel.fileImported(['not', 'a', 'path'])).rejects.toThrow(
      /expects the file's path as text/,
    );
    expect(lines).toEqual([
      '收到文件导入事件: onFileImported',
      '导入文件路径: /tmp/inbox/gone.txt',
      '导入文件不存在: /tmp/inbox/gone.txt',
      '收到文件导入事件: onFileImported',
    ]);
  });

  it('reloads the grid on refreshFileList while shown, and only copies once disposed', async () => {
    const { screen } = await startedScreen(sandbox, { fileImports: channel });
    screen.setupFileImportListener();
    sandbox.file(`${WORK}/arrived.txt`);
    await channel.refreshFileList();
    expect(names(screen)).toEqual(['arrived.txt']);

    screen.dispose();
    sandbox.file('/tmp/inbox/late.txt', 'late');
    // The handler outlives the screen: the file is still copied, but the disposed screen keeps its
    // last listing.
    await channel.fileImported('/tmp/inbox/late.txt');
    expect(sandbox.tree(WORK)).toEqual(['arrived.txt', 'late.txt']);
    expect(names(screen)).toEqual(['arrived.txt']);
    expect(lines.at(-1)).toBe('文件导入成功: late.txt');
  });
});

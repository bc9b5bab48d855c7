import { resolve } from 'node:path';
import { format } from 'node:util';
import { archiveFileName } from '../utils/archive-name';
import type { CompressionTask } from '../models/compression-task';
import { CompressionTaskStatus } from '../models/compression-task';
import { BufferedLines } from './buffered-lines';
import { parseCommandLine, usage, UsageError } from './command-line';
import { createNodeCompressionService } from '../engine/node/node-compression-service';
import type { BuiltInFormat } from '../engine/common/formats';

// stdout carries only the task's JSON line, so every diagnostic goes to stderr. Warnings
// and errors go out at once, after the lines before them; the rest at the latest on exit.
const diagnostics = new BufferedLines((text) => process.stderr.write(text));
process.on('exit', () => diagnostics.flush());
for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
  const urgent = level === 'warn' || level === 'error';
  console[level] = (...args: unknown[]) => {
    diagnostics.add(`${format(...args)}\n`);
    if (urgent) diagnostics.flush();
  };
}

/** The printed task leaves the password out: the line lands in terminals, logs and CI output. */
function withoutPassword(key: string, value: unknown): unknown {
  return key === 'password' ? undefined : value;
}

async function run(args: string[]): Promise<number> {
  let command;
  try {
    command = parseCommandLine(args);
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    process.stderr.write(`${error.message}\n\n${usage}\n`);
    return 2;
  }
  if (command.command === 'help') {
    process.stdout.write(`${usage}\n`);
    return 0;
  }

  const service = createNodeCompressionService();
  const here = process.cwd();
  if (command.command === 'test') {
    const result = await service.testArchive(resolve(here, command.archive), {
      password: command.password,
    });
    await printLine(JSON.stringify(result));
    return result.errorMessage === undefined ? 0 : 1;
  }
  let task: CompressionTask;
  if (command.command === 'compress') {
    task = await service.compressFiles(
      command.sources.map((source) => resolve(here, source)),
      resolve(here, archiveFileName(command.out, command.format.toLowerCase())),
      {
        // The engine refuses a format it does not know, with its own message.
        format: command.format as BuiltInFormat,
        password: command.password,
        level: command.level,
        volumeSize: command.volumeSize,
      },
    );
  } else {
    task = await service.decompressFile(
      resolve(here, command.archive),
      resolve(here, command.destination),
      { password: command.password },
    );
  }
  await printLine(JSON.stringify(task, withoutPassword));
  return task.status === CompressionTaskStatus.completed ? 0 : 1;
}

function printLine(line: string): Promise<void> {
  return new Promise<void>((done) => process.stdout.write(`${line}\n`, () => done()));
}

// Exit explicitly: the 7-Zip, XZ and Zstandard WebAssembly modules may keep the event loop alive.
process.exit(await run(process.argv.slice(2)).finally(() => diagnostics.flush()));

// A temporary root with the Node Vfs and the real CompressionService (and 7-Zip) over it, plus what the
// extraction tests keep asking: run a system tool, write an archive, check containment.
import { execFileSync } from 'node:child_process';
import { lstatSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeVfs } from '../../../../platform/vfs/node-vfs';
import { serviceOver } from '../../../node/test-support/service-over';
import { isArchiveClutterPath } from '../../archive-clutter';
import { itemAt } from '../../../../utils/test-support/item-at';

export class ExtractionSandbox {
  /** The host folder that is the Vfs root. */
  readonly root = mkdtempSync(join(tmpdir(), 'pelmo-extract-'));
  readonly vfs = new NodeVfs(this.root);
  readonly service = serviceOver(this.vfs);

  constructor() {
    mkdirSync(this.host('/in'));
    mkdirSync(this.host('/out'));
  }

  host(path: string): string {
    return join(this.root, path);
  }

  /** Writes an archive at /in/name and returns its Vfs path. */
  archive(name: string, bytes: Uint8Array): string {
    writeFileSync(this.host(`/in/${name}`), bytes);
    return `/in/${name}`;
  }

  /** Runs a system tool in a host folder of the sandbox. */
  run(cwd: string, command: string, ...args: string[]): void {
    execFileSync(command, args, { cwd: this.host(cwd), stdio: 'pipe' });
  }

  /**
   * Every path below the root that is neither under /in nor inside `folder`, and every link
   * outside /in: what an extraction into `folder` must never have made.
   */
  strays(folder: string): string[] {
    const found: string[] = [];
    const allowed = (path: string) =>
      path === '/in' || path.startsWith('/in/') || path.startsWith(`${folder}/`);
    const walk = (path: string) => {
      for (const name of readdirSync(this.host(path))) {
        const child = path === '/' ? `/${name}` : `${path}/${name}`;
        const stat = lstatSync(this.host(child));
        if (stat.isSymbolicLink()) {
          if (!allowed(child) || child.startsWith(`${folder}/`)) found.push(`${child} (link)`);
        } else if (stat.isDirectory()) {
          const onTheWay = child === folder || `${folder}/`.startsWith(`${child}/`);
          if (!onTheWay && !allowed(child)) found.push(`${child}/`);
          walk(child);
        } else if (!allowed(child)) {
          found.push(child);
        }
      }
    };
    walk('/');
    return found;
  }

  dispose(): void {
    rmSync(this.root, { recursive: true, force: true });
  }
}

/** A tree snapshot as extraction leaves it: clutter like ".DS_Store" is not extracted. */
export function extractable(snapshot: string[]): string[] {
  return snapshot.filter(
    (line) => !isArchiveClutterPath(itemAt(line.split(' '), 0).split('/').filter(Boolean)),
  );
}

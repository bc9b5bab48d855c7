import type {
  FileSystem,
  FSNode,
  SevenZipModule,
  SevenZipModuleFactory,
  SevenZipModuleOptions,
} from '7z-wasm';

/** What one 7-Zip command line did. */
export interface SevenZipRun {
  exitCode: number;
  /** Standard output, one entry per line. */
  output: string[];
  /** Standard error, one entry per line. */
  errors: string[];
  /** Set when 7-Zip stopped by throwing instead of returning an exit code. */
  crash?: string;
  /** Set when 7-Zip stopped that way on an archive whose file list needs the password. */
  locked?: boolean;
  /** Symbolic links 7-Zip asked for; none is made, they are settled once the run is over. */
  symlinks: LinkEntry[];
  /** Link entries that were not created, as the paths they would have had. */
  skippedLinks: string[];
  /** Link entries written as copies of their targets. */
  copiedLinks: string[];
}

/** A link 7-Zip wanted to make: where it would be, and what it would lead to. */
export interface LinkEntry {
  path: string;
  target: string;
}

/** A fresh 7-Zip instance: its file system, and one command line to run in it. */
export interface SevenZipInstance {
  readonly fs: FileSystem;
  readonly module: SevenZipModule;
  run(args: string[]): SevenZipRun;
}

/** Where a host gets 7-Zip from: the JavaScript glue and the compiled WebAssembly. */
export interface SevenZipSource {
  factory(): Promise<SevenZipModuleFactory>;
  wasm(): Promise<WebAssembly.Module>;
}

type ModuleOptions = Partial<SevenZipModuleOptions> & {
  instantiateWasm(
    imports: WebAssembly.Imports,
    receive: (instance: WebAssembly.Instance, module: WebAssembly.Module) => void,
  ): object;
};

const ownerReadWrite = 0o600;
const ownerSearch = 0o100;

/**
 * Starts a new 7-Zip instance from the compiled module. Each job gets its own instance: 7-Zip
 * keeps global state between runs and may stop halfway by throwing, so an instance is never
 * reused. It never asks on stdin, never creates a symbolic link, and never leaves a file it
 * wrote unreadable to us.
 */
export async function loadSevenZip(source: SevenZipSource): Promise<SevenZipInstance> {
  const [createModule, compiled] = await Promise.all([source.factory(), source.wasm()]);
  let sink: SevenZipRun | undefined;
  const options: ModuleOptions = {
    stdin: () => null as unknown as number,
    print: (line) => sink?.output.push(line),
    printErr: (line) => sink?.errors.push(line),
    instantiateWasm(imports, receive) {
      void WebAssembly.instantiate(compiled, imports).then((instance) =>
        receive(instance, compiled),
      );
      return {};
    },
  };
  const module = await createModule(options);
  const fs = module.FS;

  // A link in an archive could point anywhere, and a later entry written through it would land
  // outside the output folder; links are only noted here, and become copies or are skipped.
  fs.symlink = (target: string, path: string): FSNode => {
    sink?.symlinks.push({ path, target });
    return undefined as unknown as FSNode;
  };
  // Archives from other systems can carry modes like 000 or r-x; keep what we extract ours to
  // read, change and delete.
  // fchmod hands over the node instead of a path.
  const chmod = fs.chmod.bind(fs) as (
    target: string | FSNode,
    mode: number,
    dontFollow?: boolean,
  ) => void;
  fs.chmod = (target: string | FSNode, mode: number, dontFollow?: boolean): void => {
    if (mode === 0) return;
    const current = typeof target === 'string' ? fs.stat(target, dontFollow).mode : target.mode;
    chmod(target, mode | ownerReadWrite | (fs.isDir(current) ? ownerSearch : 0), dontFollow);
  };

  return {
    fs,
    module,
    run(args) {
      const run: SevenZipRun = {
        exitCode: 0,
        output: [],
        errors: [],
        symlinks: [],
        skippedLinks: [],
        copiedLinks: [],
      };
      sink = run;
      try {
        run.exitCode = module.callMain(args) as unknown as number;
      } catch (error) {
        run.exitCode = -1;
        run.crash = crashText(error);
      } finally {
        sink = undefined;
      }
      return run;
    },
  };
}

function crashText(error: unknown): string {
  // A C++ exception reaches us as a bare number (a pointer); only 7-Zip's own output says more.
  if (typeof error === 'number') return '7-Zip stopped unexpectedly';
  if (error instanceof Error) return `7-Zip stopped unexpectedly: ${error.message}`;
  return `7-Zip stopped unexpectedly: ${String(error)}`;
}

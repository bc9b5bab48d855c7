// PDF.js reads a few data files at run time, by name under a folder URL: character maps for
// CJK text without embedded fonts, the standard fonts, colour profiles and its WebAssembly
// image decoders. They keep their names (no hashes) under /pdfjs/ in the build, and the dev
// server answers the same URLs from the package.
import { readFileSync, readdirSync } from 'node:fs';
import { extname, join } from 'node:path';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/** The package's data folders, as they are named under /pdfjs/. */
export const pdfjsDataFolders = ['cmaps', 'standard_fonts', 'iccs', 'wasm'] as const;

const packageRoot = join(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'), '..');

const contentTypes: Record<string, string> = {
  '.bcmap': 'application/octet-stream',
  '.pfb': 'application/octet-stream',
  '.ttf': 'font/ttf',
  '.icc': 'application/vnd.iccprofile',
  '.wasm': 'application/wasm',
  '.js': 'text/javascript',
};

export function pdfjsAssets(): Plugin {
  return {
    name: 'pelmo-pdfjs-assets',
    generateBundle() {
      for (const folder of pdfjsDataFolders) {
        for (const name of readdirSync(join(packageRoot, folder))) {
          this.emitFile({
            type: 'asset',
            fileName: `pdfjs/${folder}/${name}`,
            source: readFileSync(join(packageRoot, folder, name)),
          });
        }
      }
    },
    configureServer(server) {
      server.middlewares.use('/pdfjs/', (request, response, next) => {
        const [path = ''] = (request.url ?? '').split('?');
        const [folder, name, ...rest] = path.split('/').filter(Boolean);
        const known =
          folder !== undefined && (pdfjsDataFolders as readonly string[]).includes(folder);
        if (!known || name === undefined || rest.length > 0 || name.startsWith('.')) return next();
        try {
          const bytes = readFileSync(join(packageRoot, folder, name));
          response.setHeader(
            'Content-Type',
            contentTypes[extname(name)] ?? 'application/octet-stream',
          );
          response.end(bytes);
        } catch {
          next();
        }
      });
    },
  };
}

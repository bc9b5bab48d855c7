import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { appManifest } from './scripts/app-manifest.ts';
import { pdfjsAssets } from './scripts/pdfjs-assets.ts';

const port = Number(process.env.PORT ?? 4173);

export default defineConfig({
  plugins: [
    react(),
    pdfjsAssets(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/sw',
      filename: 'service-worker.ts',
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: appManifest,
      injectManifest: {
        // PDF.js's worker (.mjs) and its data (character maps, fonts, colour profiles).
        globPatterns: ['**/*.{js,mjs,css,html,svg,png,ico,wasm,webmanifest,zip,bcmap,pfb,ttf,icc}'],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      },
      devOptions: { enabled: false },
    }),
  ],
  worker: { format: 'es' },
  // Packages first met inside a worker would otherwise be pre-bundled on that first request,
  // which the dev server answers with a reload the worker cannot follow.
  optimizeDeps: {
    entries: [
      'index.html',
      'src/engine/browser/compression-worker.ts',
      'src/engine/browser/seven-zip-worker.ts',
    ],
    include: ['comlink', 'fflate', '@zip.js/zip.js', 'idb-keyval', 'node-liblzma/wasm/liblzma.js'],
  },
  build: { target: 'es2022', chunkSizeWarningLimit: 4096 },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port, strictPort: true },
});

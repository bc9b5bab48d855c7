import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { appManifest } from './scripts/app-manifest.ts';
import { pdfjsAssets } from './scripts/pdfjs-assets.ts';
import { securityHeaders } from './scripts/security-headers.ts';

const port = Number(process.env.PORT ?? 4173);
// The registration server as npm start runs it; the built app reaches it as /api on its own origin.
const serverPort = Number(
  process.env.SERVER_PORT ?? loadEnv('production', process.cwd(), '').SERVER_PORT ?? 8787,
);
const api = { '/api': { target: `http://127.0.0.1:${serverPort}`, changeOrigin: true } };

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
    include: ['fflate', '@zip.js/zip.js', 'idb-keyval', 'node-liblzma/wasm/liblzma.js'],
    // Its binary is found beside its own module (new URL(…, import.meta.url)), which a
    // pre-bundled copy would no longer be.
    exclude: ['@bokuweb/zstd-wasm'],
  },
  build: { target: 'es2022', chunkSizeWarningLimit: 4096 },
  server: { host: '127.0.0.1', proxy: api },
  preview: {
    host: '127.0.0.1',
    port,
    strictPort: true,
    proxy: api,
    // Its backend as the build read it from the .env files (by default /api on its own origin).
    headers: securityHeaders(loadEnv('production', process.cwd(), 'VITE_').VITE_API_BASE_URL),
  },
});

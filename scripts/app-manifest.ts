import type { ManifestOptions } from 'vite-plugin-pwa';
import { SHARED_FILES_FIELD, SHARE_TARGET_PATH } from '../src/app/share-inbox-layout.ts';

// The installable app's identity: what the phone shows on its home screen and splash.
export const appManifest: Partial<ManifestOptions> = {
  name: 'Pelmo',
  short_name: 'Pelmo',
  description: 'Pelmo',
  theme_color: '#10B981',
  background_color: '#F8FAFC',
  display: 'standalone',
  orientation: 'portrait',
  start_url: '/',
  scope: '/',
  // Other apps' share sheets list Pelmo for files of any type, several at once; the service
  // worker receives them. A share lands in the open window rather than a second one.
  share_target: {
    action: SHARE_TARGET_PATH,
    method: 'POST',
    enctype: 'multipart/form-data',
    params: { files: [{ name: SHARED_FILES_FIELD, accept: ['*/*'] }] },
  },
  launch_handler: { client_mode: ['navigate-existing', 'auto'] },
  icons: [
    { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    {
      src: 'icons/icon-maskable-512.png',
      sizes: '512x512',
      type: 'image/png',
      purpose: 'maskable',
    },
    { src: 'icons/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
  ],
};

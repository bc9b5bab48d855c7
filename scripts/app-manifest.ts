import type { ManifestOptions } from 'vite-plugin-pwa';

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

// The app proper: the start-up sequence, the root drawn over the splash, then the service worker.
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import { PelmoApp } from './pelmo-app';
import { runStartUp } from './start-up';
import { whenIdle } from './when-idle';

await runStartUp((services) => {
  const root = createRoot(document.getElementById('root')!);
  // Rendered as a transition, the first drawing of the root yields to the page between parts
  // instead of holding the main thread for the whole tree at once.
  startTransition(() => root.render(<PelmoApp services={services} />));
});
// The worker's first install fetches every asset for offline use: not while the app starts.
await whenIdle();
registerSW({ immediate: true });

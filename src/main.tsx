/*
 * Registers the service worker without waiting for page load, then mounts the app once start-up
 * supplies its services.
 */
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import { PelmoApp } from './app/pelmo-app';
import { runStartUp } from './app/start-up';

registerSW({ immediate: true });

await runStartUp((services) => {
  createRoot(document.getElementById('root')!).render(<PelmoApp services={services} />);
});

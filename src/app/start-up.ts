import { createBrowserServices, type AppServices } from './browser-services';

/**
 * Start-up, in its fixed order. Each step that can fail catches and logs its own failure, so
 * nothing here can keep the interface from showing.
 */
export async function runStartUp(showRoot: (services: AppServices) => void): Promise<void> {
  const services = createBrowserServices();
  showRoot(services);
}

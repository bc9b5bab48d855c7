import { createBrowserServices, type AppServices } from './browser-services';
import { startRegistration } from './start-registration';

/**
 * Start-up, in its fixed order. Each step that can fail catches and logs its own failure, so
 * nothing here can keep the interface from showing.
 */
export async function runStartUp(showRoot: (services: AppServices) => void): Promise<void> {
  const services = createBrowserServices();
  startRegistration();
  showRoot(services);
}

import type { InitService } from '../services/init-service';
import type { NetworkService, NetworkServiceDeps } from '../services/network-service';
import type { registrationServices } from './registration-services';
import { whenIdle } from './when-idle';

/** What the rest of the app asks of the backend client and of the registration. */
export interface LazyRegistration {
  networkService: Pick<NetworkService, 'getDeviceId'>;
  registration: Pick<InitService, 'initApp'>;
}

/**
 * The backend client and the registration, made on their first use from a module loaded then
 * (once), so the page's first bundle carries neither the HTTP client nor the token ciphers.
 */
export function lazyRegistration(deps: NetworkServiceDeps): LazyRegistration {
  let loaded: Promise<ReturnType<typeof registrationServices>> | undefined;
  // Fetched when the page is idle: the registration is background work by its nature.
  const load = () =>
    (loaded ??= whenIdle()
      .then(() => import('./registration-services'))
      .then((module) => module.registrationServices(deps)));
  return {
    networkService: { getDeviceId: async () => (await load()).network.getDeviceId() },
    registration: { initApp: async () => (await load()).registration.initApp() },
  };
}

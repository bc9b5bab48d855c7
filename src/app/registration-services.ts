// The backend client and the registration, in a module of their own: their HTTP client and
// token ciphers are fetched after the home screen has drawn, not before it.
import { InitService } from '../services/init-service';
import { NetworkService, type NetworkServiceDeps } from '../services/network-service';

export function registrationServices(deps: NetworkServiceDeps) {
  const network = new NetworkService(deps);
  return { network, registration: new InitService(network) };
}

import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { clientsClaim } from 'workbox-core';
import { routeShareTarget } from './share-target';

declare const self: ServiceWorkerGlobalScope;

// The whole app shell is precached so that, after one visit, Pelmo starts with no network.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
routeShareTarget();

self.skipWaiting();
clientsClaim();

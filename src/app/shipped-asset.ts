import { Exception } from '../utils/exception';

/** A file the build ships ("assets/…"), from the service worker's cache once it has one. */
export async function loadShippedAsset(key: string): Promise<Uint8Array> {
  const response = await fetch(`${import.meta.env.BASE_URL}${key}`);
  if (!response.ok) throw new Exception(`${key}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

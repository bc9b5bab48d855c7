import type { CompressionService } from './compression-service';

/**
 * What the screens may ask of the archive engine. In the browser it is a proxy to the engine's
 * worker, so it lives with the service rather than with the views that hold it.
 */
export type CompressionEngine = Pick<CompressionService, 'compressFiles' | 'decompressFile'>;

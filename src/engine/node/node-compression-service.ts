import { NodeVfs } from '../../platform/vfs/node-vfs';
import { nodeSevenZip } from './node-seven-zip-host';
import { CompressionService } from '../common/compression-service';
import { createNodeCodecPool, NODE_XZ_LIMITS } from './node-codec-pool';
import { nodeInflateEngine } from './node-inflate-engine';

/** The engine over the real file system: Vfs paths are the machine's own absolute paths. */
export function createNodeCompressionService(): CompressionService {
  const vfs = new NodeVfs('/');
  return new CompressionService({
    vfs,
    sevenZip: nodeSevenZip((path) => vfs.hostPath(path)),
    codecs: createNodeCodecPool(),
    inflate: nodeInflateEngine,
    xz: NODE_XZ_LIMITS,
  });
}

import { NodeVfs } from '../../platform/vfs/node-vfs';
import { startFileThreads } from '../../platform/vfs/node-file-threads';
import { nodeSevenZip } from './node-seven-zip-host';
import { CompressionService } from '../common/compression-service';
import { createNodeCodecPool, NODE_XZ_LIMITS } from './node-codec-pool';
import { nodeInflateEngine } from './node-inflate-engine';

/** The engine over the real file system: Vfs paths are the machine's own absolute paths. */
export function createNodeCompressionService(): CompressionService {
  const vfs = new NodeVfs('/');
  // Threads take tens of milliseconds to boot: they do so while the job plans its entries. More
  // codec workers start as the work asks for them.
  startFileThreads();
  const codecs = createNodeCodecPool();
  codecs.warm(1);
  return new CompressionService({
    vfs,
    sevenZip: nodeSevenZip((path) => vfs.hostPath(path)),
    codecs,
    inflate: nodeInflateEngine,
    xz: NODE_XZ_LIMITS,
  });
}

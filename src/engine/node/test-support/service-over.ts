import type { NodeVfs } from '../../../platform/vfs/node-vfs';
import { CompressionService, type CompressionServiceDeps } from '../../common/compression-service';
import { nodeSevenZip } from '../node-seven-zip-host';

/** The engine over a Node Vfs, with 7-Zip in this process working on the same folder. */
export function serviceOver(
  vfs: NodeVfs,
  deps: Partial<CompressionServiceDeps> = {},
): CompressionService {
  return new CompressionService({
    vfs,
    sevenZip: nodeSevenZip((path) => vfs.hostPath(path)),
    ...deps,
  });
}

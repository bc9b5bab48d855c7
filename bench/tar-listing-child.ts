// Run by the TAR listing bench in a process of its own, so its peak memory is the listing's:
// lists the archive given through the engine under Node and prints what it found as JSON.
import { dirname, basename } from 'node:path';
import { NodeVfs } from '../src/platform/vfs/node-vfs';
import { CompressionService } from '../src/engine/common/compression-service';
import { nodeSevenZip } from '../src/engine/node/node-seven-zip-host';

const [archive] = process.argv.slice(2);
if (!archive) throw new Error('Give the archive to list');
const vfs = new NodeVfs(dirname(archive));
const service = new CompressionService({
  vfs,
  sevenZip: nodeSevenZip((path) => vfs.hostPath(path)),
});
const start = performance.now();
const listing = await service.listArchive(`/${basename(archive)}`);
const seconds = (performance.now() - start) / 1000;
if (listing.errorMessage) throw new Error(listing.errorMessage);
let bytes = 0;
for (const entry of listing.entries) bytes += entry.size;
console.log(
  JSON.stringify({
    seconds,
    entries: listing.entries.length,
    bytes,
    peakRss: process.resourceUsage().maxRSS * 1024,
  }),
);

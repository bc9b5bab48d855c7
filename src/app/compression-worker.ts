// The dedicated worker that hosts the archive engine: OPFS for files, and 7-Zip in a worker of
// its own. The page talks to it through CompressionServiceProxy.
import { expose } from 'comlink';
import { OpfsVfs } from '../platform/vfs/opfs-vfs';
import { installBrowserSevenZipHost } from '../plugins/archive_bridge/native/browser-seven-zip-host';
import { CompressionService } from '../services/compression-service';

installBrowserSevenZipHost();
expose(new CompressionService({ vfs: new OpfsVfs() }));

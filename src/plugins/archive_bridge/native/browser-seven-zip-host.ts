import { MethodChannels } from '../../../platform/channel/method-channels';
import { PostMessageMethodChannel } from '../../../platform/channel/post-message-method-channel';
import { archiveBridgeChannelName } from '../lib/archive-bridge-method-channel';

/**
 * Serves "com.example/archive_bridge" from a dedicated 7-Zip worker, started on the first call.
 * Works on the main thread and inside another dedicated worker alike.
 */
export function installBrowserSevenZipHost(): void {
  MethodChannels.register(archiveBridgeChannelName, () => {
    const worker = new Worker(new URL('./seven-zip-worker.ts', import.meta.url), {
      type: 'module',
      name: 'seven-zip',
    });
    return new PostMessageMethodChannel(archiveBridgeChannelName, worker);
  });
}

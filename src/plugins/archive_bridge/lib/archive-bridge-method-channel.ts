/*
 * Turns three archive operations into calls over a method channel and their replies into
 * CompressionResult objects. The public methods only pack their arguments into a map; _call then
 * picks the channel, waits for the reply and checks its shape before the result is built. A
 * missing reply or one that is not a map rejects with a TypeError, while an error raised by the
 * channel itself passes through unchanged.
 */
import type { ChannelValue, MethodChannel } from '../../../platform/channel/method-channel';
import { methodChannel } from '../../../platform/channel/method-channels';
import type { ArchiveBridgePlatform } from './archive-bridge-platform-interface';
import { CompressionResult } from './compression-result';
import type { ReplyMap } from './compression-result';
import { describeValue } from './describe-value';

export const archiveBridgeChannelName = 'com.example/archive_bridge';

/**
 * The component reached over the "com.example/archive_bridge" channel. Without a channel of its
 * own it looks the channel up on every call, so composition code may register the transport
 * after the bridge was first touched.
 */
export class MethodChannelArchiveBridge implements ArchiveBridgePlatform {
  constructor(private readonly _channel?: MethodChannel) {}

  compress7z(srcDir: string, destFile: string): Promise<CompressionResult> {
    return this._call('compress7z', { srcDir, destFile });
  }

  extract7z(
    srcFile: string,
    destDir: string,
    password?: string | null,
  ): Promise<CompressionResult> {
    // An omitted password is sent as an explicit null, so the key is in the map either way.
    return this._call('extract7z', { srcFile, destDir, password: password ?? null });
  }

  extractRar(
    srcFile: string,
    destDir: string,
    password?: string | null,
  ): Promise<CompressionResult> {
    return this._call('extractRar', { srcFile, destDir, password: password ?? null });
  }

  private async _call(method: string, args: ReplyMap): Promise<CompressionResult> {
    const channel = this._channel ?? methodChannel(archiveBridgeChannelName);
    const reply: ChannelValue = await channel.invokeMethod(method, args);
    if (reply === null || reply === undefined) {
      throw new TypeError(`No reply to ${method} on channel ${channel.name}`);
    }
    // Arrays and byte arrays are also of type "object", so they have to be excluded separately
    // before the reply is spread as a map.
    if (typeof reply !== 'object' || Array.isArray(reply) || reply instanceof Uint8Array) {
      throw new TypeError(`The reply to ${method} should be a map, but is ${describeValue(reply)}`);
    }
    return CompressionResult.fromMap({ ...reply });
  }
}

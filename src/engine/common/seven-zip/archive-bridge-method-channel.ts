import type { ChannelValue, MethodChannel } from '../../../platform/channel/method-channel';
import { methodChannel } from '../../../platform/channel/method-channels';
import type { ArchiveBridgePlatform } from './archive-bridge-platform-interface';
import { CompressionResult } from './compression-result';
import type { ReplyMap } from './compression-result';
import { describeValue } from './describe-value';
import { ListingResult } from './listing-result';

export const archiveBridgeChannelName = 'com.example/archive_bridge';

/**
 * A channel whose far end can be stopped in the middle of a call: its pending calls fail, and
 * the next call starts a fresh far end. 7-Zip cannot be interrupted mid-run any other way.
 */
export interface InterruptibleChannel extends MethodChannel {
  interrupt(): void;
}

function isInterruptible(channel: MethodChannel): channel is InterruptibleChannel {
  return typeof (channel as Partial<InterruptibleChannel>).interrupt === 'function';
}

/**
 * "entries" only when some are chosen, "volumes" only for a multi-volume set: a whole single
 * archive is the call it always was.
 */
function extractArguments(
  srcFile: string,
  destDir: string,
  password: string | null | undefined,
  entries: readonly string[] | undefined,
  volumes: readonly string[] | undefined,
): ReplyMap {
  const args: ReplyMap = { srcFile, destDir, password: password ?? null };
  if (entries !== undefined) args.entries = [...entries];
  if (volumes !== undefined) args.volumes = [...volumes];
  return args;
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The call was cancelled', 'AbortError');
}

/**
 * The component reached over the "com.example/archive_bridge" channel. Without a channel of its
 * own it looks the channel up on every call, so composition code may register the transport
 * after the bridge was first touched.
 */
export class MethodChannelArchiveBridge implements ArchiveBridgePlatform {
  constructor(private readonly _channel?: MethodChannel) {}

  compress7z(
    srcDir: string,
    destFile: string,
    signal?: AbortSignal,
    password?: string,
  ): Promise<CompressionResult> {
    return this._call('compress7z', { srcDir, destFile, password: password ?? null }, signal);
  }

  extract7z(
    srcFile: string,
    destDir: string,
    password?: string | null,
    signal?: AbortSignal,
    entries?: readonly string[],
    volumes?: readonly string[],
  ): Promise<CompressionResult> {
    return this._call(
      'extract7z',
      extractArguments(srcFile, destDir, password, entries, volumes),
      signal,
    );
  }

  extractRar(
    srcFile: string,
    destDir: string,
    password?: string | null,
    signal?: AbortSignal,
    entries?: readonly string[],
    volumes?: readonly string[],
  ): Promise<CompressionResult> {
    return this._call(
      'extractRar',
      extractArguments(srcFile, destDir, password, entries, volumes),
      signal,
    );
  }

  async listArchive(
    format: '7z' | 'rar',
    srcFile: string,
    password?: string | null,
    signal?: AbortSignal,
    volumes?: readonly string[],
  ): Promise<ListingResult> {
    const method = format === 'rar' ? 'listRar' : 'list7z';
    const args: ReplyMap = { srcFile, password: password ?? null };
    if (volumes !== undefined) args.volumes = [...volumes];
    return ListingResult.fromMap(await this._reply(method, args, signal));
  }

  private async _call(
    method: string,
    args: ReplyMap,
    signal?: AbortSignal,
  ): Promise<CompressionResult> {
    return CompressionResult.fromMap(await this._reply(method, args, signal));
  }

  private async _reply(method: string, args: ReplyMap, signal?: AbortSignal): Promise<ReplyMap> {
    if (signal?.aborted) throw abortError(signal);
    const channel = this._channel ?? methodChannel(archiveBridgeChannelName);
    const reply = await this._invoke(channel, method, args, signal);
    if (reply === null || reply === undefined) {
      throw new TypeError(`No reply to ${method} on channel ${channel.name}`);
    }
    if (typeof reply !== 'object' || Array.isArray(reply) || reply instanceof Uint8Array) {
      throw new TypeError(`The reply to ${method} should be a map, but is ${describeValue(reply)}`);
    }
    return { ...reply };
  }

  /**
   * The call, given up when the signal aborts. A far end that cannot be stopped is waited for:
   * what it writes after we gave up would otherwise outlive the caller's clean-up.
   */
  private async _invoke(
    channel: MethodChannel,
    method: string,
    args: ReplyMap,
    signal: AbortSignal | undefined,
  ): Promise<ChannelValue> {
    const call = channel.invokeMethod(method, args);
    if (!signal) return call;
    if (!isInterruptible(channel)) {
      const reply = await call;
      if (signal.aborted) throw abortError(signal);
      return reply;
    }
    let onAbort: (() => void) | undefined;
    const aborted = new Promise<never>((_, reject) => {
      onAbort = () => {
        channel.interrupt();
        reject(abortError(signal));
      };
      signal.addEventListener('abort', onAbort, { once: true });
    });
    try {
      return await Promise.race([call, aborted]);
    } finally {
      signal.removeEventListener('abort', onAbort!);
      call.catch(() => undefined);
    }
  }
}

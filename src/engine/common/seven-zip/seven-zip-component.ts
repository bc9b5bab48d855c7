import { errorText } from '../../../utils/exception';
import type { ChannelValue, MethodCallHandler } from '../../../platform/channel/method-channel';
import type { ReplyMap } from './compression-result';
import { describeValue } from './describe-value';
import { compressionFailed, extractionFailed, failureReply } from './seven-zip-outcome';
import type { ArchiveFormat } from './seven-zip-outcome';
import { listingFailed } from './seven-zip-listing';

/** Where the component runs 7-Zip: the file system it sees and how it gets outputs back. */
export interface SevenZipHost {
  compress7z(srcDir: string, destFile: string, password: string | null): Promise<ReplyMap>;
  /**
   * `entries`: only these names (a folder with all under it); null for the whole archive.
   * `volumes`: every volume of a multi-volume set `srcFile` opens, all in its folder; null for
   * one file.
   */
  extract(
    format: ArchiveFormat,
    srcFile: string,
    destDir: string,
    password: string | null,
    entries: string[] | null,
    volumes: string[] | null,
  ): Promise<ReplyMap>;
  /** The technical listing; the reply carries "entries" (see listedEntriesOf). */
  list(
    format: ArchiveFormat,
    srcFile: string,
    password: string | null,
    volumes: string[] | null,
  ): Promise<ReplyMap>;
}

const extractFormats: Record<string, ArchiveFormat> = { extract7z: '7z', extractRar: 'rar' };
const listFormats: Record<string, ArchiveFormat> = { list7z: '7z', listRar: 'rar' };

/**
 * The channel handler of the 7-Zip component. Every call ends in a reply map with "success",
 * "message" and "error": a bad argument or a failure of the host is a failed reply, never an
 * error thrown across the channel.
 */
export function sevenZipCallHandler(host: SevenZipHost): MethodCallHandler {
  return async ({ method, arguments: args }) => {
    const format = extractFormats[method];
    const listed = listFormats[method];
    const failed = format
      ? extractionFailed(format)
      : listed
        ? listingFailed(listed)
        : compressionFailed;
    try {
      if (method === 'compress7z') {
        const { srcDir, destFile } = readArguments(args, ['srcDir', 'destFile']);
        return await host.compress7z(srcDir, destFile, readPassword(args));
      }
      if (format) {
        const { srcFile, destDir } = readArguments(args, ['srcFile', 'destDir']);
        return await host.extract(
          format,
          srcFile,
          destDir,
          readPassword(args),
          readTexts(args, 'entries'),
          readTexts(args, 'volumes'),
        );
      }
      if (listed) {
        const { srcFile } = readArguments(args, ['srcFile']);
        return await host.list(listed, srcFile, readPassword(args), readTexts(args, 'volumes'));
      }
      return failureReply(
        `Unknown method ${method}`,
        `The 7-Zip component has no method ${method}`,
      );
    } catch (error) {
      return failureReply(failed, errorText(error));
    }
  };
}

function readArguments<K extends string>(
  args: ChannelValue,
  keys: readonly K[],
): Record<K, string> {
  const map = asMap(args);
  const values = {} as Record<K, string>;
  for (const key of keys) {
    const value = map[key];
    if (typeof value !== 'string' || value === '') {
      throw new TypeError(
        `Argument "${key}" should be a non-empty text, but is ${describeValue(value)}`,
      );
    }
    values[key] = value;
  }
  return values;
}

function readPassword(args: ChannelValue): string | null {
  const password = asMap(args).password;
  if (password === null || password === undefined || password === '') return null;
  if (typeof password !== 'string') {
    throw new TypeError(
      `Argument "password" should be a text or null, but is ${describeValue(password)}`,
    );
  }
  return password;
}

function readTexts(args: ChannelValue, key: 'entries' | 'volumes'): string[] | null {
  const texts = asMap(args)[key];
  if (texts === null || texts === undefined) return null;
  if (!Array.isArray(texts) || texts.some((text) => typeof text !== 'string' || text === '')) {
    throw new TypeError(
      `Argument "${key}" should be a list of non-empty texts, but is ${describeValue(texts)}`,
    );
  }
  return texts as string[];
}

function asMap(args: ChannelValue): { [key: string]: ChannelValue } {
  if (
    typeof args !== 'object' ||
    args === null ||
    Array.isArray(args) ||
    args instanceof Uint8Array
  ) {
    throw new TypeError(`The arguments should be a map, but are ${describeValue(args)}`);
  }
  return args;
}

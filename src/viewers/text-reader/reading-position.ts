import type { Preferences } from '../../platform/preferences/preferences';
import { errorText } from '../../utils/exception';
import { log } from '../../utils/log';

const prefix = 'reading_position_';
// The page alone says little once the screen or the font changed; the character read does.
const offsetPrefix = 'reading_offset_';

/** Where a book was left: the zero-based page shown and its first character. */
export interface ReadingPosition {
  readonly page: number;
  readonly offset?: number;
}

/** The place last read in the file at this path, or undefined. */
export async function loadReadingPosition(
  preferences: Preferences,
  path: string,
): Promise<ReadingPosition | undefined> {
  try {
    const page = await preferences.getInt(prefix + path);
    if (page !== undefined && page >= 0) {
      log.info(`加载阅读位置: 第${page + 1}页`);
      const offset = await preferences.getInt(offsetPrefix + path);
      return { page, offset: offset !== undefined && offset >= 0 ? offset : undefined };
    }
    log.info('没有找到保存的阅读位置，从第一页开始');
  } catch (error) {
    log.error(`加载阅读位置失败: ${errorText(error)}`);
  }
  return undefined;
}

export async function saveReadingPosition(
  preferences: Preferences,
  path: string,
  { page, offset }: ReadingPosition,
): Promise<void> {
  try {
    await preferences.setInt(prefix + path, page);
    if (offset !== undefined) await preferences.setInt(offsetPrefix + path, offset);
  } catch (error) {
    log.error(`保存阅读位置失败: ${errorText(error)}`);
  }
}

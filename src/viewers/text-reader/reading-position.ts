/*
 * Keeps the last page shown for each file path as an integer preference; saving and loading both
 * catch their own failures and log them, so a broken store never stops the reader.
 */
import type { Preferences } from '../../platform/preferences/preferences';
import { errorText } from '../../utils/exception';

const prefix = 'reading_position_';

/** The zero-based page last shown for the file at this path, or undefined. */
export async function loadReadingPosition(
  preferences: Preferences,
  path: string,
): Promise<number | undefined> {
  try {
    const page = await preferences.getInt(prefix + path);
    // Page 0 is the first page and counts as stored; only a negative number is treated like a
    // missing one.
    if (page !== undefined && page >= 0) {
      console.log(`加载阅读位置: 第${page + 1}页`);
      return page;
    }
    console.log('没有找到保存的阅读位置，从第一页开始');
  } catch (error) {
    console.error(`加载阅读位置失败: ${errorText(error)}`);
  }
  return undefined;
}

export async function saveReadingPosition(
  preferences: Preferences,
  path: string,
  page: number,
): Promise<void> {
  try {
    await preferences.setInt(prefix + path, page);
  } catch (error) {
    console.error(`保存阅读位置失败: ${errorText(error)}`);
  }
}

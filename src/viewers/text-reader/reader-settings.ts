/*
 * Loads and saves the reader's four settings through the preferences store, one key per setting.
 * Loading always yields a complete settings object, filling gaps from the defaults. Both functions
 * log a failed read or write instead of rejecting, so a caller can't tell from the promise that
 * storage failed.
 */
import type { Preferences } from '../../platform/preferences/preferences';
import { errorText } from '../../utils/exception';
import { log } from '../../utils/log';

/** The reader's settings, shared by every book. */
export interface ReaderSettings {
  readonly fontSize: number;
  readonly fontFamily: string;
  readonly themeType: number;
  readonly autoTurnInterval: number;
}

export const defaultReaderSettings: ReaderSettings = {
  fontSize: 20,
  fontFamily: 'serif',
  themeType: 0,
  autoTurnInterval: 5,
};

/**
 * Loading and saving share these keys; renaming one makes values already stored under the old name
 * read as absent.
 */
const keys = {
  fontSize: 'reader_font_size',
  fontFamily: 'reader_font_family',
  themeType: 'reader_theme_type',
  autoTurnInterval: 'reader_auto_turn_interval',
} as const;

/** Each stored setting replaces its default; a failure leaves the defaults. */
export async function loadReaderSettings(preferences: Preferences): Promise<ReaderSettings> {
  try {
    // The reads run together, and one rejection discards all four, including those that succeeded.
    const [fontSize, fontFamily, themeType, autoTurnInterval] = await Promise.all([
      preferences.getDouble(keys.fontSize),
      preferences.getString(keys.fontFamily),
      preferences.getInt(keys.themeType),
      preferences.getInt(keys.autoTurnInterval),
    ]);
    // The ?? keeps a stored 0, so themeType 0 survives, while an autoTurnInterval of 0 becomes 5.
    return {
      fontSize: fontSize ?? defaultReaderSettings.fontSize,
      fontFamily: fontFamily ?? defaultReaderSettings.fontFamily,
      themeType: themeType ?? defaultReaderSettings.themeType,
      // A zero or negative period would turn pages without pause.
      autoTurnInterval:
        autoTurnInterval !== undefined && autoTurnInterval > 0
          ? autoTurnInterval
          : defaultReaderSettings.autoTurnInterval,
    };
  } catch (error) {
    log.error(`加载用户设置失败: ${errorText(error)}`);
    return defaultReaderSettings;
  }
}

export async function saveReaderSettings(
  preferences: Preferences,
  settings: ReaderSettings,
): Promise<void> {
  try {
    // The writes run in turn, so a failure at the third leaves the first two stored and the last
    // two unchanged.
    await preferences.setDouble(keys.fontSize, settings.fontSize);
    await preferences.setString(keys.fontFamily, settings.fontFamily);
    await preferences.setInt(keys.themeType, settings.themeType);
    await preferences.setInt(keys.autoTurnInterval, settings.autoTurnInterval);
  } catch (error) {
    log.error(`保存用户设置失败: ${errorText(error)}`);
  }
}

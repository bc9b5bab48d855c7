import { canonicalLanguageCode } from '../l10n/locale-code';
import { errorText } from '../utils/exception';
import type { LocaleService } from './locale-service';
import { log } from '../utils/log';

/**
 * The current language for code that has no view of its own, such as the backend client: the
 * language of the app's LocaleService, as a canonical code.
 */
export class LanguageService {
  constructor(private readonly _localeService: Pick<LocaleService, 'locale'>) {}

  /** The canonical language code, or "en" when the locale cannot be read. */
  getCurrentLanguage(): string {
    try {
      return canonicalLanguageCode(this._localeService.locale);
    } catch (error) {
      log.info(`获取语言设置失败: ${errorText(error)}`);
      return 'en';
    }
  }
}

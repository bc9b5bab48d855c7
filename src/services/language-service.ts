import { canonicalLanguageCode } from '../l10n/locale-code';
import { errorText } from '../utils/exception';
import type { LocaleService } from './locale-service';

/** How the root lets code outside the interface reach its LocaleService. */
export interface LanguageRootContext {
  readLocaleService(): LocaleService;
}

/** The current language for code that has no view of its own, such as the backend client. */
export class LanguageService {
  private static _instance: LanguageService | undefined;

  static get to(): LanguageService {
    return (LanguageService._instance ??= new LanguageService());
  }

  /** Set by the root after each render; empty until the root has rendered once. */
  context: LanguageRootContext | undefined;

  /** The canonical language code, or "en" while there is no root or it cannot answer. */
  getCurrentLanguage(): string {
    const context = this.context;
    if (context === undefined) return 'en';
    try {
      return canonicalLanguageCode(context.readLocaleService().locale);
    } catch (error) {
      console.log(`获取语言设置失败: ${errorText(error)}`);
      return 'en';
    }
  }
}

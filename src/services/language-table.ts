import { canonicalLanguageCode } from '../l10n/locale-code';

/** One language the user can pick: its code, its own name, a flag and an English description. */
export interface LanguageOption {
  readonly code: string;
  readonly name: string;
  readonly flag: string;
  readonly description: string;
}

// Names, flags and descriptions read the same whatever language the app is in.
export const languageTable: readonly LanguageOption[] = [
  { code: 'zh', name: '简体中文', flag: '🇨🇳', description: 'Chinese (Simplified)' },
  { code: 'en', name: 'English', flag: '🇺🇸', description: 'English (United States)' },
  { code: 'hi', name: 'हिन्दी', flag: '🇮🇳', description: 'Hindi (India)' },
  { code: 'es', name: 'Español', flag: '🇪🇸', description: 'Spanish (Spain)' },
  { code: 'fr', name: 'Français', flag: '🇫🇷', description: 'French (France)' },
  { code: 'ar', name: 'العربية', flag: '🇸🇦', description: 'Arabic (Saudi Arabia)' },
  { code: 'bn', name: 'বাংলা', flag: '🇧🇩', description: 'Bengali (Bangladesh)' },
  { code: 'pt', name: 'Português', flag: '🇵🇹', description: 'Portuguese (Portugal)' },
  { code: 'ru', name: 'Русский', flag: '🇷🇺', description: 'Russian (Russia)' },
  { code: 'ur', name: 'اردو', flag: '🇵🇰', description: 'Urdu (Pakistan)' },
  { code: 'ja', name: '日本語', flag: '🇯🇵', description: 'Japanese (Japan)' },
  { code: 'pa', name: 'ਪੰਜਾਬੀ', flag: '🇮🇳', description: 'Punjabi (India)' },
  { code: 'de', name: 'Deutsch', flag: '🇩🇪', description: 'German (Germany)' },
  { code: 'id', name: 'Bahasa Indonesia', flag: '🇮🇩', description: 'Indonesian (Indonesia)' },
  { code: 'sw', name: 'Kiswahili', flag: '🇹🇿', description: 'Swahili (Tanzania)' },
  { code: 'ko', name: '한국어', flag: '🇰🇷', description: 'Korean (South Korea)' },
  { code: 'it', name: 'Italiano', flag: '🇮🇹', description: 'Italian (Italy)' },
  { code: 'th', name: 'ไทย', flag: '🇹🇭', description: 'Thai (Thailand)' },
  { code: 'vi', name: 'Tiếng Việt', flag: '🇻🇳', description: 'Vietnamese (Vietnam)' },
];

/** The name shown for a locale; a language outside the table shows as Simplified Chinese. */
export function languageName(locale: string): string {
  const code = canonicalLanguageCode(locale);
  return (languageTable.find((entry) => entry.code === code) ?? languageTable[0]!).name;
}

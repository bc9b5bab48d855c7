// The maker's details shown in the about section are settings of the build (.env). The defaults
// repeat .env so that the catalogue reads the same under tools that load no env files.
const env: Partial<Record<string, string>> = import.meta.env ?? {};

export const buildSettings = {
  companyNameEn: env.VITE_COMPANY_NAME_EN || 'Pelmo Studio',
  companyNameZh: env.VITE_COMPANY_NAME_ZH || 'Pelmo 工作室',
  companyNameHi: env.VITE_COMPANY_NAME_HI || 'पेल्मो स्टूडियो',
  companyNameJa: env.VITE_COMPANY_NAME_JA || 'ペルモ・スタジオ',
  website: env.VITE_WEBSITE || 'pelmo.app',
  email: env.VITE_EMAIL || 'support@pelmo.app',
} as const;

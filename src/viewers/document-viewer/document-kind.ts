/** How the document viewer prepares a file, chosen by its extension. */
export type DocumentKind =
  | { readonly kind: 'pdf' }
  | { readonly kind: 'text'; readonly style: TextStyle }
  | { readonly kind: 'csv' }
  | { readonly kind: 'office' }
  | { readonly kind: 'unsupported' };

/** Markdown is shown raw but in a book face; everything else read as text is monospaced. */
export type TextStyle = 'markdown' | 'plain';

const officeExtensions: ReadonlySet<string> = new Set([
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
]);

export function documentKindOf(extension: string): DocumentKind {
  const lower = extension.toLowerCase();
  if (lower === 'pdf') return { kind: 'pdf' };
  if (lower === 'csv') return { kind: 'csv' };
  if (lower === 'md') return { kind: 'text', style: 'markdown' };
  if (lower === 'txt' || lower === 'rtf') return { kind: 'text', style: 'plain' };
  if (officeExtensions.has(lower)) return { kind: 'office' };
  return { kind: 'unsupported' };
}

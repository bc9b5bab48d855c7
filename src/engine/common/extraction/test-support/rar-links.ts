// RAR archives holding links of every kind the format has, made by the test suite at run time
// (raw-rar.ts), each with the same files and links; and what extracting any of them must give.
import { rawRar4, rawRar5, type Rar5Entry } from './raw-rar';

const files = [
  { name: 'docs', folder: true },
  { name: 'docs/a.txt', data: 'alpha\n' },
  { name: 'docs/inner', folder: true },
  { name: 'docs/inner/deep.txt', data: 'deep\n' },
  { name: 'sub', folder: true },
] as const;

/** Each link: its name, its target as written on Unix, and whether that is a folder. */
const links = [
  { name: 'link.txt', target: 'docs/a.txt', folder: false },
  { name: 'docs-link', target: 'docs', folder: true },
  { name: 'sub/up', target: '../docs', folder: true },
  // Leads out of the extraction folder, to a file beside it.
  { name: 'out.txt', target: '../secret.txt', folder: false },
];

const unixLink = 0o120777;
// FILE_ATTRIBUTE_REPARSE_POINT, and FILE_ATTRIBUTE_DIRECTORY for a link to a folder.
const windowsLink = (folder: boolean) => 0x400 | (folder ? 0x10 : 0x20);

export const linkedRars: Readonly<Record<string, Uint8Array>> = {
  // RAR 4 keeps a Unix link as an entry whose mode says S_IFLNK and whose data is the target.
  'rar4-unix-links.rar': rawRar4([
    ...files,
    ...links.map(({ name, target }) => ({ name, data: target, attributes: unixLink })),
  ]),
  // RAR 5 names the target in the entry's file-system redirection record.
  'rar5-unix-links.rar': rawRar5([
    ...files,
    ...links.map(({ name, target, folder }): Rar5Entry => ({
      name,
      attributes: unixLink,
      redirection: { type: 1, target, folder },
    })),
  ]),
  // As RAR writes them on Windows: backslashes in the target, a link to a folder marked as one.
  'rar5-windows-links.rar': rawRar5([
    ...files.map((entry) => ({ ...entry, hostOs: 0 })),
    ...links.map(({ name, target, folder }): Rar5Entry => ({
      name,
      folder,
      hostOs: 0,
      attributes: windowsLink(folder),
      redirection: { type: 2, target: target.replaceAll('/', '\\'), folder },
    })),
  ]),
};

/** The file beside the extraction folder that `out.txt` leads to; it must stay out. */
export const secretBeside = { name: 'secret.txt', text: 'not in the archive' };

/** Every file an extraction of any of them gives, with its text: links as copies, none out. */
export const linkedRarFiles: Readonly<Record<string, string>> = {
  'docs/a.txt': 'alpha\n',
  'docs/inner/deep.txt': 'deep\n',
  'docs-link/a.txt': 'alpha\n',
  'docs-link/inner/deep.txt': 'deep\n',
  'link.txt': 'alpha\n',
  'sub/up/a.txt': 'alpha\n',
  'sub/up/inner/deep.txt': 'deep\n',
};

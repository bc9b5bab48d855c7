import { isTransportStream } from './transport-stream';

// Classification by extension or base name; only a ".ts" file needs its first bytes read.

export const FileTypeCategory = {
  document: 'document',
  image: 'image',
  audio: 'audio',
  video: 'video',
  archive: 'archive',
  code: 'code',
  installer: 'installer',
  system: 'system',
  unknown: 'unknown',
} as const;

export type FileTypeCategory = (typeof FileTypeCategory)[keyof typeof FileTypeCategory];

const words = (list: string): ReadonlySet<string> => new Set(list.split(' '));

// Looked up in this order, so an extension listed twice takes the earlier category
// ("apk" is an archive). "ts" names TypeScript; a transport stream is told by its content. Presentations come first so that they never count as
// documents: no viewer here can show them.
const categoryExtensions: ReadonlyArray<readonly [FileTypeCategory, ReadonlySet<string>]> = [
  [FileTypeCategory.unknown, words('ppt pptx odp key')],
  [
    FileTypeCategory.document,
    words('pdf doc docx xls xlsx txt md csv rtf odt ods pages numbers tex epub mobi'),
  ],
  [
    FileTypeCategory.image,
    words('jpg jpeg png gif bmp tiff tif webp svg heic heif raw cr2 nef ico psd ai eps dng arw'),
  ],
  [FileTypeCategory.audio, words('mp3 wav aac flac m4a ogg wma midi mid ape opus aiff alac amr')],
  [
    FileTypeCategory.video,
    words('mp4 mov avi mkv flv wmv webm m4v mpg mpeg 3gp f4v rmvb vob ogv mts m2ts'),
  ],
  [
    FileTypeCategory.archive,
    words(
      'zip rar 7z tar gz bz2 xz zst iso dmg pkg deb rpm cab tgz tbz2 zipx jar war ear apk ipa tbz txz tzst arj lzh lha cpio wim z lzma',
    ),
  ],
  [
    FileTypeCategory.code,
    words(
      'js ts jsx tsx html css scss sass less py java cpp c h hpp cs go rs rb php swift kt scala r lua perl pl json yaml yml xml toml ini conf cfg sh bash zsh bat cmd ps1 fish dart m mm gradle podspec sql proto graphql vue svelte',
    ),
  ],
  [FileTypeCategory.installer, words('exe msi dmg pkg apk aab ipa deb rpm appimage snap flatpak')],
  [FileTypeCategory.system, words('tmp log bak lock cache temp swp swo')],
];

// Artefacts of operating systems and version-control tools that archives should not carry.
const systemNames: ReadonlySet<string> = words(
  '.DS_Store Thumbs.db desktop.ini .localized .git .svn .hg __MACOSX',
);

const systemExtensions: ReadonlySet<string> = words('tmp log bak lock cache temp swp swo');

export class FileTypeUtils {
  /** The category of an extension; case and any dots are ignored. */
  static getFileType(extension: string): FileTypeCategory {
    const key = extension.toLowerCase().replaceAll('.', '');
    for (const [category, extensions] of categoryExtensions) {
      if (extensions.has(key)) return category;
    }
    return FileTypeCategory.unknown;
  }

  /**
   * The category of a file whose extension names two kinds (".ts": TypeScript, or an MPEG
   * transport stream), decided by its first bytes; any other file by its extension.
   */
  static getFileTypeByContent(extension: string, head: Uint8Array): FileTypeCategory {
    const category = FileTypeUtils.getFileType(extension);
    if (!FileTypeUtils.dependsOnContent(extension)) return category;
    return isTransportStream(head) ? FileTypeCategory.video : category;
  }

  /** Whether the extension alone cannot say the category (see `getFileTypeByContent`). */
  static dependsOnContent(extension: string): boolean {
    return extension.toLowerCase().replaceAll('.', '') === 'ts';
  }

  /** True for a base name that archive creation and extraction skip. */
  static isSystemFile(name: string): boolean {
    if (systemNames.has(name)) return true;
    if (name.startsWith('.') && name.length >= 2) return true;
    const dot = name.lastIndexOf('.');
    return dot >= 0 && systemExtensions.has(name.slice(dot + 1).toLowerCase());
  }
}

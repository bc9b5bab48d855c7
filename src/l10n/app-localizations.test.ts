/*
 * Checks the text catalogues that lookupAppLocalizations returns, using the English one as the
 * yardstick for the others. The keys are read off the English object at load time: its own
 * properties are plain texts, its prototype methods are messages. Messages are called with number
 * markers, so that languages can be compared by which placeholders and line breaks survive.
 * Further suites check the isolation of inserted names, the wording for a count of one, and the
 * exact English and Chinese texts. The tables and key lists are shared by the suites and only
 * read.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './app-localizations';
import { buildSettings } from './build-settings';
import { lookupAppLocalizations } from './lookup-app-localizations';
import { supportedLocales, type SupportedLocale } from './supported-locales';

/**
 * Lets the tests read a catalogue by a key held in a variable. The values are unknown, so each
 * read has to be checked or cast before use.
 */
type Catalogue = Record<string, unknown>;
/**
 * One loose shape for messages with differing parameters. Its length property gives the number of
 * declared parameters, which the marker and arity checks rely on.
 */
type Message = (...args: unknown[]) => string;

/**
 * The reference for the comparisons below. A text added to another catalogue but not to this one
 * makes that catalogue's key check fail.
 */
const english = lookupAppLocalizations('en');
const englishTexts = english as unknown as Catalogue;
/**
 * Object.keys returns own enumerable properties, which is where class fields end up. Sorting makes
 * the comparison independent of the order of declaration.
 */
const plainKeys = Object.keys(english).sort();
/**
 * Class methods are not enumerable and live on the prototype, so Object.keys misses them and their
 * names are read there instead. The constructor is listed among them and has to be dropped, as it
 * is not a message. Only the direct prototype is read, so methods inherited from a class further
 * up would not appear.
 */
const messageKeys = Object.getOwnPropertyNames(Object.getPrototypeOf(english))
  .filter((key) => key !== 'constructor')
  .sort();
/**
 * English is left out because compared with itself each text would count as untranslated.
 */
const translations = supportedLocales.filter((code) => code !== 'en');

// Every argument is a number marker: texts take them in as they are, and a message that
// formatted numbers its own way (grouping, other digits) would lose its marker.
const markersFor = (key: string): number[] =>
  Array.from({ length: (englishTexts[key] as Message).length }, (_, i) => 90_001 + i);

/**
 * Splitting at a marker gives one piece more than there are occurrences. For "90001 / 90002" and
 * the markers 90001 and 90002 the result is [1, 1]; a placeholder that was dropped gives 0, one
 * used twice gives 2. The markers have five digits and differ, so none is found inside another.
 */
function markerCounts(text: string, markers: unknown[]): number[] {
  return markers.map((marker) => text.split(String(marker)).length - 1);
}

/**
 * Counts single \n characters, so a blank line between paragraphs counts as two and a one-line
 * text gives 0.
 */
const lineBreaks = (text: string) => text.split('\n').length - 1;

/** Every text of a catalogue, messages filled with markers, keyed like the catalogue. */
function allTexts(catalogue: AppLocalizations): Map<string, string> {
  // The cast goes through unknown because the interface has no index signature to read arbitrary
  // keys from.
  const texts = catalogue as unknown as Catalogue;
  const result = new Map<string, string>();
  for (const key of plainKeys) result.set(key, texts[key] as string);
  for (const key of messageKeys) {
    // Taking a method out by key loses its object, so call passes the catalogue back in as this.
    // The number of markers comes from the English method, which gives every language the same
    // arguments for the same key.
    result.set(key, (texts[key] as Message).call(catalogue, ...markersFor(key)));
  }
  return result;
}

// Texts that may read exactly as in English: the same in every language, or words that are
// the same in that language (brand and format names, loanwords).
const sameInEveryLanguage = new Set([
  'websiteValue',
  'emailValue',
  'currentPageValue',
  'progressCount',
]);
/**
 * An entry permits a text to equal the English one but does not demand it. Messages can be listed
 * too, since they are compared after filling: totalPagesValue reads "90001 pages" in English, and
 * French may read the same. A language without an entry has no exceptions of its own.
 */
const sameAsEnglish: Partial<Record<SupportedLocale, readonly string[]>> = {
  de: ['compressionLevelNormal', 'format', 'name', 'ok'],
  es: ['compressionLevelNormal', 'error'],
  fr: [
    'compressionLevelNormal',
    'extension',
    'format',
    'ok',
    'pageNumber',
    'totalPagesValue',
    'type',
  ],
  id: ['compressionLevelNormal', 'email', 'fileType', 'folderType', 'font', 'format', 'ok'],
  it: ['fileType', 'ok', 'playlist'],
  ja: ['ok'],
  pt: ['compressionLevelNormal', 'ok'],
  vi: ['ok'],
};

/**
 * Holds just the languages with their own form of the company name; the test that uses it falls
 * back to the English form for the rest.
 */
const companyNameOf: Record<string, string> = {
  zh: buildSettings.companyNameZh,
  hi: buildSettings.companyNameHi,
  ja: buildSettings.companyNameJa,
};

describe('every catalogue', () => {
  // Runs once per locale, and the code replaces %s in the title, so a failure shows which language
  // is affected.
  it.each(supportedLocales)(
    '"%s" has every key, with the same placeholders and line breaks',
    (code) => {
      const catalogue = lookupAppLocalizations(code);
      const texts = catalogue as unknown as Catalogue;
      // Comparing the full sorted lists catches a missing text as well as a surplus one.
      expect(Object.keys(catalogue).sort()).toEqual(plainKeys);
      for (const key of plainKeys) {
        // The second argument of expect is printed on failure. Without it, a failure inside this
        // loop would not say which key was wrong.
        expect(typeof texts[key], key).toBe('string');
        // Trimming first makes a text of nothing but spaces count as empty.
        expect((texts[key] as string).trim(), key).not.toBe('');
      }
      for (const key of messageKeys) {
        expect(typeof texts[key], key).toBe('function');
        // Length counts declared parameters even if the body ignores them, as processingFailed
        // does with its error. A parameter with a default value would not be counted, so giving
        // one a default in a single language fails here.
        expect((texts[key] as Message).length, key).toBe((englishTexts[key] as Message).length);
      }
      const translated = allTexts(catalogue);
      for (const [key, englishText] of allTexts(english)) {
        // The assertion holds because allTexts fills both maps from the same key lists, so each
        // English key has a counterpart.
        const text = translated.get(key)!;
        // Plain texts take no arguments, so there are no placeholders to compare; they still go
        // through the line break check below.
        if (messageKeys.includes(key)) {
          const markers = markersFor(key);
          // Compares how often each argument appears, not where, so a translation may reorder
          // them. For pageLoadError both sides must give [1, 1], and for processingFailed, which
          // shows no argument, [0].
          expect(markerCounts(text, markers), `${key}: ${text}`).toEqual(
            markerCounts(englishText, markers),
          );
        }
        // Applies to plain texts and messages alike. With externalAppHint, for instance, each
        // language needs three breaks, or its paragraphs would differ from the English layout.
        expect(lineBreaks(text), `${key}: ${text}`).toBe(lineBreaks(englishText));
      }
    },
  );

  it.each(translations)('"%s" leaves no English text in place', (code) => {
    // Joins the exceptions for all languages with those of this one. The fallback to an empty list
    // covers languages that have no entry.
    const allowed = new Set([...sameInEveryLanguage, ...(sameAsEnglish[code] ?? [])]);
    const translated = allTexts(lookupAppLocalizations(code));
    // Spreading the map gives [key, text] pairs, from which the permitted keys are removed before
    // the comparison. The company name is skipped because languages without their own form show
    // the English one; the next test checks it by itself.
    const untranslated = [...allTexts(english)]
      .filter(([key]) => !allowed.has(key) && key !== 'companyNameValue')
      .filter(([key, text]) => translated.get(key) === text)
      .map(([key]) => key);
    // Comparing with an empty list, not a count of zero, makes a failure print the keys that still
    // need translating.
    expect(untranslated).toEqual([]);
  });

  it.each(supportedLocales)(
    '"%s" names the company in its own form and keeps the contacts',
    (code) => {
      const catalogue = lookupAppLocalizations(code);
      // For zh, hi and ja this takes the entry from the table; a code that is not in it, such as
      // de, gets the English name.
      const companyName = companyNameOf[code] ?? buildSettings.companyNameEn;
      expect(catalogue.companyNameValue).toBe(companyName);
      // The sentence around the name differs by language, so only the presence of the name is
      // checked. It must be the same form as in companyNameValue.
      expect(catalogue.aboutUsContent).toContain(companyName);
      expect(catalogue.websiteValue).toBe(buildSettings.website);
      expect(catalogue.emailValue).toBe(buildSettings.email);
    },
  );

  it.each(supportedLocales)('"%s" keeps its fixed texts fixed', (code) => {
    const catalogue = lookupAppLocalizations(code);
    // Two unrelated errors must lead to the same text, which shows that the argument does not leak
    // into it.
    expect(catalogue.processingFailed('disk full')).toBe(catalogue.processingFailed('EIO'));
    // A progress counter reads the same in every language: the two numbers, nothing else.
    expect(catalogue.progressCount(3, 12)).toBe('3 / 12');
    // The cart's button and the options dialog's button only differ in English and Thai.
    if (code !== 'en' && code !== 'th') {
      // Keeps the two buttons in step: rewording one of them in a language other than English or
      // Thai means rewording the other.
      expect(catalogue.startCompress).toBe(catalogue.startCompression);
    }
  });

  // The red button on a cart row only takes the entry out; someone hearing "delete" there
  // would think the file itself goes.
  it.each(supportedLocales)(
    '"%s" does not word taking an entry out of the cart as deleting',
    (code) => {
      const catalogue = lookupAppLocalizations(code);
      // Each language is checked against its own word for delete, so no separate word list is
      // needed. In Chinese, 从压缩列表移除 passes because it does not contain 删除.
      expect(catalogue.removeFromCart).not.toContain(catalogue.delete);
    },
  );
});

// English and Simplified Chinese as the app's screens quote them (undefined: no Chinese given).
const quotedTexts: [key: string, english: string, chinese: string | undefined][] = [
  ['cannotAccessText', 'Cannot access', undefined],
  ['emptyFolderText', 'Empty folder', undefined],
  ['loadingFilesText', 'Loading files...', undefined],
  [
    'noFilesHint',
    'Tap the import button in the bottom right corner\nto start adding images, videos, documents and more',
    '点击右下角的导入按钮\n开始添加图片、视频、文档等文件',
  ],
  ['noFilesYet', 'No files yet', undefined],
  [
    'noSearchResultsHint',
    'Try using different keywords\nor check your spelling',
    '尝试使用其他关键词搜索\n或者检查拼写是否正确',
  ],
  ['noSearchResultsTitle', 'No matching files found', undefined],
  ['searchFilesHint', 'Search files...', undefined],
  ['selectSortMethod', 'Select file sorting method', undefined],
  ['sortByDate', 'Sort by date', undefined],
  ['sortByName', 'Sort by name', undefined],
  ['sortBySize', 'Sort by size', undefined],
  ['sortByType', 'Sort by type', undefined],
  ['sortMethod', 'Sort Method', undefined],
  ['compress', 'Compress', undefined],
  ['addToArchive', 'Add to archive', '添加到压缩列表'],
  ['bluetoothTransfer', 'Bluetooth Transfer', undefined],
  ['confirmDeleteTitle', 'Confirm Delete', undefined],
  ['decompress', 'Decompress', undefined],
  ['delete', 'Delete', undefined],
  ['deleteFailed', 'Delete failed', undefined],
  ['deleteSuccess', 'Deleted successfully', undefined],
  ['deleteWarning', 'This action cannot be undone.', undefined],
  ['error', 'Error', undefined],
  ['extension', 'Extension', undefined],
  ['fileProperties', 'File Properties', undefined],
  ['fileType', 'File', '文件'],
  ['folderType', 'Folder', '文件夹'],
  ['name', 'Name', undefined],
  ['newName', 'New Name', undefined],
  ['openFileInDev', 'Open file feature in development', '打开文件功能开发中'],
  ['properties', 'Properties', undefined],
  ['rename', 'Rename', undefined],
  ['renameFailed', 'Rename failed', undefined],
  ['renameSuccess', 'Renamed successfully', undefined],
  ['share', 'Share', '分享'],
  ['success', 'Success', undefined],
  ['type', 'Type', undefined],
  ['compressFailed', 'Compression failed', undefined],
  ['compressingText', 'Compressing...', undefined],
  ['compressionFormat', 'Compression format', undefined],
  ['compressionOptions', 'Compression Options', undefined],
  ['compressSuccess', 'Compression successful', undefined],
  ['decompressFailed', 'Decompression failed', undefined],
  ['decompressingText', 'Decompressing...', undefined],
  ['decompressSuccess', 'Decompression successful', undefined],
  ['enterFileName', 'Please enter file name', undefined],
  ['enterPasswordHint', 'Please enter decompression password', undefined],
  ['enterPasswordTitle', 'Enter Password', undefined],
  ['passwordIncorrect', 'Incorrect password', undefined],
  ['startCompression', 'Start Compression', '开始压缩'],
  ['archivePassword', 'Password (optional)', '密码（可选）'],
  ['confirmArchivePassword', 'Confirm password', '确认密码'],
  ['hidePassword', 'Hide password', '隐藏密码'],
  ['passwordsDoNotMatch', 'The passwords do not match', '两次输入的密码不一致'],
  ['showPassword', 'Show password', '显示密码'],
  [
    'tarNoPassword',
    'TAR, GZ, BZ2, XZ and ZST archives cannot be protected with a password. Choose ZIP or 7Z to protect them.',
    'TAR、GZ、BZ2、XZ 和 ZST 格式不支持密码保护，如需加密请选择 ZIP 或 7Z',
  ],
  ['cartEmpty', 'Cart is empty', '压缩列表是空的'],
  ['cartEmptyHint', 'Long press files to select "Add to cart"', '长按文件选择"加入压缩"'],
  ['clearAll', 'Clear all', undefined],
  ['compressionCart', 'Compression Cart', '压缩列表'],
  ['pleaseSelectFiles', 'Please select files to process', undefined],
  ['removeFromCart', 'Remove from cart', '从压缩列表移除'],
  ['startCompress', 'Start Compress', '开始压缩'],
  ['importDocumentsAndArchives', 'Import documents, archives and other files', undefined],
  ['importFiles', 'Import files', undefined],
  ['importFolderAndContents', 'Import entire folder and its contents', undefined],
  ['importFolderSuccess', 'Folder imported successfully', undefined],
  ['selectFile', 'Select File', undefined],
  ['selectFilesToImportTitle', 'Select files to import to the app', undefined],
  ['selectFolderTitle', 'Select Folder', undefined],
  ['selectImages', 'Select Images', undefined],
  ['selectImagesFromGallery', 'Select image files from gallery', undefined],
  ['selectVideos', 'Select Videos', undefined],
  ['selectVideosFromGallery', 'Select video files from gallery', undefined],
  ['importingText', 'Importing...', '正在导入...'],
  ['operationCancelled', 'Cancelled', '已取消'],
  [
    'storageFull',
    'Storage is full. Free up some space and try again.',
    '存储空间已满，请清理空间后重试。',
  ],
  ['fileNotExist', 'File does not exist', undefined],
  ['openFile', 'Open File', undefined],
  ['openInstaller', 'Open Installer', undefined],
  ['openOfficeDocument', 'Open Office Document', undefined],
  ['cannotLoadImage', 'Cannot load image', undefined],
  ['duration', 'Duration', undefined],
  ['playbackSpeed', 'Playback Speed', undefined],
  ['resolution', 'Resolution', undefined],
  ['playlist', 'Playlist', undefined],
  ['cannotDisplayDocument', 'Cannot display document content', undefined],
  ['openWithOtherApp', 'Open with other app', undefined],
  ['copiedToClipboard', 'Copied to clipboard', undefined],
  ['copyAll', 'Copy All', undefined],
  ['language', 'Language', undefined],
  ['toggleTheme', 'Toggle Theme', undefined],
  ['toggleWordWrap', 'Toggle Word Wrap', undefined],
  ['analyzingTextStructure', 'Analyzing text structure...', undefined],
  ['autoTurnPage', 'Auto Turn', undefined],
  ['autoTurnSettings', 'Auto Turn Settings', undefined],
  ['backgroundColor', 'Background Color', undefined],
  ['currentPage', 'Current Page', undefined],
  ['font', 'Font', undefined],
  ['fontSizeSetting', 'Font Size', undefined],
  ['largeFilePaginating', 'Large file, intelligently paginating...', undefined],
  ['lineSpacing', 'Line Spacing', undefined],
  ['noOutlineDetected', 'No outline structure detected', undefined],
  ['outline', 'Outline', undefined],
  ['parsingOutline', 'Parsing outline...', undefined],
  ['processingComplete', 'Processing complete!', undefined],
  ['readingSettings', 'Reading Settings', undefined],
  ['selectTurnInterval', 'Select Turn Interval', undefined],
  ['startAutoTurn', 'Start Auto Turn', undefined],
  ['stopAutoTurn', 'Stop Auto Turn', undefined],
  ['tableOfContents', 'Table of Contents', undefined],
  ['theme', 'Theme', undefined],
  ['totalPages', 'Total Pages', undefined],
  ['turnInterval', 'Turn Interval', undefined],
  ['languageSettings', 'Language Settings', '语言设置'],
  ['selectLanguage', 'Select Language', '选择语言'],
  ['aboutUs', 'About Us', '关于我们'],
  ['companyName', 'Company Name', '公司名称'],
  ['email', 'Email', '电子邮箱'],
  ['emailCopied', 'Email address copied', '邮箱地址已复制'],
  ['officialWebsite', 'Official Website', '官方网站'],
  ['privacyPolicyTitle', 'Privacy Policy', '隐私条款'],
  ['userProfile', 'User Profile', '个人中心'],
  ['cancel', 'Cancel', '取消'],
  ['close', 'Close', '关闭'],
  ['fileInfo', 'File Info', undefined],
  ['fileName', 'File Name', undefined],
  ['fileSize', 'Size', '大小'],
  ['format', 'Format', undefined],
  ['goBack', 'Go Back', undefined],
  ['loading', 'Loading...', undefined],
  ['modifiedDate', 'Modified date', undefined],
  ['ok', 'OK', '确定'],
  ['open', 'Open', undefined],
  ['path', 'Path', undefined],
];

/**
 * The second element holds the arguments, which are spread into the call. A key may appear several
 * times with different numbers, as folderCountText does with 1 and 2 to cover singular and plural.
 * Unlike in the table above, the Chinese text is required in every row.
 */
const quotedMessages: [key: string, args: unknown[], english: string, chinese: string][] = [
  ['autoTurnPageSeconds', [5], 'Auto Turn 5s', '自动翻页 5s'],
  ['cannotAccessDir', ['EACCES'], 'Cannot access directory: EACCES', '无法访问目录: EACCES'],
  ['cannotLoadVideo', ['codec'], 'Cannot load video: codec', '无法加载视频: codec'],
  ['cannotOpenFile', ['no app'], 'Cannot open file: no app', '无法打开文件: no app'],
  ['cannotReadFile', ['gone'], 'Cannot read file: gone', '无法读取文件: gone'],
  ['characterCount', [12000], '12000 characters', '12000 个字符'],
  [
    'confirmDeleteMessage',
    ['a.zip'],
    'Are you sure you want to delete "a.zip"?',
    '确定要删除 "a.zip" 吗？',
  ],
  ['currentPageValue', [3, 120], '3 / 120', '3 / 120'],
  [
    'externalAppHint',
    ['a.bin'],
    'This file type cannot be viewed in the app.\n\nFile: a.bin\nOpen with external app?',
    '该文件类型不支持在应用内查看。\n\n文件：a.bin\n是否使用外部应用打开？',
  ],
  ['fileCountText', [0], '0 files', '0 个文件'],
  ['folderAndFileCountText', [0, 3], '0 folders, 3 files', '0 个文件夹, 3 个文件'],
  // English counts follow its plural rules: "1 folder", not "1 folders".
  ['folderCountText', [1], '1 folder', '1 个文件夹'],
  ['folderCountText', [2], '2 folders', '2 个文件夹'],
  ['fileCountText', [1], '1 file', '1 个文件'],
  ['folderAndFileCountText', [1, 2], '1 folder, 2 files', '1 个文件夹, 2 个文件'],
  [
    'formatChineseWarning',
    ['GZ'],
    'GZ format has limited support for Chinese filenames, recommend using ZIP or 7Z',
    'GZ 格式对中文文件名支持有限，建议使用 ZIP 或 7Z 格式',
  ],
  ['importFilesFailed', ['denied'], 'Failed to import files: denied', '导入文件失败: denied'],
  ['importFilesSuccess', [1], 'Successfully imported 1 files', '成功导入 1 个文件'],
  ['importFolderFailed', ['denied'], 'Failed to import folder: denied', '导入文件夹失败: denied'],
  ['importImagesSuccess', [2], 'Successfully imported 2 images', '成功导入 2 张图片'],
  ['importVideosSuccess', [3], 'Successfully imported 3 videos', '成功导入 3 个视频'],
  [
    'installerWarning',
    ['app.apk'],
    'About to open installer file:\napp.apk\n\nPlease be careful, only install apps from trusted sources.',
    '即将打开安装包文件：\napp.apk\n\n请注意安全，仅安装来自可信来源的应用。',
  ],
  ['lineCount', [1000], '1000 lines', '1000 行'],
  ['loadAudioFailed', ['codec'], 'Unable to load audio file: codec', '无法加载音频文件: codec'],
  ['loadFilesFailed', ['EIO'], 'Failed to load files: EIO', '加载文件失败: EIO'],
  [
    'missingVolume',
    ['photos.7z.002'],
    'The volume "photos.7z.002" is missing. Put it in the same folder as the other volumes and try again.',
    '缺少分卷 "photos.7z.002"，请把它和其他分卷放在同一文件夹后重试',
  ],
  [
    'officeDocumentHint',
    ['docx'],
    'Office document (docx) is recommended to be opened with an external app for better reading experience',
    'Office文档（docx）建议使用外部应用打开以获得更好的阅读体验',
  ],
  [
    'officeFileHint',
    ['xlsx', 'b.xlsx'],
    'Office document (xlsx) is recommended to be opened with specialized office software for best experience.\n\nFile: b.xlsx\nOpen with external app?',
    'Office文档（xlsx）建议使用专门的办公软件打开以获得最佳体验。\n\n文件：b.xlsx\n是否使用外部应用打开？',
  ],
  ['pageLoadError', ['7', 'timeout'], 'Page 7 load error: timeout', '页面 7 加载错误: timeout'],
  ['pageNumber', [3], 'Page 3', '第 3 页'],
  ['paginating', [42], 'Paginating... 42%', '正在分页处理... 42%'],
  ['processingFailed', ['disk full'], 'Processing failed', '处理失败'],
  ['progressCount', [7, 20], '7 / 20', '7 / 20'],
  ['secondsFormat', [10], '10 seconds', '10 秒'],
  ['totalFiles', [4], 'Total 4 files', '共 4 个文件'],
  ['totalPagesValue', [9], '9 pages', '9 页'],
  ['unsupportedFileFormat', ['xyz'], 'Unsupported file format: xyz', '不支持的文件格式: xyz'],
];

/**
 * Removes U+2068 and U+2069, the invisible characters that open and close a directional isolate,
 * so the quoted tables can hold just what a reader sees. The isolates themselves are checked in
 * the suite on inserted names.
 */
const withoutIsolation = (text: string) => text.replace(/[\u2068\u2069]/g, '');

// Names, paths, extensions and the platform's error words come from outside the catalogue.
const insertedTexts: ReadonlyArray<readonly [string, readonly unknown[], readonly string[]]> = [
  ['confirmDeleteMessage', ['(1) photo.jpg'], ['(1) photo.jpg']],
  ['externalAppHint', ['(1) photo.jpg'], ['(1) photo.jpg']],
  ['installerWarning', ['setup (2).apk'], ['setup (2).apk']],
  ['officeFileHint', ['DOCX', 'تقرير (1).docx'], ['DOCX', 'تقرير (1).docx']],
  ['officeDocumentHint', ['DOCX'], ['DOCX']],
  ['unsupportedFileFormat', ['xyz'], ['xyz']],
  ['formatChineseWarning', ['TAR'], ['TAR']],
  ['cannotOpenFile', ['NotAllowedError'], ['NotAllowedError']],
  ['cannotAccessDir', ['/documents/Pelmo/a'], ['/documents/Pelmo/a']],
  ['loadFilesFailed', ['/documents/Pelmo/a'], ['/documents/Pelmo/a']],
  ['importFilesFailed', ['denied'], ['denied']],
  ['importFolderFailed', ['denied'], ['denied']],
  ['cannotReadFile', ['gone'], ['gone']],
  ['cannotLoadVideo', ['codec'], ['codec']],
  ['loadAudioFailed', ['codec'], ['codec']],
  ['missingVolume', ['(1) photos.7z.002'], ['(1) photos.7z.002']],
  ['pageLoadError', ['7', 'bad xref'], ['bad xref']],
];

// U+2068 starts a stretch of text that takes its direction from its own first strong character,
// and U+2069 ends it. Without the pair, a name like "(1) photo.jpg" inside a right-to-left
// sentence could be shown with its brackets and digits moved.
describe('inserted names', () => {
  it.each(supportedLocales)('keep their own direction in "%s"', (code) => {
    const catalogue = lookupAppLocalizations(code) as unknown as Catalogue;
    // The third element lists the values that must be isolated, which need not be all the
    // arguments: for pageLoadError it names the error text but not the page.
    for (const [key, args, inserted] of insertedTexts) {
      const text = (catalogue[key] as Message).call(catalogue, ...args);
      // Each value needs its own pair directly around it. In officeFileHint the extension and the
      // file name are therefore looked for separately; one pair around both would not match.
      for (const value of inserted) expect(text, key).toContain(`\u2068${value}\u2069`);
    }
  });

  it('lose the controls that would reorder the sentence around them', () => {
    // The name carries two control characters. U+202E would make what follows it display from
    // right to left, and the trailing U+2069 would end the isolate before its proper place. Both
    // must be gone, leaving "reporttxt.exe" inside a single pair.
    const text = lookupAppLocalizations('en').confirmDeleteMessage('report\u202Etxt.exe\u2069');
    expect(text).toContain('\u2068reporttxt.exe\u2069');
    // This range covers the older embedding and override controls. The isolates lie outside it, so
    // the pair that the line above requires does not trip this check.
    expect(text).not.toMatch(/[\u202A-\u202E]/);
  });
});

// Every text that shows a count, with the count where it goes.
const countTexts: readonly (readonly [string, readonly number[]])[] = [
  ['fileCountText', [1]],
  ['folderCountText', [1]],
  ['folderAndFileCountText', [1, 1]],
  ['importFilesSuccess', [1]],
  ['importImagesSuccess', [1]],
  ['importVideosSuccess', [1]],
  ['totalFiles', [1]],
  ['totalPagesValue', [1]],
  ['lineCount', [1]],
  ['characterCount', [1]],
  ['secondsFormat', [1]],
  ['autoTurnPageSeconds', [1]],
];

// Plural nouns of the languages whose nouns change with the number: none of them may stand
// right before or after a lone "1" ("1 Dateien", "Kurasa 1"); "label: 1" reads right.
const pluralNouns: Partial<Record<SupportedLocale, readonly string[]>> = {
  de: ['Dateien', 'Bilder', 'Zeilen', 'Seiten', 'Sekunden'],
  es: ['archivos', 'carpetas', 'imágenes', 'vídeos', 'líneas', 'caracteres', 'segundos', 'páginas'],
  fr: ['fichiers', 'dossiers', 'images', 'vidéos', 'lignes', 'caractères', 'secondes', 'pages'],
  hi: ['फ़ाइलें', 'पंक्तियाँ'],
  it: ['cartelle', 'immagini', 'righe', 'caratteri', 'secondi', 'pagine'],
  pa: ['ਫ਼ਾਈਲਾਂ', 'ਤਸਵੀਰਾਂ', 'ਲਾਈਨਾਂ', 'ਪੰਨੇ'],
  pt: ['ficheiros', 'pastas', 'imagens', 'vídeos', 'linhas', 'caracteres', 'segundos', 'páginas'],
  sw: ['Kurasa', 'Mistari', 'zimeletwa'],
  ur: ['فائلیں', 'فولڈرز', 'تصاویر', 'ویڈیوز', 'سطریں', 'صفحات', 'حروف'],
};

// Calls the messages that show a count with 1 and looks for a plural noun next to that number.
// Languages not listed in pluralNouns are not run here.
describe('counts of one', () => {
  // Each entry is a [code, nouns] pair that is spread into the two parameters; the title uses the
  // first.
  it.each(Object.entries(pluralNouns))('take no plural noun in "%s"', (code, nouns) => {
    const catalogue = lookupAppLocalizations(code) as unknown as Catalogue;
    const space = '[\\s\\u00a0]+';
    for (const [key, args] of countTexts) {
      const text = (catalogue[key] as Message).call(catalogue, ...args);
      for (const noun of nouns) {
        // The first branch finds "1 Dateien", the second "Kurasa 1". The digit guards keep longer
        // numbers out: in "21 Dateien" a digit stands before the 1, and in "Kurasa 12" one follows
        // it. A colon is not a space, so "Dateien: 1" passes. The nouns enter the pattern
        // unescaped, so a new one must not contain characters with a meaning in regular
        // expressions.
        const beside = new RegExp(`(^|[^\\d])1${space}${noun}|${noun}${space}1($|[^\\d])`, 'u');
        expect(text, `${key}: ${text}`).not.toMatch(beside);
      }
    }
  });

  // The counterpart to the checks above: a catalogue that used the singular throughout would pass
  // those but fail here.
  it('and still take the plural for more', () => {
    expect(lookupAppLocalizations('de').fileCountText(3)).toBe('3 Dateien');
    // French treats zero as singular, hence "0 dossier", while 2 takes the plural. The two counts
    // in one message have to be inflected independently.
    expect(lookupAppLocalizations('fr').folderAndFileCountText(0, 2)).toBe('0 dossier, 2 fichiers');
    // Arabic has more than two forms: 5 takes the plural noun, but 11 goes back to a singular
    // form. A plain test for one or many could not satisfy both this line and the next.
    expect(lookupAppLocalizations('ar').totalPagesValue(5)).toBe('5\u00a0صفحات');
    expect(lookupAppLocalizations('ar').totalPagesValue(11)).toBe('11\u00a0صفحة');
    expect(lookupAppLocalizations('pt').secondsFormat(1)).toBe('1\u00a0segundo');
  });
});

describe('the English and Chinese catalogues', () => {
  // Fetched once for the whole suite and passed as this when its messages are called.
  const chinese = lookupAppLocalizations('zh');

  it.each(quotedTexts)('%s reads as quoted', (key, englishText, chineseText) => {
    // An exact comparison, so punctuation, capitals and line breaks count. Changing an English
    // text means changing its row in the table too.
    expect(englishTexts[key]).toBe(englishText);
    // Rows without a quoted Chinese text check the English alone; the Chinese one is then covered
    // by the general checks for all catalogues.
    if (chineseText !== undefined) expect((chinese as unknown as Catalogue)[key]).toBe(chineseText);
  });

  // The title joins the key with its arguments as JSON, so repeated keys stay distinguishable:
  // folderCountText[1] and folderCountText[2].
  it.each(quotedMessages)('%s%j reads as quoted', (key, args, englishText, chineseText) => {
    // The isolates are stripped from the result before comparing, since the table quotes the
    // sentence without them: "a.zip" stands there with nothing but its quotation marks.
    expect(withoutIsolation((englishTexts[key] as Message).call(english, ...args))).toBe(
      englishText,
    );
    const message = (chinese as unknown as Catalogue)[key] as Message;
    expect(withoutIsolation(message.call(chinese, ...args))).toBe(chineseText);
  });

  // The expected sentences take the company name from the build settings, so they hold for a build
  // with another name. The rest of the wording is fixed here and has to be edited together with
  // the catalogues.
  it('tells about the app with the company name of the build', () => {
    expect(english.aboutUsContent).toBe(
      'Pelmo is a smart compression and decompression tool developed by ' +
        `${buildSettings.companyNameEn}, supporting multiple compression formats, password ` +
        'protection, sharing through the system share sheet and other features.\n\nWe are committed to providing ' +
        'users with efficient and convenient file management solutions.',
    );
    // The pieces are joined without a space, because Chinese has none at that point; one added at
    // the seam would make the comparison fail.
    expect(chinese.aboutUsContent).toBe(
      `Pelmo 是由${buildSettings.companyNameZh}开发的智能压缩解压工具，支持多种压缩格式、密码保护、` +
        '通过系统分享面板分享等功能。\n\n我们致力于为用户提供高效、便捷的文件管理解决方案。',
    );
  });
});

import { hasAppLocalizations, lookupAppLocalizations } from './lookup-app-localizations';

// The app's message catalogue: every text the interface shows, one member per key.
// Plain texts are read-only properties; a parameterised message is a function that fills its
// arguments in as they are (integers as plain decimal digits; a count's noun follows plural-form).
export interface AppLocalizations {
  // Home screen: listing, search, sorting and empty states
  readonly cannotAccessText: string;
  readonly emptyFolderText: string;
  readonly loadingFilesText: string;
  readonly noFilesHint: string;
  readonly noFilesYet: string;
  readonly noSearchResultsHint: string;
  readonly noSearchResultsTitle: string;
  readonly searchFilesHint: string;
  readonly selectSortMethod: string;
  readonly sortByDate: string;
  readonly sortByName: string;
  readonly sortBySize: string;
  readonly sortByType: string;
  readonly sortMethod: string;
  readonly compress: string;

  // File menu, rename, delete, properties and share
  readonly addToArchive: string;
  readonly bluetoothTransfer: string;
  readonly confirmDeleteTitle: string;
  readonly decompress: string;
  // The archive browser
  readonly browseArchive: string;
  readonly extractSelected: string;
  readonly packedSize: string;
  readonly readingArchiveText: string;
  readonly delete: string;
  readonly deleteFailed: string;
  readonly deleteSuccess: string;
  readonly deleteWarning: string;
  readonly error: string;
  readonly extension: string;
  readonly fileProperties: string;
  readonly fileType: string;
  readonly folderType: string;
  readonly name: string;
  readonly newName: string;
  readonly openFileInDev: string;
  readonly properties: string;
  readonly rename: string;
  readonly renameFailed: string;
  readonly renameSuccess: string;
  readonly share: string;
  readonly success: string;
  readonly type: string;

  // Compress and extract
  readonly compressFailed: string;
  readonly compressingText: string;
  readonly compressionFormat: string;
  readonly compressionOptions: string;
  readonly compressSuccess: string;
  readonly decompressFailed: string;
  readonly decompressingText: string;
  readonly decompressSuccess: string;
  readonly enterFileName: string;
  readonly enterPasswordHint: string;
  readonly enterPasswordTitle: string;
  readonly format7zDesc: string;
  readonly formatBz2Desc: string;
  readonly formatGzDesc: string;
  readonly formatTarDesc: string;
  readonly formatXzDesc: string;
  readonly formatZipDesc: string;
  readonly passwordIncorrect: string;
  readonly startCompression: string;

  // Protected archives
  readonly archivePassword: string;
  readonly confirmArchivePassword: string;
  readonly hidePassword: string;
  readonly passwordsDoNotMatch: string;
  readonly showPassword: string;
  readonly tarNoPassword: string;

  // Compression cart
  readonly cartEmpty: string;
  readonly cartEmptyHint: string;
  readonly clearAll: string;
  readonly compressionCart: string;
  readonly pleaseSelectFiles: string;
  // Takes the entry out of the cart and leaves the file where it is, so no language words it
  // as deleting.
  readonly removeFromCart: string;
  readonly startCompress: string;

  // Import
  readonly importDocumentsAndArchives: string;
  readonly importFiles: string;
  readonly importFolderAndContents: string;
  readonly importFolderSuccess: string;
  readonly selectFile: string;
  readonly selectFilesToImportTitle: string;
  readonly selectFolderTitle: string;
  readonly selectImages: string;
  readonly selectImagesFromGallery: string;
  readonly selectVideos: string;
  readonly selectVideosFromGallery: string;

  // Progress, cancel and storage
  readonly importingText: string;
  readonly operationCancelled: string;
  readonly storageFull: string;

  // Opening files
  readonly fileNotExist: string;
  readonly openFile: string;
  readonly openInstaller: string;
  readonly openOfficeDocument: string;

  // Image viewer
  readonly cannotLoadImage: string;

  // Video player
  readonly duration: string;
  readonly playbackSpeed: string;
  readonly resolution: string;
  readonly enterFullScreen: string;
  readonly exitFullScreen: string;
  readonly pause: string;
  readonly play: string;
  readonly playbackPosition: string;
  readonly showControls: string;
  readonly skipBackward: string;
  readonly skipForward: string;

  // Audio player
  readonly playlist: string;
  readonly nextTrack: string;
  readonly previousTrack: string;

  // Document viewer
  readonly cannotDisplayDocument: string;
  readonly openWithOtherApp: string;
  readonly previousPage: string;
  readonly nextPage: string;

  // Code viewer
  readonly copiedToClipboard: string;
  readonly copyAll: string;
  readonly language: string;
  readonly toggleTheme: string;
  readonly toggleWordWrap: string;

  // Text reader
  readonly analyzingTextStructure: string;
  readonly autoTurnPage: string;
  readonly autoTurnSettings: string;
  readonly backgroundColor: string;
  readonly currentPage: string;
  readonly font: string;
  readonly fontSizeSetting: string;
  readonly largeFilePaginating: string;
  readonly lineSpacing: string;
  readonly noOutlineDetected: string;
  readonly outline: string;
  readonly parsingOutline: string;
  readonly processingComplete: string;
  readonly readingSettings: string;
  readonly selectTurnInterval: string;
  readonly startAutoTurn: string;
  readonly stopAutoTurn: string;
  readonly tableOfContents: string;
  readonly theme: string;
  readonly totalPages: string;
  readonly turnInterval: string;
  // Reader font size steps and viewer failures
  readonly largerText: string;
  readonly smallerText: string;
  /** Heads the technical text of a viewer's failure, shown under the plain words. */
  readonly failureDetails: string;
  readonly cannotPlayVideo: string;
  readonly cannotPlayAudio: string;
  readonly fileCannotBeRead: string;
  readonly pdfCannotBeOpened: string;

  // Language
  readonly languageSettings: string;
  /** The profile screen's choice of a light or dark look. */
  readonly appearance: string;
  readonly themeLight: string;
  readonly themeDark: string;
  readonly themeFollowSystem: string;
  readonly selectLanguage: string;

  // Profile and about
  readonly aboutUs: string;
  readonly aboutUsContent: string;
  readonly companyName: string;
  readonly companyNameValue: string;
  readonly email: string;
  readonly emailCopied: string;
  readonly emailValue: string;
  readonly officialWebsite: string;
  readonly privacyPolicyTitle: string;
  readonly userProfile: string;
  readonly websiteValue: string;

  // Shared by several screens
  readonly cancel: string;
  readonly close: string;
  readonly fileInfo: string;
  readonly fileName: string;
  readonly fileSize: string;
  readonly format: string;
  readonly goBack: string;
  readonly loading: string;
  readonly modifiedDate: string;
  readonly ok: string;
  readonly open: string;
  readonly path: string;

  // Parameterised messages
  autoTurnPageSeconds(seconds: number): string;
  cannotAccessDir(error: string): string;
  cannotLoadVideo(error: string): string;
  cannotOpenFile(message: string): string;
  cannotReadFile(error: string): string;
  characterCount(count: number): string;
  confirmDeleteMessage(fileName: string): string;
  currentPageValue(current: number, total: number): string;
  externalAppHint(fileName: string): string;
  fileCountText(count: number): string;
  folderAndFileCountText(folderCount: number, fileCount: number): string;
  folderCountText(count: number): string;
  selectedCountText(count: number): string;
  formatChineseWarning(format: string): string;
  importFilesFailed(error: string): string;
  importFilesSuccess(count: number): string;
  importFolderFailed(error: string): string;
  importImagesSuccess(count: number): string;
  importVideosSuccess(count: number): string;
  installerWarning(fileName: string): string;
  lineCount(count: number): string;
  loadAudioFailed(error: string): string;
  loadFilesFailed(error: string): string;
  missingVolume(fileName: string): string;
  officeDocumentHint(extension: string): string;
  officeFileHint(extension: string, fileName: string): string;
  pageLoadError(page: string, error: string): string;
  pageNumber(page: number): string;
  paginating(percent: number): string;
  processingFailed(error: string): string;
  progressCount(done: number, total: number): string;
  secondsFormat(seconds: number): string;
  totalFiles(count: number): string;
  totalPagesValue(count: number): string;
  unsupportedFileFormat(extension: string): string;

  // File manager tools: selection, new folder, move and copy
  readonly select: string;
  readonly selectAll: string;
  readonly newFolder: string;
  readonly folderName: string;
  readonly nameEmptyError: string;
  readonly nameInvalidError: string;
  readonly nameTakenError: string;
  readonly createFolderFailed: string;
  readonly moreOptions: string;
  readonly move: string;
  readonly copy: string;
  readonly moveHere: string;
  readonly copyHere: string;
  readonly moveTo: string;
  readonly copyTo: string;
  readonly moveIntoItselfError: string;
  readonly copyingText: string;
  readonly moveFailed: string;
  readonly copyFailed: string;
  readonly itemCount: string;
  readonly totalSize: string;
  readonly noFoldersHere: string;
  confirmDeleteSelected(count: number): string;
  movedCount(count: number): string;
  copiedCount(count: number): string;

  // Everyday actions: password per archive, search results' folders, sending, counts and outcomes
  readonly bluetoothViaShareSheet: string;
  readonly countingText: string;
  readonly folderContents: string;
  readonly openFolder: string;
  readonly preparingShare: string;
  readonly showInFolder: string;
  addedToCart(count: number): string;
  extractedTo(folder: string): string;
  nameTaken(name: string): string;
  passwordFor(name: string): string;

  // Trash
  readonly trash: string;
  readonly restore: string;
  readonly deleteForever: string;
  readonly emptyTrash: string;
  readonly undo: string;
  readonly trashEmptyText: string;
  readonly trashKeepsHint: string;
  readonly confirmEmptyTrash: string;
  readonly movedToTrash: string;
  readonly restoredText: string;
  readonly restoreFailed: string;
  confirmDeleteForever(fileName: string): string;
  /** The options dialog's choice of how hard to compress. */
  readonly compressionLevel: string;
  readonly compressionLevelFast: string;
  readonly compressionLevelNormal: string;
  readonly compressionLevelBest: string;
  /** The options dialog's row of part sizes, for a format that splits into volumes. */
  readonly splitIntoVolumes: string;
  readonly noVolumes: string;
  readonly customVolumeSize: string;
  /** The custom part size's field, in MB. */
  readonly customVolumeSizeLabel: string;
  readonly enterVolumeSize: string;
  /** The file menu's and the archive browser's action that reads and checks every entry. */
  readonly testArchive: string;
  readonly testingArchiveText: string;
  archiveTestPassed(fileName: string): string;
  /** `entries`: the damaged entries' paths, listed. */
  archiveTestDamaged(entries: string): string;
  archiveTestFailed(reason: string): string;
  /** The archive browser's edits: the sheet, the file picker for adding, and their outcome. */
  readonly editArchive: string;
  readonly addFilesFromFolder: string;
  addCartFiles(count: number): string;
  readonly addIntoArchive: string;
  addPickedCount(count: number): string;
  readonly nothingToAddHere: string;
  readonly editingArchiveText: string;
  readonly archiveUpdated: string;
  archiveEditFailed(reason: string): string;
}

/** What a localization scope holds: the locale it was built for and that locale's catalogue. */
export interface LocalizationScope {
  readonly locale: string;
  readonly appLocalizations: AppLocalizations;
}

/** How a localization scope gets its texts for a locale. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: string): boolean;
  /** Loading is synchronous: every text is a constant, so a new language needs no waiting. */
  load(locale: string): T;
  /** Whether a scope handed a new delegate must load again for an unchanged locale. */
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

class _AppLocalizationsDelegate implements LocalizationsDelegate<AppLocalizations> {
  isSupported(locale: string): boolean {
    return hasAppLocalizations(locale);
  }

  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  }

  shouldReload(_old: LocalizationsDelegate<AppLocalizations>): boolean {
    return false;
  }
}

export const AppLocalizations = {
  /** The catalogue of a localization scope, or undefined outside one. */
  of(scope: LocalizationScope | null | undefined): AppLocalizations | undefined {
    return scope?.appLocalizations;
  },
  delegate: new _AppLocalizationsDelegate() as LocalizationsDelegate<AppLocalizations>,
} as const;

// English texts. A new language starts as a copy of this file with the class renamed and every
// quoted text translated; the \n line breaks and the ${…} slots of each message stay.
// The company name comes from the build: languages that have a form of their own (zh, hi, ja)
// use buildSettings.companyNameZh / companyNameHi / companyNameJa, the others companyNameEn.
import type { AppLocalizations } from './app-localizations';
import { buildSettings } from './build-settings';
import { pluralForm } from './plural-form';

/**
 * Supplies the English wording of the app's interface behind the AppLocalizations type. Texts
 * without variable parts are readonly fields set while the instance is built, and texts that
 * depend on names, counts or errors are methods returning a new string per call. Company details
 * are read from buildSettings during construction. File and folder counts choose between singular
 * and plural through pluralForm with the language code 'en', and folderAndFileCountText combines
 * those two methods through this, so it has to be called on an instance. Nothing is modified after
 * construction, so one instance can serve several screens.
 */
export class AppLocalizationsEn implements AppLocalizations {
  // Home screen: listing, search, sorting and empty states
  readonly cannotAccessText = 'Cannot access';
  readonly emptyFolderText = 'Empty folder';
  readonly loadingFilesText = 'Loading files...';
  /**
   * The line is broken by the \n and not by the layout, with the sentence continuing after it. The
   * wording names the bottom right corner, so moving the import button makes the hint wrong.
   */
  readonly noFilesHint =
    'Tap the import button in the bottom right corner\nto start adding images, videos, documents and more';
  readonly noFilesYet = 'No files yet';
  readonly noSearchResultsHint = 'Try using different keywords\nor check your spelling';
  readonly noSearchResultsTitle = 'No matching files found';
  readonly searchFilesHint = 'Search files...';
  readonly selectSortMethod = 'Select file sorting method';
  readonly sortByDate = 'Sort by date';
  readonly sortByName = 'Sort by name';
  readonly sortBySize = 'Sort by size';
  readonly sortByType = 'Sort by type';
  readonly sortMethod = 'Sort Method';
  readonly compress = 'Compress';

  // File menu, rename, delete, properties and share
  readonly addToArchive = 'Add to archive';
  readonly bluetoothTransfer = 'Bluetooth Transfer';
  readonly confirmDeleteTitle = 'Confirm Delete';
  readonly decompress = 'Decompress';
  readonly browseArchive = 'Browse';
  readonly extractSelected = 'Extract selected';
  readonly packedSize = 'Packed size';
  readonly readingArchiveText = 'Reading archive...';
  readonly delete = 'Delete';
  readonly deleteFailed = 'Delete failed';
  readonly deleteSuccess = 'Deleted successfully';
  readonly deleteWarning = 'This action cannot be undone.';
  readonly error = 'Error';
  readonly extension = 'Extension';
  readonly fileProperties = 'File Properties';
  /**
   * The word shown for an item that is a file, paired with folderType for a folder. It is a value
   * and not the caption of a property.
   */
  readonly fileType = 'File';
  readonly folderType = 'Folder';
  readonly name = 'Name';
  readonly newName = 'New Name';
  readonly openFileInDev = 'Open file feature in development';
  readonly properties = 'Properties';
  readonly rename = 'Rename';
  readonly renameFailed = 'Rename failed';
  readonly renameSuccess = 'Renamed successfully';
  readonly share = 'Share';
  readonly success = 'Success';
  readonly type = 'Type';

  // Compress and extract
  readonly compressFailed = 'Compression failed';
  readonly compressingText = 'Compressing...';
  readonly compressionFormat = 'Compression format';
  readonly compressionOptions = 'Compression Options';
  readonly compressSuccess = 'Compression successful';
  readonly decompressFailed = 'Decompression failed';
  readonly decompressingText = 'Decompressing...';
  readonly decompressSuccess = 'Decompression successful';
  readonly enterFileName = 'Please enter file name';
  /**
   * Asks for the password of an archive being unpacked. The texts for choosing a password, with
   * its confirmation and mismatch message, are kept separately under the protected archives.
   */
  readonly enterPasswordHint = 'Please enter decompression password';
  readonly enterPasswordTitle = 'Enter Password';
  readonly format7zDesc = 'High compression ratio, supports encryption';
  readonly formatBz2Desc = 'Higher compression ratio, slower speed';
  readonly formatGzDesc = 'Fast compression, widely used on Linux';
  /**
   * TAR is described by what it leaves out: it bundles files without making them smaller, which
   * sets it apart from the compressing formats listed around it.
   */
  readonly formatTarDesc = 'Packs files together without compression';
  readonly formatXzDesc = 'Very high compression ratio';
  readonly formatZipDesc = 'Best compatibility, widely supported';
  readonly passwordIncorrect = 'Incorrect password';
  readonly startCompression = 'Start Compression';

  // Protected archives
  readonly archivePassword = 'Password (optional)';
  /**
   * Caption for the second entry of a new password. Typing it twice catches a slip that would
   * otherwise lock the user out of the archive, and passwordsDoNotMatch reports the difference.
   */
  readonly confirmArchivePassword = 'Confirm password';
  readonly hidePassword = 'Hide password';
  readonly passwordsDoNotMatch = 'The passwords do not match';
  readonly showPassword = 'Show password';
  /**
   * One explanation shared by five formats, despite the field name. Both the list and the
   * recommended alternatives must stay in step with the formats for which a password is accepted.
   */
  readonly tarNoPassword =
    'TAR, GZ, BZ2, XZ and ZST archives cannot be protected with a password. Choose ZIP or 7Z to protect them.';

  // Compression cart
  readonly cartEmpty = 'Cart is empty';
  readonly cartEmptyHint = 'Long press files to select "Add to cart"';
  readonly clearAll = 'Clear all';
  /**
   * This name is quoted again inside addCartFiles, so renaming the cart means editing both texts.
   */
  readonly compressionCart = 'Compression Cart';
  readonly pleaseSelectFiles = 'Please select files to process';
  readonly removeFromCart = 'Remove from cart';
  /**
   * A separate field from startCompression, with its own wording. Translations may give both the
   * same text, as the German one does, but both have to exist.
   */
  readonly startCompress = 'Start Compress';

  // Import
  readonly importDocumentsAndArchives = 'Import documents, archives and other files';
  readonly importFiles = 'Import files';
  readonly importFolderAndContents = 'Import entire folder and its contents';
  readonly importFolderSuccess = 'Folder imported successfully';
  readonly selectFile = 'Select File';
  readonly selectFilesToImportTitle = 'Select files to import to the app';
  readonly selectFolderTitle = 'Select Folder';
  readonly selectImages = 'Select Images';
  readonly selectImagesFromGallery = 'Select image files from gallery';
  readonly selectVideos = 'Select Videos';
  readonly selectVideosFromGallery = 'Select video files from gallery';

  // Progress, cancel and storage
  readonly importingText = 'Importing...';
  readonly operationCancelled = 'Cancelled';
  /**
   * Tells the user what to do next as well as what went wrong, because trying again helps once
   * space has been freed.
   */
  readonly storageFull = 'Storage is full. Free up some space and try again.';

  // Opening files
  readonly fileNotExist = 'File does not exist';
  readonly openFile = 'Open File';
  readonly openInstaller = 'Open Installer';
  readonly openOfficeDocument = 'Open Office Document';

  // Image viewer
  readonly cannotLoadImage = 'Cannot load image';

  // Video player
  readonly duration = 'Duration';
  readonly playbackSpeed = 'Playback Speed';
  readonly resolution = 'Resolution';
  readonly enterFullScreen = 'Full screen';
  readonly exitFullScreen = 'Exit full screen';
  readonly pause = 'Pause';
  readonly play = 'Play';
  readonly playbackPosition = 'Playback position';
  readonly showControls = 'Show controls';
  /**
   * The distance is fixed in the wording, here and in skipForward. A player that jumps by another
   * amount needs both texts updated.
   */
  readonly skipBackward = 'Back 15 seconds';
  readonly skipForward = 'Forward 15 seconds';

  // Audio player
  readonly playlist = 'Playlist';
  readonly nextTrack = 'Next track';
  readonly previousTrack = 'Previous track';

  // Document viewer
  readonly cannotDisplayDocument = 'Cannot display document content';
  readonly openWithOtherApp = 'Open with other app';
  readonly previousPage = 'Previous page';
  readonly nextPage = 'Next page';

  // Code viewer
  readonly copiedToClipboard = 'Copied to clipboard';
  readonly copyAll = 'Copy All';
  readonly language = 'Language';
  readonly toggleTheme = 'Toggle Theme';
  /**
   * One label for switching wrapping on and off, so it does not have to change with the current
   * state.
   */
  readonly toggleWordWrap = 'Toggle Word Wrap';

  // Text reader
  readonly analyzingTextStructure = 'Analyzing text structure...';
  readonly autoTurnPage = 'Auto Turn';
  readonly autoTurnSettings = 'Auto Turn Settings';
  readonly backgroundColor = 'Background Color';
  readonly currentPage = 'Current Page';
  readonly font = 'Font';
  readonly fontSizeSetting = 'Font Size';
  // Reader font size steps and viewer failures
  readonly largerText = 'Larger text';
  readonly smallerText = 'Smaller text';
  readonly failureDetails = 'Details';
  readonly cannotPlayVideo = 'This video cannot be played';
  readonly cannotPlayAudio = 'This audio file cannot be played';
  readonly fileCannotBeRead = 'This file cannot be read';
  readonly pdfCannotBeOpened = 'This PDF cannot be opened';
  readonly largeFilePaginating = 'Large file, intelligently paginating...';
  readonly lineSpacing = 'Line Spacing';
  readonly noOutlineDetected = 'No outline structure detected';
  readonly outline = 'Outline';
  readonly parsingOutline = 'Parsing outline...';
  readonly processingComplete = 'Processing complete!';
  readonly readingSettings = 'Reading Settings';
  readonly selectTurnInterval = 'Select Turn Interval';
  readonly startAutoTurn = 'Start Auto Turn';
  readonly stopAutoTurn = 'Stop Auto Turn';
  readonly tableOfContents = 'Table of Contents';
  readonly theme = 'Theme';
  readonly totalPages = 'Total Pages';
  readonly turnInterval = 'Turn Interval';

  // Language
  readonly languageSettings = 'Language Settings';
  readonly appearance = 'Appearance';
  readonly themeLight = 'Light';
  readonly themeDark = 'Dark';
  /**
   * The third choice next to Light and Dark. It names no appearance of its own, since the result
   * depends on the device setting.
   */
  readonly themeFollowSystem = 'Follow the system';
  readonly selectLanguage = 'Select Language';

  // Profile and about
  readonly aboutUs = 'About Us';
  /**
   * The company name is inserted when the instance is created, not when the text is displayed. The
   * \n\n separates the two paragraphs with an empty line and has to survive translation.
   */
  readonly aboutUsContent = `Pelmo is a smart compression and decompression tool developed by ${buildSettings.companyNameEn}, supporting multiple compression formats, password protection, sharing through the system share sheet and other features.\n\nWe are committed to providing users with efficient and convenient file management solutions.`;
  readonly companyName = 'Company Name';
  /**
   * Holds the name itself, while companyName is just the caption beside it. Email and website are
   * divided into caption and value in the same way.
   */
  readonly companyNameValue = buildSettings.companyNameEn;
  readonly email = 'Email';
  readonly emailCopied = 'Email address copied';
  /**
   * Comes from the build settings, so it is not something to translate. emailCopied is the
   * confirmation for putting this kind of value on the clipboard.
   */
  readonly emailValue = buildSettings.email;
  readonly officialWebsite = 'Official Website';
  readonly privacyPolicyTitle = 'Privacy Policy';
  readonly userProfile = 'User Profile';
  readonly websiteValue = buildSettings.website;

  // Shared by several screens
  readonly cancel = 'Cancel';
  readonly close = 'Close';
  readonly fileInfo = 'File Info';
  readonly fileName = 'File Name';
  readonly fileSize = 'Size';
  readonly format = 'Format';
  readonly goBack = 'Go Back';
  readonly loading = 'Loading...';
  readonly modifiedDate = 'Modified date';
  readonly ok = 'OK';
  readonly open = 'Open';
  readonly path = 'Path';

  // Parameterised messages
  autoTurnPageSeconds(seconds: number): string {
    // The unit follows the number directly, so 5 gives "Auto Turn 5s". The abbreviation stays the
    // same for one second and for several.
    return `Auto Turn ${seconds}s`;
  }
  /**
   * The caller's error text is added as it is, without translation or shortening. The other
   * messages that end in an error or reason do the same, so their last part is as readable as what
   * the caller supplies.
   */
  cannotAccessDir(error: string): string {
    return `Cannot access directory: ${error}`;
  }
  cannotLoadVideo(error: string): string {
    return `Cannot load video: ${error}`;
  }
  cannotOpenFile(message: string): string {
    return `Cannot open file: ${message}`;
  }
  cannotReadFile(error: string): string {
    return `Cannot read file: ${error}`;
  }
  characterCount(count: number): string {
    return `${count} characters`;
  }
  /**
   * The template literal allows the double quotes around the name without escaping. They mark off
   * the file name, which is inserted unchanged and may contain spaces.
   */
  confirmDeleteMessage(fileName: string): string {
    return `Are you sure you want to delete "${fileName}"?`;
  }
  /**
   * Adds no offset and checks no range. The caller passes the page as a person would count it, so
   * the first of 12 pages is 1 and gives "1 / 12".
   */
  currentPageValue(current: number, total: number): string {
    return `${current} / ${total}`;
  }
  /**
   * Ends in a question, so it belongs in a dialog that offers a choice. The explanation, the file
   * name and the question are separated by line breaks to keep a long name readable.
   */
  externalAppHint(fileName: string): string {
    return `This file type cannot be viewed in the app.\n\nFile: ${fileName}\nOpen with external app?`;
  }
  /**
   * Prepares both forms with the number already in them and lets pluralForm select by count, for
   * example "1 file" or "3 files". Languages with more plural forms than English need further
   * entries here when translated.
   */
  fileCountText(count: number): string {
    return pluralForm('en', count, { one: `${count} file`, other: `${count} files` });
  }
  /**
   * Joins the two count methods, so each half picks its own plural form: 1 folder and 3 files give
   * "1 folder, 3 files". Because it goes through this, passing the method around detached from its
   * instance would make it fail.
   */
  folderAndFileCountText(folderCount: number, fileCount: number): string {
    return `${this.folderCountText(folderCount)}, ${this.fileCountText(fileCount)}`;
  }
  /**
   * Used on its own and as the first half of folderAndFileCountText, so a change of wording shows
   * up in both places.
   */
  folderCountText(count: number): string {
    return pluralForm('en', count, { one: `${count} folder`, other: `${count} folders` });
  }
  /**
   * Leaves out the noun, which makes the text fit files, folders or a mix of both and the number 1
   * as well as larger ones.
   */
  selectedCountText(count: number): string {
    return `${count} selected`;
  }
  /**
   * Warns about file names and not about file contents. The format is placed at the start of the
   * sentence as passed, so it should arrive in its display form.
   */
  formatChineseWarning(format: string): string {
    return `${format} format has limited support for Chinese filenames, recommend using ZIP or 7Z`;
  }
  importFilesFailed(error: string): string {
    return `Failed to import files: ${error}`;
  }
  importFilesSuccess(count: number): string {
    return `Successfully imported ${count} files`;
  }
  importFolderFailed(error: string): string {
    return `Failed to import folder: ${error}`;
  }
  importImagesSuccess(count: number): string {
    return `Successfully imported ${count} images`;
  }
  importVideosSuccess(count: number): string {
    return `Successfully imported ${count} videos`;
  }
  /**
   * Names the installer on a line of its own and puts the caution after a blank line, so that both
   * stand out before the user goes ahead.
   */
  installerWarning(fileName: string): string {
    return `About to open installer file:\n${fileName}\n\nPlease be careful, only install apps from trusted sources.`;
  }
  lineCount(count: number): string {
    return `${count} lines`;
  }
  loadAudioFailed(error: string): string {
    return `Unable to load audio file: ${error}`;
  }
  loadFilesFailed(error: string): string {
    return `Failed to load files: ${error}`;
  }
  /**
   * The name to pass is that of the part that could not be found, not of the part the user opened,
   * because the message tells the user which file to fetch.
   */
  missingVolume(fileName: string): string {
    return `The volume "${fileName}" is missing. Put it in the same folder as the other volumes and try again.`;
  }
  officeDocumentHint(extension: string): string {
    return `Office document (${extension}) is recommended to be opened with an external app for better reading experience`;
  }
  /**
   * Differs from officeDocumentHint by naming the file and asking for a decision. The extension
   * appears in the brackets exactly as passed, with or without its dot.
   */
  officeFileHint(extension: string, fileName: string): string {
    return `Office document (${extension}) is recommended to be opened with specialized office software for best experience.\n\nFile: ${fileName}\nOpen with external app?`;
  }
  /**
   * Takes the page as a string, so a caller holding a number has to convert it first. pageNumber,
   * by contrast, accepts the number directly.
   */
  pageLoadError(page: string, error: string): string {
    return `Page ${page} load error: ${error}`;
  }
  pageNumber(page: number): string {
    return `Page ${page}`;
  }
  /**
   * The value is a percentage from 0 to 100 and is not rounded here. 42 gives "42%", but 42.5
   * would be shown with its decimal.
   */
  paginating(percent: number): string {
    return `Paginating... ${percent}%`;
  }
  /**
   * Accepts the error to match the interface but leaves it out of the text. The underscore tells
   * the compiler and the reader that the parameter is unread on purpose.
   */
  processingFailed(_error: string): string {
    return 'Processing failed';
  }
  /**
   * Has the same shape as currentPageValue but counts finished items, so 0 is a sensible first
   * value here: "0 / 8" before the first one is done.
   */
  progressCount(done: number, total: number): string {
    return `${done} / ${total}`;
  }
  secondsFormat(seconds: number): string {
    return `${seconds} seconds`;
  }
  totalFiles(count: number): string {
    return `Total ${count} files`;
  }
  totalPagesValue(count: number): string {
    return `${count} pages`;
  }
  unsupportedFileFormat(extension: string): string {
    return `Unsupported file format: ${extension}`;
  }

  // Everyday actions: password per archive, search results' folders, sending, counts and outcomes
  readonly bluetoothViaShareSheet = 'Opens the share sheet; choose Bluetooth there';
  readonly countingText = 'Counting...';
  readonly folderContents = 'Contents';
  readonly openFolder = 'Open folder';
  readonly preparingShare = 'Preparing to share...';
  readonly showInFolder = 'Show in folder';
  /**
   * The number comes after the colon, so no singular or plural has to be chosen.
   */
  addedToCart(count: number): string {
    return `Added to the archive list: ${count}`;
  }
  extractedTo(folder: string): string {
    return `Extracted to ${folder}`;
  }
  /**
   * Includes the name that is in the way. The fixed text nameTakenError says the same without it.
   */
  nameTaken(name: string): string {
    return `"${name}" already exists here`;
  }
  passwordFor(name: string): string {
    return `Password for ${name}`;
  }

  // File manager tools: selection, new folder, move and copy
  readonly select = 'Select';
  readonly selectAll = 'Select all';
  readonly newFolder = 'New folder';
  readonly folderName = 'Folder name';
  readonly nameEmptyError = 'Enter a name';
  /**
   * Lists the names a file system cannot take as an ordinary entry: "/" separates folders in a
   * path, "." is the folder itself and ".." its parent. It has to match the check behind it.
   */
  readonly nameInvalidError = 'A name cannot contain "/" or be "." or ".."';
  readonly nameTakenError = 'An item with this name already exists here';
  readonly createFolderFailed = 'Could not create the folder';
  readonly moreOptions = 'More options';
  readonly move = 'Move';
  readonly copy = 'Copy';
  readonly moveHere = 'Move here';
  readonly copyHere = 'Copy here';
  readonly moveTo = 'Move to';
  readonly copyTo = 'Copy to';
  /**
   * Rules out the folder itself and the folders below it as destination, since moving it there
   * would place it within its own contents.
   */
  readonly moveIntoItselfError = 'A folder cannot go into itself or its own sub-folder';
  readonly copyingText = 'Copying...';
  readonly moveFailed = 'Move failed';
  readonly copyFailed = 'Copy failed';
  readonly itemCount = 'Items';
  readonly totalSize = 'Total size';
  readonly noFoldersHere = 'No folders here';
  /**
   * Gives the number in brackets because the question no longer names single files, leaving the
   * count as the user's means of checking the selection.
   */
  confirmDeleteSelected(count: number): string {
    return `Delete the selected items (${count})?`;
  }
  movedCount(count: number): string {
    return `Moved: ${count}`;
  }
  copiedCount(count: number): string {
    return `Copied: ${count}`;
  }

  // Trash
  readonly trash = 'Trash';
  readonly restore = 'Restore';
  readonly deleteForever = 'Delete for good';
  readonly emptyTrash = 'Empty trash';
  readonly undo = 'Undo';
  readonly trashEmptyText = 'The trash is empty';
  /**
   * The period is spelled out in the sentence and is not read from a setting, so it must be edited
   * when the retention time changes.
   */
  readonly trashKeepsHint = 'Deleted items stay in the trash for 30 days.';
  readonly confirmEmptyTrash = 'Delete everything in the trash for good?';
  readonly movedToTrash = 'Moved to the trash';
  readonly restoredText = 'Restored';
  readonly restoreFailed = 'Restore failed';
  /**
   * "For good" is what distinguishes this question from confirmDeleteMessage, and it matches the
   * wording of deleteForever.
   */
  confirmDeleteForever(fileName: string): string {
    return `Delete "${fileName}" for good?`;
  }

  /**
   * Archive options and checks: the level, the size of the parts, and the messages of an integrity
   * test.
   */
  readonly compressionLevel = 'Compression level';
  readonly compressionLevelFast = 'Fast';
  readonly compressionLevelNormal = 'Normal';
  readonly compressionLevelBest = 'Best';
  /**
   * An unfinished phrase that expects a size after it, as in "Split into parts of 100 MB".
   * Languages with another word order need a wording that still works in front of the size.
   */
  readonly splitIntoVolumes = 'Split into parts of';
  /**
   * Written in double quotes because the text contains an apostrophe, which would otherwise have
   * to be escaped.
   */
  readonly noVolumes = "Don't split";
  readonly customVolumeSize = 'Custom';
  readonly customVolumeSizeLabel = 'Part size';
  /**
   * States the smallest accepted size, so it has to change together with the limit used when the
   * entry is checked.
   */
  readonly enterVolumeSize = 'Enter a part size of at least 1 MB';
  readonly testArchive = 'Test';
  readonly testingArchiveText = 'Testing...';
  /**
   * Makes a claim about each entry, so it fits a test that went through the whole archive without
   * finding damage.
   */
  archiveTestPassed(fileName: string): string {
    return `"${fileName}" is intact: every entry passed its check`;
  }
  /**
   * Expects the names already joined into one string. How they are separated, and whether a long
   * list is cut, is decided by the caller.
   */
  archiveTestDamaged(entries: string): string {
    return `Damaged entries: ${entries}`;
  }
  /**
   * Reports a reason in place of damaged entries, which keeps a test that broke off apart from one
   * that found damage.
   */
  archiveTestFailed(reason: string): string {
    return `Test failed: ${reason}`;
  }

  /**
   * Editing an archive that already exists, from picking the additions to the final message.
   */
  readonly editArchive = 'Edit archive';
  readonly addFilesFromFolder = 'Add files from the working folder';
  /**
   * Repeats the name given in compressionCart and adds the number of files, for example "Add the
   * Compression Cart's files (4)".
   */
  addCartFiles(count: number): string {
    return `Add the Compression Cart's files (${count})`;
  }
  /**
   * Has the same English text as addToArchive but a different meaning: this one adds to an
   * existing archive, the other to the compression list. Translate the two separately, as the
   * German texts do.
   */
  readonly addIntoArchive = 'Add to archive';
  /**
   * The count follows the current selection, so the text has to be requested again when the
   * selection changes.
   */
  addPickedCount(count: number): string {
    return `Add (${count})`;
  }
  readonly nothingToAddHere = 'No files or folders here';
  readonly editingArchiveText = 'Updating the archive...';
  readonly archiveUpdated = 'Archive updated';
  /**
   * The failure counterpart of archiveUpdated. The reason is shown after the colon just as it is
   * passed in.
   */
  archiveEditFailed(reason: string): string {
    return `Could not update the archive: ${reason}`;
  }
}

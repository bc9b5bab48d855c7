// Punjabi texts in Gurmukhi script, with the everyday English loanwords Punjabi phone apps use.
import type { AppLocalizations } from './app-localizations';
import { buildSettings } from './build-settings';
import { pluralForm } from './plural-form';

/**
 * Holds the Punjabi wording of the app's screens: fields for fixed texts, methods for sentences
 * that take a value. The fields are filled when an instance is constructed, and the company name,
 * email and website are read from buildSettings at that moment, so a later change there does not
 * reach an existing instance. The methods keep no state and never use this, so they may be called
 * in any order. Three of them build both number forms of a noun and let pluralForm choose.
 * Implementing AppLocalizations inherits no text: a required member left out fails type checking
 * instead of falling back to another language.
 */
export class AppLocalizationsPa implements AppLocalizations {
  // Home screen: listing, search, sorting and empty states
  readonly cannotAccessText = 'ਪਹੁੰਚ ਨਹੀਂ ਕੀਤੀ ਜਾ ਸਕਦੀ';
  readonly emptyFolderText = 'ਖਾਲੀ ਫ਼ੋਲਡਰ';
  /**
   * The verb is feminine plural to agree with the word for files. The general loading text further
   * down is masculine singular, so the two cannot stand in for each other.
   */
  readonly loadingFilesText = 'ਫ਼ਾਈਲਾਂ ਲੋਡ ਹੋ ਰਹੀਆਂ ਹਨ...';
  /**
   * The sentence tells the user that the import button is at the bottom right, so moving that
   * button makes it false. The \n breaks the line between purpose and instruction, which come in
   * that order in Punjabi.
   */
  readonly noFilesHint =
    'ਤਸਵੀਰਾਂ, ਵੀਡੀਓ, ਦਸਤਾਵੇਜ਼ ਅਤੇ ਹੋਰ ਬਹੁਤ ਕੁਝ ਜੋੜਨਾ ਸ਼ੁਰੂ ਕਰਨ ਲਈ\nਹੇਠਾਂ ਸੱਜੇ ਕੋਨੇ ਵਿੱਚ ਇੰਪੋਰਟ ਬਟਨ ਉੱਤੇ ਟੈਪ ਕਰੋ';
  readonly noFilesYet = 'ਹਾਲੇ ਕੋਈ ਫ਼ਾਈਲ ਨਹੀਂ ਹੈ';
  readonly noSearchResultsHint = 'ਹੋਰ ਕੀਵਰਡ ਵਰਤ ਕੇ ਦੇਖੋ\nਜਾਂ ਸ਼ਬਦ-ਜੋੜ ਜਾਂਚੋ';
  readonly noSearchResultsTitle = 'ਕੋਈ ਮਿਲਦੀ-ਜੁਲਦੀ ਫ਼ਾਈਲ ਨਹੀਂ ਮਿਲੀ';
  readonly searchFilesHint = 'ਫ਼ਾਈਲਾਂ ਖੋਜੋ...';
  readonly selectSortMethod = 'ਫ਼ਾਈਲਾਂ ਨੂੰ ਕ੍ਰਮਬੱਧ ਕਰਨ ਦਾ ਤਰੀਕਾ ਚੁਣੋ';
  readonly sortByDate = 'ਮਿਤੀ ਅਨੁਸਾਰ ਕ੍ਰਮਬੱਧ ਕਰੋ';
  readonly sortByName = 'ਨਾਮ ਅਨੁਸਾਰ ਕ੍ਰਮਬੱਧ ਕਰੋ';
  readonly sortBySize = 'ਆਕਾਰ ਅਨੁਸਾਰ ਕ੍ਰਮਬੱਧ ਕਰੋ';
  readonly sortByType = 'ਕਿਸਮ ਅਨੁਸਾਰ ਕ੍ਰਮਬੱਧ ਕਰੋ';
  readonly sortMethod = 'ਕ੍ਰਮਬੱਧ ਕਰਨ ਦਾ ਤਰੀਕਾ';
  readonly compress = 'ਕੰਪਰੈੱਸ ਕਰੋ';

  // File menu, rename, delete, properties and share
  readonly addToArchive = 'ਕੰਪਰੈਸ਼ਨ ਸੂਚੀ ਵਿੱਚ ਸ਼ਾਮਲ ਕਰੋ';
  readonly bluetoothTransfer = 'ਬਲੂਟੁੱਥ ਟ੍ਰਾਂਸਫ਼ਰ';
  readonly confirmDeleteTitle = 'ਮਿਟਾਉਣ ਦੀ ਪੁਸ਼ਟੀ ਕਰੋ';
  readonly decompress = 'ਡੀਕੰਪਰੈੱਸ ਕਰੋ';
  readonly browseArchive = 'ਬ੍ਰਾਊਜ਼ ਕਰੋ';
  readonly extractSelected = 'ਚੁਣੇ ਹੋਏ ਡੀਕੰਪਰੈੱਸ ਕਰੋ';
  readonly packedSize = 'ਸੰਕੁਚਿਤ ਆਕਾਰ';
  readonly readingArchiveText = 'ਆਰਕਾਈਵ ਪੜ੍ਹਿਆ ਜਾ ਰਿਹਾ ਹੈ...';
  /**
   * A reserved word is legal as a field name and in texts.delete, but destructuring it needs a new
   * local name, as in { delete: deleteLabel }.
   */
  readonly delete = 'ਮਿਟਾਓ';
  readonly deleteFailed = 'ਮਿਟਾਇਆ ਨਹੀਂ ਜਾ ਸਕਿਆ';
  readonly deleteSuccess = 'ਸਫਲਤਾਪੂਰਵਕ ਮਿਟਾਇਆ ਗਿਆ';
  readonly deleteWarning = 'ਇਸ ਕਾਰਵਾਈ ਨੂੰ ਵਾਪਸ ਨਹੀਂ ਲਿਆ ਜਾ ਸਕਦਾ।';
  readonly error = 'ਗਲਤੀ';
  readonly extension = 'ਐਕਸਟੈਂਸ਼ਨ';
  readonly fileProperties = 'ਫ਼ਾਈਲ ਦੀਆਂ ਵਿਸ਼ੇਸ਼ਤਾਵਾਂ';
  readonly fileType = 'ਫ਼ਾਈਲ';
  readonly folderType = 'ਫ਼ੋਲਡਰ';
  readonly name = 'ਨਾਮ';
  readonly newName = 'ਨਵਾਂ ਨਾਮ';
  readonly openFileInDev = 'ਫ਼ਾਈਲ ਖੋਲ੍ਹਣ ਦੀ ਸੁਵਿਧਾ ਹਾਲੇ ਤਿਆਰ ਕੀਤੀ ਜਾ ਰਹੀ ਹੈ';
  readonly properties = 'ਵਿਸ਼ੇਸ਼ਤਾਵਾਂ';
  readonly rename = 'ਨਾਮ ਬਦਲੋ';
  readonly renameFailed = 'ਨਾਮ ਨਹੀਂ ਬਦਲਿਆ ਜਾ ਸਕਿਆ';
  readonly renameSuccess = 'ਨਾਮ ਸਫਲਤਾਪੂਰਵਕ ਬਦਲਿਆ ਗਿਆ';
  readonly share = 'ਸਾਂਝਾ ਕਰੋ';
  readonly success = 'ਸਫਲ';
  readonly type = 'ਕਿਸਮ';

  // Compress and extract
  readonly compressFailed = 'ਕੰਪਰੈਸ਼ਨ ਅਸਫਲ ਰਿਹਾ';
  readonly compressingText = 'ਕੰਪਰੈੱਸ ਹੋ ਰਿਹਾ ਹੈ...';
  readonly compressionFormat = 'ਕੰਪਰੈਸ਼ਨ ਫ਼ਾਰਮੈਟ';
  readonly compressionOptions = 'ਕੰਪਰੈਸ਼ਨ ਵਿਕਲਪ';
  readonly compressSuccess = 'ਕੰਪਰੈਸ਼ਨ ਸਫਲ ਰਿਹਾ';
  readonly decompressFailed = 'ਡੀਕੰਪਰੈਸ਼ਨ ਅਸਫਲ ਰਿਹਾ';
  readonly decompressingText = 'ਡੀਕੰਪਰੈੱਸ ਹੋ ਰਿਹਾ ਹੈ...';
  readonly decompressSuccess = 'ਡੀਕੰਪਰੈਸ਼ਨ ਸਫਲ ਰਿਹਾ';
  readonly enterFileName = 'ਕਿਰਪਾ ਕਰਕੇ ਫ਼ਾਈਲ ਦਾ ਨਾਮ ਦਾਖਲ ਕਰੋ';
  readonly enterPasswordHint = 'ਕਿਰਪਾ ਕਰਕੇ ਡੀਕੰਪਰੈੱਸ ਕਰਨ ਦਾ ਪਾਸਵਰਡ ਦਾਖਲ ਕਰੋ';
  readonly enterPasswordTitle = 'ਪਾਸਵਰਡ ਦਾਖਲ ਕਰੋ';
  readonly format7zDesc = 'ਜ਼ਿਆਦਾ ਕੰਪਰੈਸ਼ਨ, ਇਨਕ੍ਰਿਪਸ਼ਨ ਦੀ ਸੁਵਿਧਾ';
  readonly formatBz2Desc = 'ਬਿਹਤਰ ਕੰਪਰੈਸ਼ਨ, ਪਰ ਹੌਲੀ ਰਫ਼ਤਾਰ';
  readonly formatGzDesc = 'ਤੇਜ਼ ਕੰਪਰੈਸ਼ਨ, Linux ਉੱਤੇ ਆਮ ਵਰਤਿਆ ਜਾਂਦਾ ਹੈ';
  /**
   * TAR only bundles files, so this text says outright that nothing is compressed, unlike the
   * texts for gz, bz2 and xz around it.
   */
  readonly formatTarDesc = 'ਫ਼ਾਈਲਾਂ ਨੂੰ ਕੰਪਰੈੱਸ ਕੀਤੇ ਬਿਨਾਂ ਇਕੱਠਾ ਕਰਦਾ ਹੈ';
  readonly formatXzDesc = 'ਬਹੁਤ ਜ਼ਿਆਦਾ ਕੰਪਰੈਸ਼ਨ';
  readonly formatZipDesc = 'ਸਭ ਤੋਂ ਵਧੀਆ ਅਨੁਕੂਲਤਾ, ਹਰ ਥਾਂ ਸਮਰਥਿਤ';
  readonly passwordIncorrect = 'ਗਲਤ ਪਾਸਵਰਡ';
  readonly startCompression = 'ਕੰਪਰੈਸ਼ਨ ਸ਼ੁਰੂ ਕਰੋ';

  // Protected archives
  readonly archivePassword = 'ਪਾਸਵਰਡ (ਵਿਕਲਪਿਕ)';
  readonly confirmArchivePassword = 'ਪਾਸਵਰਡ ਦੀ ਪੁਸ਼ਟੀ ਕਰੋ';
  readonly hidePassword = 'ਪਾਸਵਰਡ ਲੁਕਾਓ';
  readonly passwordsDoNotMatch = 'ਦੋਵੇਂ ਪਾਸਵਰਡ ਮੇਲ ਨਹੀਂ ਖਾਂਦੇ';
  readonly showPassword = 'ਪਾਸਵਰਡ ਦਿਖਾਓ';
  /**
   * The formats are spelled out inside the sentence and not taken from a list, so supporting a new
   * format, or passwords for one of these, means editing the text by hand.
   */
  readonly tarNoPassword =
    'TAR, GZ, BZ2, XZ ਅਤੇ ZST ਆਰਕਾਈਵਾਂ ਨੂੰ ਪਾਸਵਰਡ ਨਾਲ ਸੁਰੱਖਿਅਤ ਨਹੀਂ ਕੀਤਾ ਜਾ ਸਕਦਾ। ਸੁਰੱਖਿਆ ਲਈ ZIP ਜਾਂ 7Z ਚੁਣੋ।';

  // Compression cart
  readonly cartEmpty = 'ਸੂਚੀ ਖਾਲੀ ਹੈ';
  /**
   * The quoted words repeat the value of addToArchive exactly, because the user has to find that
   * entry in the menu. Change both together.
   */
  readonly cartEmptyHint = 'ਕਿਸੇ ਫ਼ਾਈਲ ਨੂੰ ਦੇਰ ਤੱਕ ਦਬਾਓ ਅਤੇ “ਕੰਪਰੈਸ਼ਨ ਸੂਚੀ ਵਿੱਚ ਸ਼ਾਮਲ ਕਰੋ” ਚੁਣੋ';
  /**
   * This is the action, while cartEmpty is the state. They share their first two words and differ
   * only in the verb.
   */
  readonly clearAll = 'ਸੂਚੀ ਖਾਲੀ ਕਰੋ';
  readonly compressionCart = 'ਕੰਪਰੈਸ਼ਨ ਸੂਚੀ';
  readonly pleaseSelectFiles = 'ਕਿਰਪਾ ਕਰਕੇ ਪ੍ਰੋਸੈੱਸ ਕਰਨ ਲਈ ਫ਼ਾਈਲਾਂ ਚੁਣੋ';
  readonly removeFromCart = 'ਕੰਪਰੈਸ਼ਨ ਸੂਚੀ ਵਿੱਚੋਂ ਹਟਾਓ';
  /**
   * Same wording as startCompression but a separate key, so rewording one leaves the other as it
   * was.
   */
  readonly startCompress = 'ਕੰਪਰੈਸ਼ਨ ਸ਼ੁਰੂ ਕਰੋ';

  // Import
  readonly importDocumentsAndArchives = 'ਦਸਤਾਵੇਜ਼, ਆਰਕਾਈਵ ਅਤੇ ਹੋਰ ਫ਼ਾਈਲਾਂ ਇੰਪੋਰਟ ਕਰੋ';
  readonly importFiles = 'ਫ਼ਾਈਲਾਂ ਇੰਪੋਰਟ ਕਰੋ';
  readonly importFolderAndContents = 'ਪੂਰਾ ਫ਼ੋਲਡਰ ਉਸਦੀ ਸਾਰੀ ਸਮੱਗਰੀ ਸਮੇਤ ਇੰਪੋਰਟ ਕਰੋ';
  readonly importFolderSuccess = 'ਫ਼ੋਲਡਰ ਸਫਲਤਾਪੂਰਵਕ ਇੰਪੋਰਟ ਹੋਇਆ';
  readonly selectFile = 'ਫ਼ਾਈਲ ਚੁਣੋ';
  readonly selectFilesToImportTitle = 'ਐਪ ਵਿੱਚ ਇੰਪੋਰਟ ਕਰਨ ਲਈ ਫ਼ਾਈਲਾਂ ਚੁਣੋ';
  readonly selectFolderTitle = 'ਫ਼ੋਲਡਰ ਚੁਣੋ';
  readonly selectImages = 'ਤਸਵੀਰਾਂ ਚੁਣੋ';
  readonly selectImagesFromGallery = 'ਗੈਲਰੀ ਵਿੱਚੋਂ ਤਸਵੀਰ ਫ਼ਾਈਲਾਂ ਚੁਣੋ';
  readonly selectVideos = 'ਵੀਡੀਓ ਚੁਣੋ';
  readonly selectVideosFromGallery = 'ਗੈਲਰੀ ਵਿੱਚੋਂ ਵੀਡੀਓ ਫ਼ਾਈਲਾਂ ਚੁਣੋ';

  // Progress, cancel and storage
  readonly importingText = 'ਇੰਪੋਰਟ ਹੋ ਰਿਹਾ ਹੈ...';
  readonly operationCancelled = 'ਰੱਦ ਕੀਤਾ ਗਿਆ';
  readonly storageFull = 'ਸਟੋਰੇਜ ਭਰ ਗਈ ਹੈ। ਕੁਝ ਥਾਂ ਖ਼ਾਲੀ ਕਰਕੇ ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ।';

  // Opening files
  readonly fileNotExist = 'ਫ਼ਾਈਲ ਮੌਜੂਦ ਨਹੀਂ ਹੈ';
  readonly openFile = 'ਫ਼ਾਈਲ ਖੋਲ੍ਹੋ';
  readonly openInstaller = 'ਇੰਸਟਾਲਰ ਖੋਲ੍ਹੋ';
  readonly openOfficeDocument = 'Office ਦਸਤਾਵੇਜ਼ ਖੋਲ੍ਹੋ';

  // Image viewer
  readonly cannotLoadImage = 'ਤਸਵੀਰ ਲੋਡ ਨਹੀਂ ਹੋ ਸਕੀ';

  // Video player
  readonly duration = 'ਮਿਆਦ';
  readonly playbackSpeed = 'ਪਲੇਬੈਕ ਦੀ ਰਫ਼ਤਾਰ';
  readonly resolution = 'ਰੈਜ਼ੋਲਿਊਸ਼ਨ';
  readonly enterFullScreen = 'ਪੂਰੀ ਸਕ੍ਰੀਨ';
  readonly exitFullScreen = 'ਪੂਰੀ ਸਕ੍ਰੀਨ ਤੋਂ ਬਾਹਰ ਜਾਓ';
  readonly pause = 'ਰੋਕੋ';
  readonly play = 'ਚਲਾਓ';
  readonly playbackPosition = 'ਪਲੇਬੈਕ ਸਥਿਤੀ';
  readonly showControls = 'ਕੰਟਰੋਲ ਦਿਖਾਓ';
  readonly skipBackward = '15\u00a0ਸਕਿੰਟ ਪਿੱਛੇ';
  readonly skipForward = '15\u00a0ਸਕਿੰਟ ਅੱਗੇ';

  // Audio player
  readonly playlist = 'ਪਲੇਲਿਸਟ';
  readonly nextTrack = 'ਅਗਲਾ ਟਰੈਕ';
  readonly previousTrack = 'ਪਿਛਲਾ ਟਰੈਕ';

  // Document viewer
  readonly cannotDisplayDocument = 'ਦਸਤਾਵੇਜ਼ ਦੀ ਸਮੱਗਰੀ ਨਹੀਂ ਦਿਖਾਈ ਜਾ ਸਕਦੀ';
  readonly openWithOtherApp = 'ਕਿਸੇ ਹੋਰ ਐਪ ਵਿੱਚ ਖੋਲ੍ਹੋ';
  readonly previousPage = 'ਪਿਛਲਾ ਪੰਨਾ';
  readonly nextPage = 'ਅਗਲਾ ਪੰਨਾ';

  // Code viewer
  readonly copiedToClipboard = 'ਕਲਿੱਪਬੋਰਡ ਉੱਤੇ ਕਾਪੀ ਕੀਤਾ ਗਿਆ';
  readonly copyAll = 'ਸਭ ਕਾਪੀ ਕਰੋ';
  readonly language = 'ਭਾਸ਼ਾ';
  readonly toggleTheme = 'ਥੀਮ ਬਦਲੋ';
  readonly toggleWordWrap = 'ਵਰਡ ਰੈਪ ਚਾਲੂ/ਬੰਦ ਕਰੋ';

  // Text reader
  readonly analyzingTextStructure = 'ਲਿਖਤ ਦੀ ਬਣਤਰ ਦਾ ਵਿਸ਼ਲੇਸ਼ਣ ਹੋ ਰਿਹਾ ਹੈ...';
  readonly autoTurnPage = 'ਆਪਣੇ-ਆਪ ਪੰਨਾ ਪਲਟੋ';
  readonly autoTurnSettings = 'ਆਪਣੇ-ਆਪ ਪੰਨਾ ਪਲਟਣ ਦੀਆਂ ਸੈਟਿੰਗਾਂ';
  readonly backgroundColor = 'ਬੈਕਗ੍ਰਾਊਂਡ ਦਾ ਰੰਗ';
  readonly currentPage = 'ਮੌਜੂਦਾ ਪੰਨਾ';
  readonly font = 'ਫ਼ੌਂਟ';
  readonly fontSizeSetting = 'ਫ਼ੌਂਟ ਦਾ ਆਕਾਰ';
  // Reader font size steps and viewer failures
  readonly largerText = 'ਅੱਖਰ ਵੱਡੇ ਕਰੋ';
  readonly smallerText = 'ਅੱਖਰ ਛੋਟੇ ਕਰੋ';
  readonly failureDetails = 'ਵੇਰਵੇ';
  readonly cannotPlayVideo = 'ਇਹ ਵੀਡੀਓ ਚਲਾਇਆ ਨਹੀਂ ਜਾ ਸਕਦਾ';
  /**
   * The verb is feminine because it agrees with the word for file, not with audio; the video text
   * above uses the masculine form.
   */
  readonly cannotPlayAudio = 'ਇਹ ਆਡੀਓ ਫ਼ਾਈਲ ਚਲਾਈ ਨਹੀਂ ਜਾ ਸਕਦੀ';
  readonly fileCannotBeRead = 'ਇਹ ਫ਼ਾਈਲ ਪੜ੍ਹੀ ਨਹੀਂ ਜਾ ਸਕਦੀ';
  readonly pdfCannotBeOpened = 'ਇਹ PDF ਖੋਲ੍ਹੀ ਨਹੀਂ ਜਾ ਸਕਦੀ';
  readonly largeFilePaginating = 'ਫ਼ਾਈਲ ਵੱਡੀ ਹੈ, ਸਮਾਰਟ ਤਰੀਕੇ ਨਾਲ ਪੰਨੇ ਬਣਾਏ ਜਾ ਰਹੇ ਹਨ...';
  readonly lineSpacing = 'ਲਾਈਨਾਂ ਵਿਚਕਾਰ ਫ਼ਾਸਲਾ';
  readonly noOutlineDetected = 'ਕੋਈ ਰੂਪ-ਰੇਖਾ ਨਹੀਂ ਮਿਲੀ';
  readonly outline = 'ਰੂਪ-ਰੇਖਾ';
  readonly parsingOutline = 'ਰੂਪ-ਰੇਖਾ ਤਿਆਰ ਹੋ ਰਹੀ ਹੈ...';
  readonly processingComplete = 'ਪ੍ਰੋਸੈੱਸਿੰਗ ਪੂਰੀ ਹੋਈ!';
  readonly readingSettings = 'ਪੜ੍ਹਨ ਦੀਆਂ ਸੈਟਿੰਗਾਂ';
  readonly selectTurnInterval = 'ਪੰਨਾ ਪਲਟਣ ਦਾ ਅੰਤਰਾਲ ਚੁਣੋ';
  readonly startAutoTurn = 'ਆਪਣੇ-ਆਪ ਪੰਨਾ ਪਲਟਣਾ ਸ਼ੁਰੂ ਕਰੋ';
  readonly stopAutoTurn = 'ਆਪਣੇ-ਆਪ ਪੰਨਾ ਪਲਟਣਾ ਬੰਦ ਕਰੋ';
  readonly tableOfContents = 'ਵਿਸ਼ਾ-ਸੂਚੀ';
  readonly theme = 'ਥੀਮ';
  readonly totalPages = 'ਕੁੱਲ ਪੰਨੇ';
  readonly turnInterval = 'ਪੰਨਾ ਪਲਟਣ ਦਾ ਅੰਤਰਾਲ';

  // Language
  readonly languageSettings = 'ਭਾਸ਼ਾ ਸੈਟਿੰਗਾਂ';
  readonly appearance = 'ਦਿੱਖ';
  readonly themeLight = 'ਹਲਕਾ';
  readonly themeDark = 'ਗੂੜ੍ਹਾ';
  readonly themeFollowSystem = 'ਸਿਸਟਮ ਅਨੁਸਾਰ';
  readonly selectLanguage = 'ਭਾਸ਼ਾ ਚੁਣੋ';

  // Profile and about
  readonly aboutUs = 'ਸਾਡੇ ਬਾਰੇ';
  /**
   * Only the company name is inserted; the app's own name is typed into the sentence. The \n\n
   * separates the two paragraphs, so the place that shows this text has to keep line breaks.
   */
  readonly aboutUsContent = `Pelmo, ${buildSettings.companyNameEn} ਵੱਲੋਂ ਬਣਾਇਆ ਗਿਆ ਇੱਕ ਸਮਾਰਟ ਕੰਪਰੈਸ਼ਨ ਅਤੇ ਡੀਕੰਪਰੈਸ਼ਨ ਟੂਲ ਹੈ, ਜੋ ਕਈ ਕੰਪਰੈਸ਼ਨ ਫ਼ਾਰਮੈਟਾਂ, ਪਾਸਵਰਡ ਸੁਰੱਖਿਆ, ਸਿਸਟਮ ਦੀ ਸ਼ੇਅਰ ਸ਼ੀਟ ਰਾਹੀਂ ਸਾਂਝਾ ਕਰਨਾ ਅਤੇ ਹੋਰ ਕਈ ਸੁਵਿਧਾਵਾਂ ਦਿੰਦਾ ਹੈ।\n\nਅਸੀਂ ਵਰਤੋਂਕਾਰਾਂ ਨੂੰ ਕੁਸ਼ਲ ਅਤੇ ਸੁਵਿਧਾਜਨਕ ਫ਼ਾਈਲ ਪ੍ਰਬੰਧਨ ਹੱਲ ਦੇਣ ਲਈ ਵਚਨਬੱਧ ਹਾਂ।`;
  readonly companyName = 'ਕੰਪਨੀ ਦਾ ਨਾਮ';
  readonly companyNameValue = buildSettings.companyNameEn;
  readonly email = 'ਈਮੇਲ';
  readonly emailCopied = 'ਈਮੇਲ ਪਤਾ ਕਾਪੀ ਕੀਤਾ ਗਿਆ';
  readonly emailValue = buildSettings.email;
  readonly officialWebsite = 'ਅਧਿਕਾਰਤ ਵੈੱਬਸਾਈਟ';
  readonly privacyPolicyTitle = 'ਪਰਦੇਦਾਰੀ ਨੀਤੀ';
  readonly userProfile = 'ਮੇਰੀ ਪ੍ਰੋਫ਼ਾਈਲ';
  readonly websiteValue = buildSettings.website;

  // Shared by several screens
  readonly cancel = 'ਰੱਦ ਕਰੋ';
  readonly close = 'ਬੰਦ ਕਰੋ';
  readonly fileInfo = 'ਫ਼ਾਈਲ ਦੀ ਜਾਣਕਾਰੀ';
  readonly fileName = 'ਫ਼ਾਈਲ ਦਾ ਨਾਮ';
  readonly fileSize = 'ਆਕਾਰ';
  readonly format = 'ਫ਼ਾਰਮੈਟ';
  readonly goBack = 'ਵਾਪਸ ਜਾਓ';
  readonly loading = 'ਲੋਡ ਹੋ ਰਿਹਾ ਹੈ...';
  readonly modifiedDate = 'ਸੋਧ ਦੀ ਮਿਤੀ';
  readonly ok = 'ਠੀਕ ਹੈ';
  readonly open = 'ਖੋਲ੍ਹੋ';
  readonly path = 'ਪਾਥ';

  // Parameterised messages
  autoTurnPageSeconds(seconds: number): string {
    // Numbers go in through JavaScript's plain conversion, here and in the methods below: digits
    // stay Western, thousands are not grouped, and 1.5 keeps its decimal point. For 10 the text
    // says to turn the page after every 10 seconds.
    return `ਹਰ ${seconds}\u00a0ਸਕਿੰਟ ਬਾਅਦ ਪੰਨਾ ਪਲਟੋ`;
  }
  /**
   * The detail is appended after the colon as given and is not translated, so it appears in
   * whatever language the caller supplies. An empty detail would leave the colon hanging at the
   * end.
   */
  cannotAccessDir(error: string): string {
    return `ਫ਼ੋਲਡਰ ਤੱਕ ਪਹੁੰਚ ਨਹੀਂ ਹੋ ਸਕੀ: ${error}`;
  }
  /**
   * Punjabi verbs agree with what failed to load: masculine for a video here, feminine for the
   * audio file in loadAudioFailed, feminine plural in loadFilesFailed. That is why these messages
   * cannot share one template.
   */
  cannotLoadVideo(error: string): string {
    return `ਵੀਡੀਓ ਲੋਡ ਨਹੀਂ ਹੋ ਸਕਿਆ: ${error}`;
  }
  cannotOpenFile(message: string): string {
    return `ਫ਼ਾਈਲ ਖੋਲ੍ਹੀ ਨਹੀਂ ਜਾ ਸਕੀ: ${message}`;
  }
  cannotReadFile(error: string): string {
    return `ਫ਼ਾਈਲ ਪੜ੍ਹੀ ਨਹੀਂ ਜਾ ਸਕੀ: ${error}`;
  }
  /**
   * The noun for characters looks the same in singular and plural here, so 1 and 250 both work
   * without pluralForm.
   */
  characterCount(count: number): string {
    return `${count} ਅੱਖਰ`;
  }
  /**
   * The name is followed by a postposition, so it has to sit inside the sentence; a fixed prefix
   * with the name added at the end would not be grammatical.
   */
  confirmDeleteMessage(fileName: string): string {
    return `ਕੀ ਤੁਸੀਂ ਸੱਚਮੁੱਚ “${fileName}” ਨੂੰ ਮਿਟਾਉਣਾ ਚਾਹੁੰਦੇ ਹੋ?`;
  }
  /**
   * Both numbers are printed as passed, with nothing added, so a caller that counts pages from
   * zero must add 1 first. Passing 3 and 10 gives "3 / 10".
   */
  currentPageValue(current: number, total: number): string {
    return `${current} / ${total}`;
  }
  /**
   * Ends with a question about opening the file in an external app, so it needs a place where the
   * user can accept or decline.
   */
  externalAppHint(fileName: string): string {
    return `ਇਸ ਕਿਸਮ ਦੀ ਫ਼ਾਈਲ ਐਪ ਵਿੱਚ ਨਹੀਂ ਦੇਖੀ ਜਾ ਸਕਦੀ।\n\nਫ਼ਾਈਲ: ${fileName}\nਕੀ ਇਸਨੂੰ ਕਿਸੇ ਬਾਹਰੀ ਐਪ ਵਿੱਚ ਖੋਲ੍ਹਣਾ ਹੈ?`;
  }
  /**
   * Both candidates already contain the number, so pluralForm returns the finished text. For 5
   * they are "5 ਫ਼ਾਈਲ" and "5 ਫ਼ਾਈਲਾਂ", and the second is the plural.
   */
  fileCountText(count: number): string {
    return pluralForm('pa', count, { one: `${count} ਫ਼ਾਈਲ`, other: `${count} ਫ਼ਾਈਲਾਂ` });
  }
  /**
   * Only the file part goes through pluralForm, since the word for folder keeps one form. Folders
   * 2 and files 5 give "2 ਫ਼ੋਲਡਰ, 5 ਫ਼ਾਈਲਾਂ". Both parameters are numbers, so swapping them
   * compiles and simply shows the wrong counts.
   */
  folderAndFileCountText(folderCount: number, fileCount: number): string {
    return `${folderCount} ਫ਼ੋਲਡਰ, ${pluralForm('pa', fileCount, { one: `${fileCount} ਫ਼ਾਈਲ`, other: `${fileCount} ਫ਼ਾਈਲਾਂ` })}`;
  }
  folderCountText(count: number): string {
    return `${count} ਫ਼ੋਲਡਰ`;
  }
  selectedCountText(count: number): string {
    return `${count} ਚੁਣੇ ਗਏ`;
  }
  formatChineseWarning(format: string): string {
    return `${format} ਫ਼ਾਰਮੈਟ ਵਿੱਚ ਚੀਨੀ ਫ਼ਾਈਲ ਨਾਵਾਂ ਲਈ ਸਮਰਥਨ ਸੀਮਤ ਹੈ, ZIP ਜਾਂ 7Z ਵਰਤਣ ਦੀ ਸਲਾਹ ਦਿੱਤੀ ਜਾਂਦੀ ਹੈ`;
  }
  importFilesFailed(error: string): string {
    return `ਫ਼ਾਈਲਾਂ ਇੰਪੋਰਟ ਨਹੀਂ ਹੋ ਸਕੀਆਂ: ${error}`;
  }
  /**
   * The count stands after a colon, so the heading stays plural and correct for any number, and no
   * plural choice is needed. Zero still yields a full message.
   */
  importFilesSuccess(count: number): string {
    return `ਇੰਪੋਰਟ ਕੀਤੀਆਂ ਫ਼ਾਈਲਾਂ: ${count}`;
  }
  importFolderFailed(error: string): string {
    return `ਫ਼ੋਲਡਰ ਇੰਪੋਰਟ ਨਹੀਂ ਹੋ ਸਕਿਆ: ${error}`;
  }
  importImagesSuccess(count: number): string {
    return `ਇੰਪੋਰਟ ਕੀਤੀਆਂ ਤਸਵੀਰਾਂ: ${count}`;
  }
  /**
   * The participle is masculine for videos, whereas the file and image versions use the feminine
   * plural.
   */
  importVideosSuccess(count: number): string {
    return `ਇੰਪੋਰਟ ਕੀਤੇ ਵੀਡੀਓ: ${count}`;
  }
  installerWarning(fileName: string): string {
    return `ਤੁਸੀਂ ਇਹ ਇੰਸਟਾਲਰ ਫ਼ਾਈਲ ਖੋਲ੍ਹਣ ਵਾਲੇ ਹੋ:\n${fileName}\n\nਕਿਰਪਾ ਕਰਕੇ ਸਾਵਧਾਨ ਰਹੋ, ਸਿਰਫ਼ ਭਰੋਸੇਯੋਗ ਸਰੋਤਾਂ ਤੋਂ ਹੀ ਐਪਾਂ ਇੰਸਟਾਲ ਕਰੋ।`;
  }
  lineCount(count: number): string {
    return `ਲਾਈਨਾਂ: ${count}`;
  }
  loadAudioFailed(error: string): string {
    return `ਆਡੀਓ ਫ਼ਾਈਲ ਲੋਡ ਨਹੀਂ ਹੋ ਸਕੀ: ${error}`;
  }
  loadFilesFailed(error: string): string {
    return `ਫ਼ਾਈਲਾਂ ਲੋਡ ਨਹੀਂ ਹੋ ਸਕੀਆਂ: ${error}`;
  }
  missingVolume(fileName: string): string {
    return `ਹਿੱਸਾ “${fileName}” ਨਹੀਂ ਮਿਲਿਆ। ਇਸਨੂੰ ਬਾਕੀ ਹਿੱਸਿਆਂ ਵਾਲੇ ਫੋਲਡਰ ਵਿੱਚ ਰੱਖ ਕੇ ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ।`;
  }
  officeDocumentHint(extension: string): string {
    return `ਬਿਹਤਰ ਢੰਗ ਨਾਲ ਪੜ੍ਹਨ ਲਈ Office ਦਸਤਾਵੇਜ਼ (${extension}) ਨੂੰ ਕਿਸੇ ਬਾਹਰੀ ਐਪ ਵਿੱਚ ਖੋਲ੍ਹਣ ਦੀ ਸਲਾਹ ਦਿੱਤੀ ਜਾਂਦੀ ਹੈ`;
  }
  /**
   * Extension comes before file name, and both are strings, so the compiler will not notice them
   * swapped. Unlike officeDocumentHint, this text names the file and asks a question.
   */
  officeFileHint(extension: string, fileName: string): string {
    return `ਸਭ ਤੋਂ ਵਧੀਆ ਅਨੁਭਵ ਲਈ Office ਦਸਤਾਵੇਜ਼ (${extension}) ਨੂੰ ਕਿਸੇ ਖ਼ਾਸ ਦਫ਼ਤਰੀ ਸਾਫ਼ਟਵੇਅਰ ਵਿੱਚ ਖੋਲ੍ਹਣ ਦੀ ਸਲਾਹ ਦਿੱਤੀ ਜਾਂਦੀ ਹੈ।\n\nਫ਼ਾਈਲ: ${fileName}\nਕੀ ਇਸਨੂੰ ਕਿਸੇ ਬਾਹਰੀ ਐਪ ਵਿੱਚ ਖੋਲ੍ਹਣਾ ਹੈ?`;
  }
  /**
   * The page arrives as a string, not a number as in pageNumber, so any label the caller has can
   * be shown.
   */
  pageLoadError(page: string, error: string): string {
    return `ਪੰਨਾ ${page} ਲੋਡ ਕਰਨ ਵਿੱਚ ਗਲਤੀ: ${error}`;
  }
  pageNumber(page: number): string {
    return `ਪੰਨਾ ${page}`;
  }
  /**
   * The value is neither scaled nor rounded: 42 shows as 42%, 0.42 would show as 0.42%. Callers
   * pass a percentage, already rounded if they want whole numbers.
   */
  paginating(percent: number): string {
    return `ਪੰਨੇ ਬਣਾਏ ਜਾ ਰਹੇ ਹਨ... ${percent}%`;
  }
  /**
   * The argument does not reach the text, so the result is the same for any error; a caller that
   * wants the detail visible has to show it separately. The leading underscore keeps the
   * unused-parameter check quiet.
   */
  processingFailed(_error: string): string {
    return 'ਪ੍ਰੋਸੈੱਸਿੰਗ ਅਸਫਲ ਰਹੀ';
  }
  progressCount(done: number, total: number): string {
    return `${done} / ${total}`;
  }
  secondsFormat(seconds: number): string {
    return `${seconds}\u00a0ਸਕਿੰਟ`;
  }
  totalFiles(count: number): string {
    return `ਕੁੱਲ ਫ਼ਾਈਲਾਂ: ${count}`;
  }
  /**
   * Here the noun does change, from ਪੰਨਾ to ਪੰਨੇ, so the choice goes to pluralForm.
   */
  totalPagesValue(count: number): string {
    return pluralForm('pa', count, { one: `${count} ਪੰਨਾ`, other: `${count} ਪੰਨੇ` });
  }
  unsupportedFileFormat(extension: string): string {
    return `ਇਹ ਫ਼ਾਈਲ ਫ਼ਾਰਮੈਟ ਸਮਰਥਿਤ ਨਹੀਂ ਹੈ: ${extension}`;
  }

  // Everyday actions: password per archive, search results' folders, sending, counts and outcomes
  readonly bluetoothViaShareSheet = 'ਸ਼ੇਅਰ ਸ਼ੀਟ ਖੁੱਲ੍ਹਦੀ ਹੈ; ਉੱਥੇ ਬਲੂਟੁੱਥ ਚੁਣੋ';
  readonly countingText = 'ਗਿਣਤੀ ਹੋ ਰਹੀ ਹੈ...';
  readonly folderContents = 'ਸਮੱਗਰੀ';
  readonly openFolder = 'ਫੋਲਡਰ ਖੋਲ੍ਹੋ';
  readonly preparingShare = 'ਸਾਂਝਾ ਕਰਨ ਦੀ ਤਿਆਰੀ ਹੋ ਰਹੀ ਹੈ...';
  readonly showInFolder = 'ਫੋਲਡਰ ਵਿੱਚ ਦਿਖਾਓ';
  addedToCart(count: number): string {
    return `ਕੰਪਰੈਸ਼ਨ ਸੂਚੀ ਵਿੱਚ ਜੋੜਿਆ ਗਿਆ: ${count}`;
  }
  /**
   * The folder opens the sentence because the Punjabi word for "in" follows its noun.
   */
  extractedTo(folder: string): string {
    return `${folder} ਵਿੱਚ ਐਕਸਟ੍ਰੈਕਟ ਕੀਤਾ ਗਿਆ`;
  }
  nameTaken(name: string): string {
    return `"${name}" ਇੱਥੇ ਪਹਿਲਾਂ ਹੀ ਮੌਜੂਦ ਹੈ`;
  }
  passwordFor(name: string): string {
    return `${name} ਦਾ ਪਾਸਵਰਡ`;
  }

  // File manager tools: selection, new folder, move and copy
  readonly select = 'ਚੁਣੋ';
  readonly selectAll = 'ਸਾਰੇ ਚੁਣੋ';
  readonly newFolder = 'ਨਵਾਂ ਫੋਲਡਰ';
  readonly folderName = 'ਫੋਲਡਰ ਦਾ ਨਾਂ';
  readonly nameEmptyError = 'ਕੋਈ ਨਾਂ ਲਿਖੋ';
  /**
   * "." and ".." mean the current and the parent folder in a path, and "/" separates path parts,
   * so none of these can serve as an item's name.
   */
  readonly nameInvalidError = 'ਨਾਂ ਵਿੱਚ "/" ਨਹੀਂ ਹੋ ਸਕਦਾ, ਅਤੇ ਨਾਂ "." ਜਾਂ ".." ਨਹੀਂ ਹੋ ਸਕਦਾ';
  readonly nameTakenError = 'ਇੱਥੇ ਇਸ ਨਾਂ ਵਾਲੀ ਆਈਟਮ ਪਹਿਲਾਂ ਹੀ ਹੈ';
  readonly createFolderFailed = 'ਫੋਲਡਰ ਨਹੀਂ ਬਣ ਸਕਿਆ';
  readonly moreOptions = 'ਹੋਰ ਵਿਕਲਪ';
  readonly move = 'ਭੇਜੋ';
  readonly copy = 'ਕਾਪੀ ਕਰੋ';
  readonly moveHere = 'ਇੱਥੇ ਭੇਜੋ';
  readonly copyHere = 'ਇੱਥੇ ਕਾਪੀ ਕਰੋ';
  readonly moveTo = 'ਕਿੱਥੇ ਭੇਜਣਾ ਹੈ';
  readonly copyTo = 'ਕਿੱਥੇ ਕਾਪੀ ਕਰਨਾ ਹੈ';
  readonly moveIntoItselfError = 'ਕੋਈ ਫੋਲਡਰ ਆਪਣੇ ਅੰਦਰ ਜਾਂ ਆਪਣੇ ਹੀ ਸਬ-ਫੋਲਡਰ ਵਿੱਚ ਨਹੀਂ ਜਾ ਸਕਦਾ';
  readonly copyingText = 'ਕਾਪੀ ਹੋ ਰਿਹਾ ਹੈ...';
  readonly moveFailed = 'ਭੇਜਣਾ ਅਸਫਲ ਰਿਹਾ';
  readonly copyFailed = 'ਕਾਪੀ ਅਸਫਲ ਰਹੀ';
  readonly itemCount = 'ਆਈਟਮਾਂ';
  readonly totalSize = 'ਕੁੱਲ ਆਕਾਰ';
  readonly noFoldersHere = 'ਇੱਥੇ ਕੋਈ ਫੋਲਡਰ ਨਹੀਂ';
  confirmDeleteSelected(count: number): string {
    return `ਚੁਣੀਆਂ ਆਈਟਮਾਂ (${count}) ਮਿਟਾਉਣੀਆਂ ਹਨ?`;
  }
  movedCount(count: number): string {
    return `ਭੇਜੇ ਗਏ: ${count}`;
  }
  copiedCount(count: number): string {
    return `ਕਾਪੀ ਹੋਏ: ${count}`;
  }

  // Trash
  readonly trash = 'ਰੱਦੀ';
  readonly restore = 'ਵਾਪਸ ਲਿਆਓ';
  readonly deleteForever = 'ਹਮੇਸ਼ਾ ਲਈ ਮਿਟਾਓ';
  /**
   * The command to empty the trash; trashEmptyText is the statement that it is empty already.
   */
  readonly emptyTrash = 'ਰੱਦੀ ਖਾਲੀ ਕਰੋ';
  readonly undo = 'ਵਾਪਸ ਕਰੋ';
  readonly trashEmptyText = 'ਰੱਦੀ ਖਾਲੀ ਹੈ';
  /**
   * The 30 days are typed into the text, so a different retention period has to be changed here as
   * well.
   */
  readonly trashKeepsHint = 'ਮਿਟਾਈਆਂ ਆਈਟਮਾਂ 30 ਦਿਨ ਰੱਦੀ ਵਿੱਚ ਰਹਿੰਦੀਆਂ ਹਨ।';
  readonly confirmEmptyTrash = 'ਰੱਦੀ ਵਿਚਲਾ ਸਭ ਕੁਝ ਹਮੇਸ਼ਾ ਲਈ ਮਿਟਾਉਣਾ ਹੈ?';
  readonly movedToTrash = 'ਰੱਦੀ ਵਿੱਚ ਭੇਜਿਆ ਗਿਆ';
  readonly restoredText = 'ਵਾਪਸ ਲਿਆਂਦਾ ਗਿਆ';
  readonly restoreFailed = 'ਵਾਪਸ ਨਹੀਂ ਲਿਆਂਦਾ ਜਾ ਸਕਿਆ';
  confirmDeleteForever(fileName: string): string {
    return `"${fileName}" ਨੂੰ ਹਮੇਸ਼ਾ ਲਈ ਮਿਟਾਉਣਾ ਹੈ?`;
  }

  readonly compressionLevel = 'ਕੰਪ੍ਰੈਸ਼ਨ ਪੱਧਰ';
  readonly compressionLevelFast = 'ਤੇਜ਼';
  readonly compressionLevelNormal = 'ਆਮ';
  readonly compressionLevelBest = 'ਸਭ ਤੋਂ ਵਧੀਆ';
  /**
   * Ends in the middle of a phrase, "each part", so the chosen size has to be shown right after it
   * to complete the sense.
   */
  readonly splitIntoVolumes = 'ਹਿੱਸਿਆਂ ਵਿੱਚ ਵੰਡੋ, ਹਰ ਹਿੱਸਾ';
  readonly noVolumes = 'ਨਾ ਵੰਡੋ';
  readonly customVolumeSize = 'ਆਪਣਾ ਆਕਾਰ';
  readonly customVolumeSizeLabel = 'ਹਿੱਸੇ ਦਾ ਆਕਾਰ';
  /**
   * Only states the 1 MB minimum; the wording has to follow whatever limit the input check
   * applies.
   */
  readonly enterVolumeSize = 'ਘੱਟੋ-ਘੱਟ 1 MB ਦਾ ਹਿੱਸਾ ਆਕਾਰ ਦਰਜ ਕਰੋ';
  readonly testArchive = 'ਜਾਂਚੋ';
  readonly testingArchiveText = 'ਜਾਂਚ ਹੋ ਰਹੀ ਹੈ...';
  archiveTestPassed(fileName: string): string {
    return `"${fileName}" ਠੀਕ-ਠਾਕ ਹੈ: ਹਰ ਐਂਟਰੀ ਜਾਂਚ ਵਿੱਚ ਪਾਸ ਹੋਈ`;
  }
  /**
   * Takes the damaged entries as one ready string; joining several names, and shortening a long
   * list, is up to the caller.
   */
  archiveTestDamaged(entries: string): string {
    return `ਖਰਾਬ ਐਂਟਰੀਆਂ: ${entries}`;
  }
  archiveTestFailed(reason: string): string {
    return `ਜਾਂਚ ਅਸਫਲ: ${reason}`;
  }

  readonly editArchive = 'ਆਰਕਾਈਵ ਸੋਧੋ';
  readonly addFilesFromFolder = 'ਕੰਮ ਵਾਲੇ ਫੋਲਡਰ ਤੋਂ ਫ਼ਾਈਲਾਂ ਜੋੜੋ';
  /**
   * The number sits in parentheses, outside the grammar of the sentence, so the same wording
   * serves 1 and 20.
   */
  addCartFiles(count: number): string {
    return `ਕੰਪਰੈਸ਼ਨ ਸੂਚੀ ਦੀਆਂ ਫ਼ਾਈਲਾਂ ਜੋੜੋ (${count})`;
  }
  readonly addIntoArchive = 'ਆਰਕਾਈਵ ਵਿੱਚ ਜੋੜੋ';
  addPickedCount(count: number): string {
    return `ਜੋੜੋ (${count})`;
  }
  readonly nothingToAddHere = 'ਇੱਥੇ ਕੋਈ ਫ਼ਾਈਲ ਜਾਂ ਫੋਲਡਰ ਨਹੀਂ ਹੈ';
  readonly editingArchiveText = 'ਆਰਕਾਈਵ ਅੱਪਡੇਟ ਹੋ ਰਿਹਾ ਹੈ...';
  readonly archiveUpdated = 'ਆਰਕਾਈਵ ਅੱਪਡੇਟ ਹੋ ਗਿਆ';
  archiveEditFailed(reason: string): string {
    return `ਆਰਕਾਈਵ ਅੱਪਡੇਟ ਨਹੀਂ ਹੋ ਸਕਿਆ: ${reason}`;
  }
}

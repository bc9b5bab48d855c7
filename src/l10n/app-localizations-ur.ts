// Urdu texts (written right to left), with the everyday English loanwords Urdu phone apps use.
import type { AppLocalizations } from './app-localizations';
import { buildSettings } from './build-settings';
import { pluralForm } from './plural-form';

/**
 * Supplies the Urdu wording for a file manager and archive app through the AppLocalizations
 * contract. Fixed labels are readonly fields, set when an instance is created; messages that carry
 * a number, name or error are methods that build their string on the call. The methods use no
 * instance state, so call order does not matter and they also work detached from the instance.
 * Company name, email and website are read from buildSettings during construction, so a later
 * change there does not reach an existing instance. Some counts pick their noun form through
 * pluralForm; others avoid that choice with a label and a number.
 */
export class AppLocalizationsUr implements AppLocalizations {
  // Home screen: listing, search, sorting and empty states
  readonly cannotAccessText = 'رسائی ممکن نہیں';
  readonly emptyFolderText = 'خالی فولڈر';
  readonly loadingFilesText = 'فائلیں لوڈ ہو رہی ہیں...';
  /**
   * The \n splits the hint into two lines. The text speaks of the bottom corner without naming
   * left or right, so it stays true when the layout is mirrored for right-to-left reading.
   */
  readonly noFilesHint =
    'تصاویر، ویڈیوز، دستاویزات اور بہت کچھ شامل کرنا شروع کرنے کے لیے\nنیچے کونے میں موجود امپورٹ بٹن پر ٹیپ کریں';
  readonly noFilesYet = 'ابھی کوئی فائل نہیں';
  readonly noSearchResultsHint = 'دوسرے الفاظ سے تلاش کر کے دیکھیں\nیا ہجے چیک کریں';
  readonly noSearchResultsTitle = 'کوئی مماثل فائل نہیں ملی';
  readonly searchFilesHint = 'فائلیں تلاش کریں...';
  readonly selectSortMethod = 'فائلوں کی ترتیب کا طریقہ منتخب کریں';
  readonly sortByDate = 'تاریخ کے لحاظ سے ترتیب';
  readonly sortByName = 'نام کے لحاظ سے ترتیب';
  readonly sortBySize = 'سائز کے لحاظ سے ترتیب';
  readonly sortByType = 'قسم کے لحاظ سے ترتیب';
  readonly sortMethod = 'ترتیب کا طریقہ';
  readonly compress = 'کمپریس کریں';

  // File menu, rename, delete, properties and share
  readonly addToArchive = 'کمپریشن فہرست میں شامل کریں';
  readonly bluetoothTransfer = 'بلوٹوتھ ٹرانسفر';
  readonly confirmDeleteTitle = 'حذف کرنے کی تصدیق';
  readonly decompress = 'ڈی کمپریس کریں';
  readonly browseArchive = 'براؤز کریں';
  readonly extractSelected = 'منتخب کو ڈی کمپریس کریں';
  readonly packedSize = 'کمپریس شدہ سائز';
  readonly readingArchiveText = 'آرکائیو پڑھا جا رہا ہے...';
  readonly delete = 'حذف کریں';
  readonly deleteFailed = 'حذف نہیں ہو سکا';
  readonly deleteSuccess = 'کامیابی سے حذف ہو گیا';
  /**
   * Reads "This action cannot be undone". That holds for a delete that bypasses the trash; for the
   * trash, trashKeepsHint promises 30 days and restore offers the way back.
   */
  readonly deleteWarning = 'یہ عمل واپس نہیں لیا جا سکتا۔';
  readonly error = 'خرابی';
  readonly extension = 'ایکسٹینشن';
  readonly fileProperties = 'فائل کی خصوصیات';
  readonly fileType = 'فائل';
  readonly folderType = 'فولڈر';
  readonly name = 'نام';
  readonly newName = 'نیا نام';
  readonly openFileInDev = 'فائل کھولنے کی سہولت ابھی تیار کی جا رہی ہے';
  readonly properties = 'خصوصیات';
  readonly rename = 'نام تبدیل کریں';
  readonly renameFailed = 'نام تبدیل نہیں ہو سکا';
  readonly renameSuccess = 'نام کامیابی سے تبدیل ہو گیا';
  readonly share = 'شیئر کریں';
  readonly success = 'کامیاب';
  readonly type = 'قسم';

  // Compress and extract
  readonly compressFailed = 'کمپریشن ناکام ہو گیا';
  readonly compressingText = 'کمپریس ہو رہا ہے...';
  readonly compressionFormat = 'کمپریشن فارمیٹ';
  readonly compressionOptions = 'کمپریشن کے اختیارات';
  readonly compressSuccess = 'کمپریشن کامیاب رہا';
  readonly decompressFailed = 'ڈی کمپریشن ناکام ہو گیا';
  readonly decompressingText = 'ڈی کمپریس ہو رہا ہے...';
  readonly decompressSuccess = 'ڈی کمپریشن کامیاب رہا';
  readonly enterFileName = 'براہ کرم فائل کا نام درج کریں';
  readonly enterPasswordHint = 'براہ کرم ڈی کمپریس کرنے کا پاس ورڈ درج کریں';
  readonly enterPasswordTitle = 'پاس ورڈ درج کریں';
  /**
   * The format descriptions and tarNoPassword have to agree: encryption is mentioned here for 7Z,
   * and that message sends users to ZIP or 7Z for protection.
   */
  readonly format7zDesc = 'زیادہ کمپریشن، انکرپشن کی سہولت';
  readonly formatBz2Desc = 'بہتر کمپریشن، مگر رفتار کم';
  readonly formatGzDesc = 'تیز کمپریشن، Linux پر عام استعمال ہوتا ہے';
  readonly formatTarDesc = 'فائلوں کو کمپریس کیے بغیر یکجا کرتا ہے';
  readonly formatXzDesc = 'بہت زیادہ کمپریشن';
  readonly formatZipDesc = 'بہترین مطابقت، ہر جگہ قابلِ استعمال';
  readonly passwordIncorrect = 'غلط پاس ورڈ';
  /**
   * Same wording as startCompress in the cart section. They are separate keys, so edit both to
   * keep the two buttons alike.
   */
  readonly startCompression = 'کمپریشن شروع کریں';

  // Protected archives
  readonly archivePassword = 'پاس ورڈ (اختیاری)';
  readonly confirmArchivePassword = 'پاس ورڈ کی تصدیق کریں';
  readonly hidePassword = 'پاس ورڈ چھپائیں';
  readonly passwordsDoNotMatch = 'دونوں پاس ورڈ مماثل نہیں ہیں';
  readonly showPassword = 'پاس ورڈ دکھائیں';
  /**
   * The format lists are plain text: TAR, GZ, BZ2, XZ and ZST without a password, ZIP and 7Z with
   * one. Nothing derives them, so a change in password support needs an edit here.
   */
  readonly tarNoPassword =
    'TAR، GZ، BZ2، XZ اور ZST آرکائیوز کو پاس ورڈ سے محفوظ نہیں کیا جا سکتا۔ حفاظت کے لیے ZIP یا 7Z منتخب کریں۔';

  // Compression cart
  readonly cartEmpty = 'فہرست خالی ہے';
  /**
   * Quotes the addToArchive label word for word. It is a copy, not a reference, so renaming that
   * label without this hint would send users looking for an entry that is no longer there.
   */
  readonly cartEmptyHint = 'کسی فائل کو دیر تک دبائیں اور “کمپریشن فہرست میں شامل کریں” منتخب کریں';
  readonly clearAll = 'سب ہٹائیں';
  readonly compressionCart = 'کمپریشن فہرست';
  readonly pleaseSelectFiles = 'براہ کرم پروسیس کرنے کے لیے فائلیں منتخب کریں';
  readonly removeFromCart = 'کمپریشن فہرست سے ہٹائیں';
  readonly startCompress = 'کمپریشن شروع کریں';

  // Import
  readonly importDocumentsAndArchives = 'دستاویزات، آرکائیوز اور دیگر فائلیں امپورٹ کریں';
  readonly importFiles = 'فائلیں امپورٹ کریں';
  readonly importFolderAndContents = 'پورا فولڈر اس کے تمام مواد کے ساتھ امپورٹ کریں';
  readonly importFolderSuccess = 'فولڈر کامیابی سے امپورٹ ہو گیا';
  readonly selectFile = 'فائل منتخب کریں';
  readonly selectFilesToImportTitle = 'ایپ میں امپورٹ کرنے کے لیے فائلیں منتخب کریں';
  readonly selectFolderTitle = 'فولڈر منتخب کریں';
  readonly selectImages = 'تصاویر منتخب کریں';
  readonly selectImagesFromGallery = 'گیلری سے تصویری فائلیں منتخب کریں';
  readonly selectVideos = 'ویڈیوز منتخب کریں';
  readonly selectVideosFromGallery = 'گیلری سے ویڈیو فائلیں منتخب کریں';

  // Progress, cancel and storage
  readonly importingText = 'امپورٹ ہو رہا ہے...';
  readonly operationCancelled = 'منسوخ کر دیا گیا';
  readonly storageFull = 'اسٹوریج بھر گئی ہے۔ کچھ جگہ خالی کر کے دوبارہ کوشش کریں۔';

  // Opening files
  readonly fileNotExist = 'فائل موجود نہیں ہے';
  readonly openFile = 'فائل کھولیں';
  readonly openInstaller = 'انسٹالر کھولیں';
  readonly openOfficeDocument = 'Office دستاویز کھولیں';

  // Image viewer
  readonly cannotLoadImage = 'تصویر لوڈ نہیں ہو سکی';

  // Video player
  readonly duration = 'دورانیہ';
  readonly playbackSpeed = 'پلے بیک کی رفتار';
  readonly resolution = 'ریزولیوشن';
  readonly enterFullScreen = 'پوری اسکرین';
  readonly exitFullScreen = 'پوری اسکرین سے باہر نکلیں';
  readonly pause = 'روکیں';
  readonly play = 'چلائیں';
  readonly playbackPosition = 'پلے بیک کی جگہ';
  readonly showControls = 'کنٹرولز دکھائیں';
  readonly skipBackward = '15\u00a0سیکنڈ پیچھے';
  readonly skipForward = '15\u00a0سیکنڈ آگے';

  // Audio player
  readonly playlist = 'پلے لسٹ';
  readonly nextTrack = 'اگلا ٹریک';
  readonly previousTrack = 'پچھلا ٹریک';

  // Document viewer
  readonly cannotDisplayDocument = 'دستاویز کا مواد نہیں دکھایا جا سکتا';
  readonly openWithOtherApp = 'کسی دوسری ایپ میں کھولیں';
  readonly previousPage = 'پچھلا صفحہ';
  readonly nextPage = 'اگلا صفحہ';

  // Code viewer
  readonly copiedToClipboard = 'کلپ بورڈ پر کاپی ہو گیا';
  readonly copyAll = 'سب کاپی کریں';
  readonly language = 'زبان';
  readonly toggleTheme = 'تھیم تبدیل کریں';
  readonly toggleWordWrap = 'ورڈ ریپ آن/آف کریں';

  // Text reader
  readonly analyzingTextStructure = 'متن کی ساخت کا تجزیہ ہو رہا ہے...';
  readonly autoTurnPage = 'خودکار صفحہ پلٹنا';
  readonly autoTurnSettings = 'خودکار صفحہ پلٹنے کی ترتیبات';
  readonly backgroundColor = 'پس منظر کا رنگ';
  /**
   * A caption without a number; currentPageValue builds the figure that goes with it. totalPages
   * and totalPagesValue are split in the same way.
   */
  readonly currentPage = 'موجودہ صفحہ';
  readonly font = 'فونٹ';
  readonly fontSizeSetting = 'فونٹ کا سائز';
  // Reader font size steps and viewer failures
  readonly largerText = 'متن بڑا کریں';
  readonly smallerText = 'متن چھوٹا کریں';
  readonly failureDetails = 'تفصیلات';
  readonly cannotPlayVideo = 'یہ ویڈیو نہیں چلائی جا سکتی';
  readonly cannotPlayAudio = 'یہ آڈیو فائل نہیں چلائی جا سکتی';
  readonly fileCannotBeRead = 'یہ فائل پڑھی نہیں جا سکتی';
  readonly pdfCannotBeOpened = 'یہ PDF کھولی نہیں جا سکتی';
  /**
   * Carries no progress figure; paginating is the variant that takes a percentage.
   */
  readonly largeFilePaginating = 'فائل بڑی ہے، سمارٹ طریقے سے صفحات بنائے جا رہے ہیں...';
  readonly lineSpacing = 'سطروں کا درمیانی فاصلہ';
  readonly noOutlineDetected = 'کوئی خاکہ نہیں ملا';
  readonly outline = 'خاکہ';
  readonly parsingOutline = 'خاکہ تیار ہو رہا ہے...';
  readonly processingComplete = 'پروسیسنگ مکمل ہو گئی!';
  readonly readingSettings = 'مطالعے کی ترتیبات';
  readonly selectTurnInterval = 'صفحہ پلٹنے کا وقفہ منتخب کریں';
  readonly startAutoTurn = 'خودکار صفحہ پلٹنا شروع کریں';
  readonly stopAutoTurn = 'خودکار صفحہ پلٹنا بند کریں';
  readonly tableOfContents = 'فہرستِ مضامین';
  readonly theme = 'تھیم';
  readonly totalPages = 'کل صفحات';
  readonly turnInterval = 'صفحہ پلٹنے کا وقفہ';

  // Language
  readonly languageSettings = 'زبان کی ترتیبات';
  readonly appearance = 'ظاہری شکل';
  /**
   * The three theme texts name states ("light", "dark", "as the system") rather than actions, so
   * they fit both as choices and as the current value.
   */
  readonly themeLight = 'ہلکا';
  readonly themeDark = 'گہرا';
  readonly themeFollowSystem = 'سسٹم کے مطابق';
  readonly selectLanguage = 'زبان منتخب کریں';

  // Profile and about
  readonly aboutUs = 'ہمارے بارے میں';
  /**
   * The template is evaluated once, while the instance is being built, and \n\n separates its two
   * paragraphs. It takes the company name from the same setting as companyNameValue, so the
   * paragraph and the field agree.
   */
  readonly aboutUsContent = `Pelmo، ${buildSettings.companyNameEn} کا تیار کردہ ایک سمارٹ کمپریشن اور ڈی کمپریشن ٹول ہے، جو متعدد کمپریشن فارمیٹس، پاس ورڈ کے تحفظ، سسٹم کی شیئر شیٹ کے ذریعے شیئرنگ اور دیگر کئی سہولیات فراہم کرتا ہے۔\n\nہم صارفین کو مؤثر اور آسان فائل مینجمنٹ حل فراہم کرنے کے لیے پرعزم ہیں۔`;
  readonly companyName = 'کمپنی کا نام';
  /**
   * Read from the build settings instead of being written here, so new company details need no
   * edit in the translation. emailValue and websiteValue follow the same pattern.
   */
  readonly companyNameValue = buildSettings.companyNameEn;
  readonly email = 'ای میل';
  readonly emailCopied = 'ای میل پتہ کاپی ہو گیا';
  readonly emailValue = buildSettings.email;
  readonly officialWebsite = 'آفیشل ویب سائٹ';
  readonly privacyPolicyTitle = 'رازداری کی پالیسی';
  readonly userProfile = 'میری پروفائل';
  readonly websiteValue = buildSettings.website;

  // Shared by several screens
  readonly cancel = 'منسوخ کریں';
  readonly close = 'بند کریں';
  readonly fileInfo = 'فائل کی معلومات';
  readonly fileName = 'فائل کا نام';
  readonly fileSize = 'سائز';
  readonly format = 'فارمیٹ';
  readonly goBack = 'واپس جائیں';
  readonly loading = 'لوڈ ہو رہا ہے...';
  readonly modifiedDate = 'ترمیم کی تاریخ';
  readonly ok = 'ٹھیک ہے';
  readonly open = 'کھولیں';
  readonly path = 'پاتھ';

  // Parameterised messages
  autoTurnPageSeconds(seconds: number): string {
    // The no-break space stops a line break between the number and the word for seconds. That word
    // keeps one form for 1 and for 10, so no plural choice is needed.
    return `ہر ${seconds}\u00a0سیکنڈ بعد صفحہ پلٹیں`;
  }
  /**
   * The error text is appended as it comes, untranslated and unshortened, after the colon. The
   * other methods here that take an error or message and show it work the same way, so wording fit
   * for users is the caller's job.
   */
  cannotAccessDir(error: string): string {
    return `فولڈر تک رسائی ممکن نہیں: ${error}`;
  }
  cannotLoadVideo(error: string): string {
    return `ویڈیو لوڈ نہیں ہو سکی: ${error}`;
  }
  cannotOpenFile(message: string): string {
    return `فائل نہیں کھل سکی: ${message}`;
  }
  cannotReadFile(error: string): string {
    return `فائل پڑھی نہیں جا سکی: ${error}`;
  }
  /**
   * Label first, number last: "حروف: 1" and "حروف: 250" are both correct, so the noun does not
   * have to agree with the count. lineCount and totalFiles use the same trick.
   */
  characterCount(count: number): string {
    return `حروف: ${count}`;
  }
  /**
   * The curly quotes show where the file name starts and ends, which matters when a name has
   * spaces or Latin letters inside the Urdu sentence.
   */
  confirmDeleteMessage(fileName: string): string {
    return `کیا آپ واقعی “${fileName}” کو حذف کرنا چاہتے ہیں؟`;
  }
  /**
   * Joins the two numbers as given, with no check that current lies within total: 3 and 12 give "3
   * / 12". Page numbers should therefore arrive counted from 1, the way users read them.
   */
  currentPageValue(current: number, total: number): string {
    return `${current} / ${total}`;
  }
  externalAppHint(fileName: string): string {
    return `اس قسم کی فائل ایپ میں نہیں دیکھی جا سکتی۔\n\nفائل: ${fileName}\nکیا اسے کسی بیرونی ایپ میں کھولنا ہے؟`;
  }
  /**
   * Both candidate strings are built first, number included, and pluralForm returns one of them.
   * The number has to appear in both forms, or it would vanish for some counts.
   */
  fileCountText(count: number): string {
    return pluralForm('ur', count, { one: `${count} فائل`, other: `${count} فائلیں` });
  }
  /**
   * Folder and file nouns are chosen by two separate pluralForm calls, because the counts can need
   * different forms. With the one form for 1 folder and the other form for 3 files the result is
   * "1 فولڈر، 3 فائلیں". The Arabic comma joins the halves, and a zero count is still printed.
   */
  folderAndFileCountText(folderCount: number, fileCount: number): string {
    return `${pluralForm('ur', folderCount, { one: `${folderCount} فولڈر`, other: `${folderCount} فولڈرز` })}، ${pluralForm('ur', fileCount, { one: `${fileCount} فائل`, other: `${fileCount} فائلیں` })}`;
  }
  /**
   * Repeats the folder forms used in folderAndFileCountText; change the noun in both places.
   */
  folderCountText(count: number): string {
    return pluralForm('ur', count, { one: `${count} فولڈر`, other: `${count} فولڈرز` });
  }
  selectedCountText(count: number): string {
    return `منتخب: ${count}`;
  }
  /**
   * Advises switching to ZIP or 7Z, so it makes sense just for a format other than those two.
   */
  formatChineseWarning(format: string): string {
    return `${format} فارمیٹ میں چینی فائل ناموں کی سپورٹ محدود ہے، ZIP یا 7Z استعمال کرنے کا مشورہ دیا جاتا ہے`;
  }
  importFilesFailed(error: string): string {
    return `فائلیں امپورٹ نہیں ہو سکیں: ${error}`;
  }
  /**
   * Written as "imported files: 5" to avoid plural agreement; the image and video versions differ
   * in the noun alone.
   */
  importFilesSuccess(count: number): string {
    return `امپورٹ کی گئی فائلیں: ${count}`;
  }
  importFolderFailed(error: string): string {
    return `فولڈر امپورٹ نہیں ہو سکا: ${error}`;
  }
  importImagesSuccess(count: number): string {
    return `امپورٹ کی گئی تصاویر: ${count}`;
  }
  importVideosSuccess(count: number): string {
    return `امپورٹ کی گئی ویڈیوز: ${count}`;
  }
  /**
   * The line breaks put the file name on a line of its own, so a long name does not run into the
   * warning.
   */
  installerWarning(fileName: string): string {
    return `آپ یہ انسٹالر فائل کھولنے والے ہیں:\n${fileName}\n\nبراہ کرم محتاط رہیں، صرف قابلِ اعتماد ذرائع سے ایپس انسٹال کریں۔`;
  }
  lineCount(count: number): string {
    return `سطریں: ${count}`;
  }
  loadAudioFailed(error: string): string {
    return `آڈیو فائل لوڈ نہیں ہو سکی: ${error}`;
  }
  loadFilesFailed(error: string): string {
    return `فائلیں لوڈ نہیں ہو سکیں: ${error}`;
  }
  missingVolume(fileName: string): string {
    return `حصہ “${fileName}” موجود نہیں۔ اسے باقی حصوں والے فولڈر میں رکھ کر دوبارہ کوشش کریں۔`;
  }
  /**
   * The extension is inserted unchanged between the parentheses, so whether a leading dot appears
   * depends on what the caller passes.
   */
  officeDocumentHint(extension: string): string {
    return `بہتر مطالعے کے لیے Office دستاویز (${extension}) کو کسی بیرونی ایپ میں کھولنے کا مشورہ دیا جاتا ہے`;
  }
  /**
   * Extension first, file name second. Both are strings, so the compiler does not notice swapped
   * arguments.
   */
  officeFileHint(extension: string, fileName: string): string {
    return `بہترین تجربے کے لیے Office دستاویز (${extension}) کو کسی مخصوص آفس سافٹ ویئر میں کھولنے کا مشورہ دیا جاتا ہے۔\n\nفائل: ${fileName}\nکیا اسے کسی بیرونی ایپ میں کھولنا ہے؟`;
  }
  /**
   * Takes the page as a string, unlike pageNumber, and both parameters share that type, so their
   * order needs care.
   */
  pageLoadError(page: string, error: string): string {
    return `صفحہ ${page} لوڈ کرنے میں خرابی: ${error}`;
  }
  pageNumber(page: number): string {
    return `صفحہ ${page}`;
  }
  /**
   * Expects a value on the 0 to 100 scale, already rounded: 42 shows "42%", while 0.42 would show
   * "0.42%".
   */
  paginating(percent: number): string {
    return `صفحات بنائے جا رہے ہیں... ${percent}%`;
  }
  /**
   * The error is accepted but left out of the text, so the message is the same for each failure.
   * The underscore marks the parameter as deliberately unused.
   */
  processingFailed(_error: string): string {
    return 'پروسیسنگ ناکام ہو گئی';
  }
  progressCount(done: number, total: number): string {
    return `${done} / ${total}`;
  }
  secondsFormat(seconds: number): string {
    return `${seconds}\u00a0سیکنڈ`;
  }
  totalFiles(count: number): string {
    return `کل فائلیں: ${count}`;
  }
  totalPagesValue(count: number): string {
    return pluralForm('ur', count, { one: `${count} صفحہ`, other: `${count} صفحات` });
  }
  unsupportedFileFormat(extension: string): string {
    return `غیر معاون فائل فارمیٹ: ${extension}`;
  }

  // Everyday actions: password per archive, search results' folders, sending, counts and outcomes
  readonly bluetoothViaShareSheet = 'شیئر شیٹ کھلتی ہے؛ وہاں بلوٹوتھ منتخب کریں';
  readonly countingText = 'گنتی ہو رہی ہے...';
  readonly folderContents = 'مشمولات';
  readonly openFolder = 'فولڈر کھولیں';
  readonly preparingShare = 'شیئر کرنے کی تیاری ہو رہی ہے...';
  readonly showInFolder = 'فولڈر میں دکھائیں';
  addedToCart(count: number): string {
    return `کمپریشن فہرست میں شامل کر دیا گیا: ${count}`;
  }
  extractedTo(folder: string): string {
    return `${folder} میں ایکسٹریکٹ کر دیا گیا`;
  }
  /**
   * Names the clashing item, whereas nameTakenError says the same without a name.
   */
  nameTaken(name: string): string {
    return `"${name}" یہاں پہلے سے موجود ہے`;
  }
  passwordFor(name: string): string {
    return `${name} کا پاس ورڈ`;
  }

  // File manager tools: selection, new folder, move and copy
  readonly select = 'منتخب کریں';
  readonly selectAll = 'سب منتخب کریں';
  readonly newFolder = 'نیا فولڈر';
  readonly folderName = 'فولڈر کا نام';
  readonly nameEmptyError = 'کوئی نام لکھیں';
  /**
   * States the naming rule in words: no "/" anywhere, and not exactly "." or "..". So "a/b" is
   * refused while "a.b" is not covered. It has to stay in step with the check that triggers it.
   */
  readonly nameInvalidError = 'نام میں "/" نہیں ہو سکتا، اور نام "." یا ".." نہیں ہو سکتا';
  readonly nameTakenError = 'یہاں اس نام کا آئٹم پہلے سے موجود ہے';
  readonly createFolderFailed = 'فولڈر نہیں بن سکا';
  readonly moreOptions = 'مزید اختیارات';
  readonly move = 'منتقل کریں';
  readonly copy = 'کاپی کریں';
  readonly moveHere = 'یہاں منتقل کریں';
  readonly copyHere = 'یہاں کاپی کریں';
  readonly moveTo = 'کہاں منتقل کریں';
  readonly copyTo = 'کہاں کاپی کریں';
  /**
   * Covers both cases, the folder itself and its subfolders: moving A into A, or A into A/B.
   */
  readonly moveIntoItselfError = 'کوئی فولڈر اپنے اندر یا اپنے ہی ذیلی فولڈر میں نہیں جا سکتا';
  readonly copyingText = 'کاپی ہو رہا ہے...';
  readonly moveFailed = 'منتقل نہیں ہو سکا';
  readonly copyFailed = 'کاپی نہیں ہو سکا';
  /**
   * Despite the name this is a caption ("items"), not a number.
   */
  readonly itemCount = 'آئٹمز';
  readonly totalSize = 'کل سائز';
  readonly noFoldersHere = 'یہاں کوئی فولڈر نہیں';
  /**
   * The count sits in parentheses after a fixed plural noun, so the sentence stays the same
   * whatever the count.
   */
  confirmDeleteSelected(count: number): string {
    return `منتخب آئٹمز (${count}) حذف کریں؟`;
  }
  movedCount(count: number): string {
    return `منتقل ہوئے: ${count}`;
  }
  copiedCount(count: number): string {
    return `کاپی ہوئے: ${count}`;
  }

  // Trash
  readonly trash = 'ردی کی ٹوکری';
  readonly restore = 'بحال کریں';
  readonly deleteForever = 'ہمیشہ کے لیے حذف کریں';
  readonly emptyTrash = 'ٹوکری خالی کریں';
  readonly undo = 'واپس کریں';
  readonly trashEmptyText = 'ٹوکری خالی ہے';
  /**
   * The 30 days are written into the sentence, so a different retention period in the trash needs
   * a new text here.
   */
  readonly trashKeepsHint = 'حذف شدہ آئٹمز 30 دن ٹوکری میں رہتے ہیں۔';
  readonly confirmEmptyTrash = 'ٹوکری میں موجود سب کچھ ہمیشہ کے لیے حذف کریں؟';
  readonly movedToTrash = 'ٹوکری میں بھیج دیا گیا';
  readonly restoredText = 'بحال ہو گیا';
  readonly restoreFailed = 'بحال نہیں ہو سکا';
  confirmDeleteForever(fileName: string): string {
    return `"${fileName}" کو ہمیشہ کے لیے حذف کریں؟`;
  }

  /**
   * Compression level, splitting into parts, and archive testing. This field captions the level
   * choice; the next three name its values.
   */
  readonly compressionLevel = 'کمپریشن کی سطح';
  readonly compressionLevelFast = 'تیز';
  readonly compressionLevelNormal = 'معمول';
  readonly compressionLevelBest = 'بہترین';
  /**
   * Ends openly with "each part", so the chosen size reads as the end of the phrase. noVolumes and
   * customVolumeSize are the choices without a preset size.
   */
  readonly splitIntoVolumes = 'حصوں میں تقسیم کریں، ہر حصہ';
  readonly noVolumes = 'تقسیم نہ کریں';
  readonly customVolumeSize = 'اپنا سائز';
  readonly customVolumeSizeLabel = 'حصے کا سائز';
  // Left-to-right isolates keep "1 MB" in that order inside the sentence.
  readonly enterVolumeSize = 'کم از کم \u20661 MB\u2069 کا حصے کا سائز درج کریں';
  readonly testArchive = 'جانچیں';
  readonly testingArchiveText = 'جانچ ہو رہی ہے...';
  /**
   * Tells the user that each entry passed, so it belongs to a test that ran to the end without a
   * damaged entry.
   */
  archiveTestPassed(fileName: string): string {
    return `"${fileName}" درست ہے: ہر اندراج جانچ میں کامیاب رہا`;
  }
  /**
   * Takes the damaged entries as one ready string; joining several names, and shortening a long
   * list, is left to the caller.
   */
  archiveTestDamaged(entries: string): string {
    return `خراب اندراجات: ${entries}`;
  }
  /**
   * For a test that ends with a reason instead of a list of damaged entries.
   */
  archiveTestFailed(reason: string): string {
    return `جانچ ناکام: ${reason}`;
  }

  /**
   * Editing an existing archive: picking what to add, progress and outcome.
   */
  readonly editArchive = 'آرکائیو میں ترمیم کریں';
  readonly addFilesFromFolder = 'کام کے فولڈر سے فائلیں شامل کریں';
  addCartFiles(count: number): string {
    return `کمپریشن فہرست کی فائلیں شامل کریں (${count})`;
  }
  /**
   * Means adding into the archive being edited. addToArchive, despite its similar name, reads "add
   * to compression list".
   */
  readonly addIntoArchive = 'آرکائیو میں شامل کریں';
  /**
   * The number is printed even when nothing is picked, giving "(0)".
   */
  addPickedCount(count: number): string {
    return `شامل کریں (${count})`;
  }
  readonly nothingToAddHere = 'یہاں کوئی فائل یا فولڈر نہیں';
  readonly editingArchiveText = 'آرکائیو اپ ڈیٹ ہو رہا ہے...';
  readonly archiveUpdated = 'آرکائیو اپ ڈیٹ ہو گیا';
  archiveEditFailed(reason: string): string {
    return `آرکائیو اپ ڈیٹ نہیں ہو سکا: ${reason}`;
  }
}

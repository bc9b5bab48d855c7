// Arabic texts (Modern Standard Arabic); most counts read "label: n" to spare noun agreement.
import type { AppLocalizations } from './app-localizations';
import { buildSettings } from './build-settings';
import { pluralForm } from './plural-form';

/**
 * Supplies the Arabic wording behind the AppLocalizations interface, so a key that is required
 * there and absent here stops the class from compiling. Fixed wording sits in readonly fields that
 * are filled when an instance is created, which is also when the buildSettings values are read.
 * Wording that depends on a value comes from methods, which build a string from their arguments
 * alone and read no field. Two of them, secondsFormat and totalPagesValue, hand the choice of noun
 * form to pluralForm, because Arabic nouns change with the number.
 */
export class AppLocalizationsAr implements AppLocalizations {
  // Home screen: listing, search, sorting and empty states
  readonly cannotAccessText = 'تعذّر الوصول';
  readonly emptyFolderText = 'مجلد فارغ';
  readonly loadingFilesText = 'جارٍ تحميل الملفات...';
  /**
   * The line break is part of the text and splits the hint into two lines: where to tap, then what
   * can be added. A shorter or longer wording should keep the break at a natural pause.
   */
  readonly noFilesHint =
    'انقر على زر الاستيراد في الزاوية السفلية\nلإضافة الصور والفيديو والمستندات والمزيد';
  readonly noFilesYet = 'لا توجد ملفات بعد';
  readonly noSearchResultsHint = 'جرّب كلمات بحث أخرى\nأو تحقّق من الإملاء';
  readonly noSearchResultsTitle = 'لم يتم العثور على ملفات مطابقة';
  readonly searchFilesHint = 'ابحث في الملفات...';
  readonly selectSortMethod = 'اختر طريقة ترتيب الملفات';
  readonly sortByDate = 'الترتيب حسب التاريخ';
  readonly sortByName = 'الترتيب حسب الاسم';
  readonly sortBySize = 'الترتيب حسب الحجم';
  readonly sortByType = 'الترتيب حسب النوع';
  readonly sortMethod = 'طريقة الترتيب';
  readonly compress = 'ضغط';

  // File menu, rename, delete, properties and share
  readonly addToArchive = 'إضافة إلى قائمة الضغط';
  readonly bluetoothTransfer = 'النقل عبر البلوتوث';
  readonly confirmDeleteTitle = 'تأكيد الحذف';
  readonly decompress = 'فك الضغط';
  readonly browseArchive = 'استعراض';
  readonly extractSelected = 'فك ضغط المحدد';
  readonly packedSize = 'الحجم المضغوط';
  readonly readingArchiveText = 'جارٍ قراءة الأرشيف...';
  readonly delete = 'حذف';
  readonly deleteFailed = 'تعذّر الحذف';
  readonly deleteSuccess = 'تم الحذف بنجاح';
  readonly deleteWarning = 'لا يمكن التراجع عن هذا الإجراء.';
  readonly error = 'خطأ';
  readonly extension = 'الامتداد';
  readonly fileProperties = 'خصائص الملف';
  /**
   * This is the word for a file as a kind of entry, the counterpart of folderType. The caption
   * that means "type" is the separate key type.
   */
  readonly fileType = 'ملف';
  readonly folderType = 'مجلد';
  readonly name = 'الاسم';
  readonly newName = 'الاسم الجديد';
  readonly openFileInDev = 'ميزة فتح الملفات قيد التطوير';
  readonly properties = 'الخصائص';
  readonly rename = 'إعادة التسمية';
  readonly renameFailed = 'تعذّرت إعادة التسمية';
  readonly renameSuccess = 'تمت إعادة التسمية بنجاح';
  readonly share = 'مشاركة';
  readonly success = 'تم بنجاح';
  readonly type = 'النوع';

  // Compress and extract
  readonly compressFailed = 'فشل الضغط';
  readonly compressingText = 'جارٍ الضغط...';
  readonly compressionFormat = 'صيغة الضغط';
  readonly compressionOptions = 'خيارات الضغط';
  readonly compressSuccess = 'تم الضغط بنجاح';
  readonly decompressFailed = 'فشل فك الضغط';
  readonly decompressingText = 'جارٍ فك الضغط...';
  readonly decompressSuccess = 'تم فك الضغط بنجاح';
  readonly enterFileName = 'يُرجى إدخال اسم الملف';
  readonly enterPasswordHint = 'يُرجى إدخال كلمة مرور فك الضغط';
  readonly enterPasswordTitle = 'إدخال كلمة المرور';
  readonly format7zDesc = 'نسبة ضغط عالية، يدعم التشفير';
  readonly formatBz2Desc = 'نسبة ضغط أعلى، سرعة أبطأ';
  readonly formatGzDesc = 'ضغط سريع، شائع الاستخدام على Linux';
  readonly formatTarDesc = 'يجمع الملفات معًا دون ضغطها';
  readonly formatXzDesc = 'نسبة ضغط عالية جدًا';
  readonly formatZipDesc = 'أفضل توافق، مدعوم على نطاق واسع';
  readonly passwordIncorrect = 'كلمة المرور غير صحيحة';
  /**
   * The wording is the same as startCompress further down, but the keys are independent. Changing
   * one leaves the other as it was, so edit both if the two should keep matching.
   */
  readonly startCompression = 'بدء الضغط';

  // Protected archives
  readonly archivePassword = 'كلمة المرور (اختيارية)';
  readonly confirmArchivePassword = 'تأكيد كلمة المرور';
  readonly hidePassword = 'إخفاء كلمة المرور';
  readonly passwordsDoNotMatch = 'كلمتا المرور غير متطابقتين';
  readonly showPassword = 'إظهار كلمة المرور';
  /**
   * The sentence names the formats that take no password and the two that do. It is fixed text, so
   * a change in which formats accept a password has to be carried over here by hand.
   */
  readonly tarNoPassword =
    'لا يمكن حماية أرشيفات TAR وGZ وBZ2 وXZ وZST بكلمة مرور. اختر ZIP أو 7Z لحمايتها.';

  // Compression cart
  readonly cartEmpty = 'القائمة فارغة';
  /**
   * The words inside the guillemets repeat the addToArchive label exactly, so the user can find
   * the menu entry the hint speaks of. If that label is reworded, this copy must be changed with
   * it.
   */
  readonly cartEmptyHint = 'انقر مع الاستمرار على ملف واختر «إضافة إلى قائمة الضغط»';
  readonly clearAll = 'إزالة الكل';
  readonly compressionCart = 'قائمة الضغط';
  readonly pleaseSelectFiles = 'يُرجى اختيار الملفات المراد معالجتها';
  readonly removeFromCart = 'إزالة من قائمة الضغط';
  readonly startCompress = 'بدء الضغط';

  // Import
  readonly importDocumentsAndArchives = 'استيراد المستندات والأرشيفات والملفات الأخرى';
  readonly importFiles = 'استيراد الملفات';
  readonly importFolderAndContents = 'استيراد مجلد كامل بكل محتوياته';
  readonly importFolderSuccess = 'تم استيراد المجلد بنجاح';
  readonly selectFile = 'اختيار ملف';
  readonly selectFilesToImportTitle = 'اختر الملفات التي تريد استيرادها إلى التطبيق';
  readonly selectFolderTitle = 'اختيار مجلد';
  readonly selectImages = 'اختيار الصور';
  readonly selectImagesFromGallery = 'اختيار ملفات الصور من المعرض';
  readonly selectVideos = 'اختيار مقاطع الفيديو';
  readonly selectVideosFromGallery = 'اختيار ملفات الفيديو من المعرض';

  // Progress, cancel and storage
  readonly importingText = 'جارٍ الاستيراد...';
  readonly operationCancelled = 'تم الإلغاء';
  readonly storageFull = 'مساحة التخزين ممتلئة. حرّر بعض المساحة وحاول مرة أخرى.';

  // Opening files
  readonly fileNotExist = 'الملف غير موجود';
  readonly openFile = 'فتح الملف';
  readonly openInstaller = 'فتح ملف التثبيت';
  readonly openOfficeDocument = 'فتح مستند Office';

  // Image viewer
  readonly cannotLoadImage = 'تعذّر تحميل الصورة';

  // Video player
  readonly duration = 'المدة';
  readonly playbackSpeed = 'سرعة التشغيل';
  readonly resolution = 'الدقة';
  readonly enterFullScreen = 'ملء الشاشة';
  readonly exitFullScreen = 'الخروج من ملء الشاشة';
  readonly pause = 'إيقاف مؤقت';
  readonly play = 'تشغيل';
  readonly playbackPosition = 'موضع التشغيل';
  readonly showControls = 'إظهار عناصر التحكم';
  /**
   * The 15 is written into the text and not passed in, so this label and skipForward must be
   * edited if the skip length changes. The no-break space keeps the number and its unit on the
   * same line when the label wraps.
   */
  readonly skipBackward = 'رجوع 15\u00a0ثانية';
  readonly skipForward = 'تقديم 15\u00a0ثانية';

  // Audio player
  readonly playlist = 'قائمة التشغيل';
  readonly nextTrack = 'المقطع التالي';
  readonly previousTrack = 'المقطع السابق';

  // Document viewer
  readonly cannotDisplayDocument = 'تعذّر عرض محتوى المستند';
  readonly openWithOtherApp = 'الفتح باستخدام تطبيق آخر';
  readonly previousPage = 'الصفحة السابقة';
  readonly nextPage = 'الصفحة التالية';

  // Code viewer
  readonly copiedToClipboard = 'تم النسخ إلى الحافظة';
  readonly copyAll = 'نسخ الكل';
  readonly language = 'اللغة';
  readonly toggleTheme = 'تبديل المظهر';
  readonly toggleWordWrap = 'تشغيل التفاف الأسطر أو إيقافه';

  // Text reader
  readonly analyzingTextStructure = 'جارٍ تحليل بنية النص...';
  readonly autoTurnPage = 'تقليب تلقائي';
  readonly autoTurnSettings = 'إعدادات التقليب التلقائي';
  readonly backgroundColor = 'لون الخلفية';
  /**
   * A caption without a number; currentPageValue builds the figures that belong with it. The keys
   * totalPages and totalPagesValue are split in the same way.
   */
  readonly currentPage = 'الصفحة الحالية';
  readonly font = 'الخط';
  readonly fontSizeSetting = 'حجم الخط';
  // Reader font size steps and viewer failures
  readonly largerText = 'تكبير الخط';
  readonly smallerText = 'تصغير الخط';
  readonly failureDetails = 'التفاصيل';
  readonly cannotPlayVideo = 'تعذّر تشغيل هذا الفيديو';
  readonly cannotPlayAudio = 'تعذّر تشغيل هذا الملف الصوتي';
  readonly fileCannotBeRead = 'تعذّرت قراءة هذا الملف';
  readonly pdfCannotBeOpened = 'تعذّر فتح ملف PDF هذا';
  readonly largeFilePaginating = 'الملف كبير، جارٍ تقسيمه إلى صفحات بذكاء...';
  readonly lineSpacing = 'تباعد الأسطر';
  readonly noOutlineDetected = 'لم يتم العثور على مخطط للنص';
  readonly outline = 'المخطط';
  readonly parsingOutline = 'جارٍ تحليل المخطط...';
  readonly processingComplete = 'اكتملت المعالجة!';
  readonly readingSettings = 'إعدادات القراءة';
  readonly selectTurnInterval = 'اختر الفاصل الزمني للتقليب';
  readonly startAutoTurn = 'بدء التقليب التلقائي';
  readonly stopAutoTurn = 'إيقاف التقليب التلقائي';
  readonly tableOfContents = 'جدول المحتويات';
  /**
   * Reads the same as appearance in the language section, since one Arabic word serves for both.
   * They remain two keys, so each can be reworded without touching the other.
   */
  readonly theme = 'المظهر';
  readonly totalPages = 'إجمالي الصفحات';
  readonly turnInterval = 'الفاصل الزمني للتقليب';

  // Language
  readonly languageSettings = 'إعدادات اللغة';
  readonly appearance = 'المظهر';
  readonly themeLight = 'فاتح';
  readonly themeDark = 'داكن';
  readonly themeFollowSystem = 'حسب النظام';
  readonly selectLanguage = 'اختيار اللغة';

  // Profile and about
  readonly aboutUs = 'من نحن';
  /**
   * The company name is filled in from buildSettings when the instance is created, so a later
   * change to that setting would not reach this text. The doubled line break leaves an empty line
   * between the two paragraphs.
   */
  readonly aboutUsContent = `Pelmo أداة ذكية للضغط وفك الضغط من تطوير ${buildSettings.companyNameEn}، تدعم صيغ ضغط متعددة والحماية بكلمة مرور والمشاركة عبر لوحة المشاركة في النظام وميزات أخرى.\n\nنلتزم بتقديم حلول فعّالة ومريحة لإدارة الملفات لمستخدمينا.`;
  readonly companyName = 'اسم الشركة';
  /**
   * Takes the same setting as the paragraph in aboutUsContent, so the name shown as a value and
   * the name in the prose cannot drift apart.
   */
  readonly companyNameValue = buildSettings.companyNameEn;
  readonly email = 'البريد الإلكتروني';
  readonly emailCopied = 'تم نسخ عنوان البريد الإلكتروني';
  readonly emailValue = buildSettings.email;
  readonly officialWebsite = 'الموقع الرسمي';
  readonly privacyPolicyTitle = 'سياسة الخصوصية';
  readonly userProfile = 'ملفي الشخصي';
  readonly websiteValue = buildSettings.website;

  // Shared by several screens
  readonly cancel = 'إلغاء';
  readonly close = 'إغلاق';
  readonly fileInfo = 'معلومات الملف';
  readonly fileName = 'اسم الملف';
  readonly fileSize = 'الحجم';
  readonly format = 'الصيغة';
  readonly goBack = 'رجوع';
  readonly loading = 'جارٍ التحميل...';
  readonly modifiedDate = 'تاريخ التعديل';
  readonly ok = 'حسنًا';
  readonly open = 'فتح';
  readonly path = 'المسار';

  // Parameterised messages
  autoTurnPageSeconds(seconds: number): string {
    // The unit is a one-letter abbreviation that does not change with the number, so no plural
    // choice is needed here: 5 and 30 both take the same ending. Compare secondsFormat, which
    // spells the noun out.
    return `تقليب تلقائي ${seconds}\u00a0ث`;
  }
  /**
   * The error text is appended after a colon exactly as received, with no translation or
   * shortening. An empty string would leave the message ending in the colon and a space.
   */
  cannotAccessDir(error: string): string {
    return `تعذّر الوصول إلى المجلد: ${error}`;
  }
  cannotLoadVideo(error: string): string {
    return `تعذّر تحميل الفيديو: ${error}`;
  }
  cannotOpenFile(message: string): string {
    return `تعذّر فتح الملف: ${message}`;
  }
  cannotReadFile(error: string): string {
    return `تعذّرت قراءة الملف: ${error}`;
  }
  /**
   * The noun stands in front as a label and the number follows the colon, so 1, 2 and 11 all fit
   * the same wording. Putting the number before the noun would call for the forms that pluralForm
   * selects.
   */
  characterCount(count: number): string {
    return `عدد الأحرف: ${count}`;
  }
  confirmDeleteMessage(fileName: string): string {
    return `هل تريد بالتأكيد حذف «${fileName}»؟`;
  }
  currentPageValue(current: number, total: number): string {
    return `${current} / ${total}`;
  }
  /**
   * The file name gets its own labelled line, apart from the right-to-left sentences, because a
   * name in Latin letters inside Arabic prose can be hard to read in order. The last line is a
   * question, so it needs a yes or no choice beside it.
   */
  externalAppHint(fileName: string): string {
    return `لا يمكن عرض هذا النوع من الملفات داخل التطبيق.\n\nالملف: ${fileName}\nهل تريد فتحه باستخدام تطبيق خارجي؟`;
  }
  fileCountText(count: number): string {
    return `الملفات: ${count}`;
  }
  /**
   * Both counts are printed even when one is zero: 0 folders and 3 files still gives the folder
   * label with a 0. The separator is the Arabic comma, not the Latin one.
   */
  folderAndFileCountText(folderCount: number, fileCount: number): string {
    return `المجلدات: ${folderCount}، الملفات: ${fileCount}`;
  }
  folderCountText(count: number): string {
    return `المجلدات: ${count}`;
  }
  selectedCountText(count: number): string {
    return `المحدد: ${count}`;
  }
  formatChineseWarning(format: string): string {
    return `دعم صيغة ${format} لأسماء الملفات الصينية محدود، ويُنصح باستخدام ZIP أو 7Z`;
  }
  importFilesFailed(error: string): string {
    return `تعذّر استيراد الملفات: ${error}`;
  }
  importFilesSuccess(count: number): string {
    return `تم استيراد الملفات بنجاح: ${count}`;
  }
  importFolderFailed(error: string): string {
    return `تعذّر استيراد المجلد: ${error}`;
  }
  importImagesSuccess(count: number): string {
    return `تم استيراد الصور بنجاح: ${count}`;
  }
  importVideosSuccess(count: number): string {
    return `تم استيراد مقاطع الفيديو بنجاح: ${count}`;
  }
  installerWarning(fileName: string): string {
    return `أنت على وشك فتح ملف تثبيت:\n${fileName}\n\nيُرجى توخي الحذر، ولا تثبّت إلا التطبيقات الواردة من مصادر موثوقة.`;
  }
  lineCount(count: number): string {
    return `عدد الأسطر: ${count}`;
  }
  loadAudioFailed(error: string): string {
    return `تعذّر تحميل الملف الصوتي: ${error}`;
  }
  loadFilesFailed(error: string): string {
    return `تعذّر تحميل الملفات: ${error}`;
  }
  missingVolume(fileName: string): string {
    return `الجزء «${fileName}» مفقود. ضعه في المجلد نفسه الذي فيه الأجزاء الأخرى ثم حاول مرة أخرى.`;
  }
  officeDocumentHint(extension: string): string {
    return `يُنصح بفتح مستند Office (${extension}) في تطبيق خارجي للحصول على تجربة قراءة أفضل`;
  }
  /**
   * Both parameters are strings, so swapping them compiles and merely puts the name where the
   * extension belongs. Extension comes first here, as in officeDocumentHint, which is a
   * one-sentence recommendation without the file name or the closing question.
   */
  officeFileHint(extension: string, fileName: string): string {
    return `يُنصح بفتح مستند Office (${extension}) في برنامج مكتبي متخصص للحصول على أفضل تجربة.\n\nالملف: ${fileName}\nهل تريد فتحه باستخدام تطبيق خارجي؟`;
  }
  /**
   * The page arrives as a string, unlike in pageNumber, and is printed as given. Since the error
   * is a string too, the compiler does not catch the two being passed in the wrong order.
   */
  pageLoadError(page: string, error: string): string {
    return `خطأ في تحميل الصفحة ${page}: ${error}`;
  }
  pageNumber(page: number): string {
    return `الصفحة ${page}`;
  }
  /**
   * The percent sign is simply added after the number, so the caller passes a value already scaled
   * to 0 to 100: 45 gives "45%", while 0.45 would give "0.45%". Nothing is rounded here either.
   */
  paginating(percent: number): string {
    return `جارٍ التقسيم إلى صفحات... ${percent}%`;
  }
  /**
   * The message is the same whatever went wrong. The leading underscore marks the argument as
   * unused, in contrast to the other failure messages, which append their detail after a colon.
   */
  processingFailed(_error: string): string {
    return 'فشلت المعالجة';
  }
  progressCount(done: number, total: number): string {
    return `${done} / ${total}`;
  }
  /**
   * Arabic has a singular and a dual that already carry the number, so the texts for one and two
   * contain no digit. By Arabic plural rules 5 falls under few and takes the plural noun, giving
   * the number 5, a no-break space and the plural. The text under other puts the singular noun
   * after the number. The zero and many categories get no text of their own here.
   */
  secondsFormat(seconds: number): string {
    return pluralForm('ar', seconds, {
      one: 'ثانية واحدة',
      two: 'ثانيتان',
      few: `${seconds}\u00a0ثوانٍ`,
      other: `${seconds}\u00a0ثانية`,
    });
  }
  totalFiles(count: number): string {
    return `إجمالي الملفات: ${count}`;
  }
  /**
   * Follows the same pattern as secondsFormat with the noun for page: 1 and 2 are written as
   * words, 7 takes the plural after the digit, and the text under other has the singular noun. All
   * the candidate texts are built before pluralForm picks one.
   */
  totalPagesValue(count: number): string {
    return pluralForm('ar', count, {
      one: 'صفحة واحدة',
      two: 'صفحتان',
      few: `${count}\u00a0صفحات`,
      other: `${count}\u00a0صفحة`,
    });
  }
  unsupportedFileFormat(extension: string): string {
    return `صيغة ملف غير مدعومة: ${extension}`;
  }

  // Everyday actions: password per archive, search results' folders, sending, counts and outcomes
  readonly bluetoothViaShareSheet = 'يفتح لوحة المشاركة؛ اختر البلوتوث منها';
  readonly countingText = 'جارٍ العدّ...';
  readonly folderContents = 'المحتويات';
  readonly openFolder = 'فتح المجلد';
  readonly preparingShare = 'جارٍ التحضير للمشاركة...';
  readonly showInFolder = 'إظهار في المجلد';
  addedToCart(count: number): string {
    return `أُضيف إلى قائمة الضغط: ${count}`;
  }
  extractedTo(folder: string): string {
    return `تم فك الضغط إلى ${folder}`;
  }
  nameTaken(name: string): string {
    return `الاسم "${name}" موجود بالفعل هنا`;
  }
  passwordFor(name: string): string {
    return `كلمة مرور ${name}`;
  }

  // File manager tools: selection, new folder, move and copy
  readonly select = 'تحديد';
  readonly selectAll = 'تحديد الكل';
  readonly newFolder = 'مجلد جديد';
  readonly folderName = 'اسم المجلد';
  readonly nameEmptyError = 'أدخل اسمًا';
  /**
   * States the naming rule in full: no slash anywhere, and the name may not be a single or a
   * double dot. The two dot names are reserved because they mean the current and the parent folder
   * in a path. The text must change along with the rule it describes.
   */
  readonly nameInvalidError = 'لا يمكن أن يحتوي الاسم على "/" أو أن يكون "." أو ".."';
  readonly nameTakenError = 'يوجد هنا عنصر بهذا الاسم بالفعل';
  readonly createFolderFailed = 'تعذّر إنشاء المجلد';
  readonly moreOptions = 'خيارات أخرى';
  readonly move = 'نقل';
  readonly copy = 'نسخ';
  readonly moveHere = 'انقل إلى هنا';
  readonly copyHere = 'انسخ إلى هنا';
  readonly moveTo = 'نقل إلى';
  readonly copyTo = 'نسخ إلى';
  readonly moveIntoItselfError = 'لا يمكن وضع مجلد داخل نفسه أو داخل أحد مجلداته الفرعية';
  readonly copyingText = 'جارٍ النسخ...';
  readonly moveFailed = 'فشل النقل';
  readonly copyFailed = 'فشل النسخ';
  /**
   * A plural noun used as a caption; despite the key's name it holds no number.
   */
  readonly itemCount = 'العناصر';
  readonly totalSize = 'الحجم الكلي';
  readonly noFoldersHere = 'لا توجد مجلدات هنا';
  confirmDeleteSelected(count: number): string {
    // The count stands in parentheses after "the selected items", so the sentence stays
    // grammatical for 1 as well as for 20.
    return `هل تريد حذف العناصر المحددة (${count})؟`;
  }
  movedCount(count: number): string {
    return `تم النقل: ${count}`;
  }
  copiedCount(count: number): string {
    return `تم النسخ: ${count}`;
  }

  // Trash
  readonly trash = 'سلة المهملات';
  readonly restore = 'استعادة';
  readonly deleteForever = 'حذف نهائي';
  readonly emptyTrash = 'إفراغ سلة المهملات';
  readonly undo = 'تراجع';
  readonly trashEmptyText = 'سلة المهملات فارغة';
  /**
   * The 30 days are typed into the sentence, not read from a setting. If the time that items stay
   * in the trash changes, this number has to be changed too.
   */
  readonly trashKeepsHint = 'تبقى العناصر المحذوفة في سلة المهملات مدة 30 يومًا.';
  readonly confirmEmptyTrash = 'هل تريد حذف كل ما في سلة المهملات نهائيًا؟';
  readonly movedToTrash = 'نُقل إلى سلة المهملات';
  readonly restoredText = 'تمت الاستعادة';
  readonly restoreFailed = 'فشلت الاستعادة';
  /**
   * Says outright that the deletion is permanent, which confirmDeleteMessage does not. Keep the
   * word for "permanently" when rewording, because it is what tells the two questions apart.
   */
  confirmDeleteForever(fileName: string): string {
    return `هل تريد حذف "${fileName}" نهائيًا؟`;
  }

  readonly compressionLevel = 'مستوى الضغط';
  readonly compressionLevelFast = 'سريع';
  readonly compressionLevelNormal = 'عادي';
  readonly compressionLevelBest = 'الأفضل';
  /**
   * Ends with "of size", so the phrase is complete only when a size follows it. The choice
   * noVolumes is worded to stand in that place as "without splitting".
   */
  readonly splitIntoVolumes = 'التقسيم إلى أجزاء بحجم';
  readonly noVolumes = 'بدون تقسيم';
  readonly customVolumeSize = 'حجم مخصص';
  readonly customVolumeSizeLabel = 'حجم الجزء';
  // Left-to-right isolates keep "1 MB" in that order inside the sentence.
  readonly enterVolumeSize = 'أدخل حجم جزء لا يقل عن \u20661 MB\u2069';
  readonly testArchive = 'اختبار';
  readonly testingArchiveText = 'جارٍ الاختبار...';
  archiveTestPassed(fileName: string): string {
    return `"${fileName}" سليم: اجتاز كل عنصر فحصه`;
  }
  /**
   * The entries come as one string, already joined by the caller. Nothing is separated, counted or
   * shortened here, so a long list gives an equally long message.
   */
  archiveTestDamaged(entries: string): string {
    return `العناصر التالفة: ${entries}`;
  }
  /**
   * Meant for a test that failed for a stated reason, whereas archiveTestDamaged lists the entries
   * found to be bad. The reason is shown as received.
   */
  archiveTestFailed(reason: string): string {
    return `فشل الاختبار: ${reason}`;
  }

  readonly editArchive = 'تعديل الأرشيف';
  readonly addFilesFromFolder = 'إضافة ملفات من مجلد العمل';
  /**
   * Like addPickedCount below, it puts the number in parentheses after the label. The label
   * therefore needs no agreement, and a count of 0 still prints as "(0)".
   */
  addCartFiles(count: number): string {
    return `إضافة ملفات قائمة الضغط (${count})`;
  }
  readonly addIntoArchive = 'إضافة إلى الأرشيف';
  addPickedCount(count: number): string {
    return `إضافة (${count})`;
  }
  readonly nothingToAddHere = 'لا توجد ملفات أو مجلدات هنا';
  readonly editingArchiveText = 'جارٍ تحديث الأرشيف...';
  readonly archiveUpdated = 'تم تحديث الأرشيف';
  archiveEditFailed(reason: string): string {
    return `تعذّر تحديث الأرشيف: ${reason}`;
  }
}

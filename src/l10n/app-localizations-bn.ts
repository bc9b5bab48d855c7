// Bengali texts, with the everyday English loanwords that Bengali phone apps use.
import type { AppLocalizations } from './app-localizations';
import { buildSettings } from './build-settings';

/**
 * Supplies the Bengali wording behind the AppLocalizations interface, which makes the compiler
 * report a required key that is absent. Fixed wording is held in readonly fields set when an
 * instance is created, and wording with values in it comes from methods that only assemble their
 * arguments into a string. No plural helper is needed, because a Bengali noun keeps its form after
 * a number. Numbers are in Western digits throughout, both in the fixed texts and where a template
 * inserts an argument.
 */
export class AppLocalizationsBn implements AppLocalizations {
  // Home screen: listing, search, sorting and empty states
  readonly cannotAccessText = 'অ্যাক্সেস করা যাচ্ছে না';
  readonly emptyFolderText = 'খালি ফোল্ডার';
  readonly loadingFilesText = 'ফাইল লোড হচ্ছে...';
  /**
   * The break falls between the instruction to tap and the list of things to add, so the hint
   * shows as two lines. Bengali puts the verb last, which is why the "add" part closes the second
   * line.
   */
  readonly noFilesHint =
    'নিচের ডান কোণের ইমপোর্ট বোতামে ট্যাপ করে\nছবি, ভিডিও, ডকুমেন্ট ইত্যাদি যোগ করুন';
  readonly noFilesYet = 'এখনও কোনো ফাইল নেই';
  readonly noSearchResultsHint = 'অন্য কিওয়ার্ড দিয়ে চেষ্টা করুন\nঅথবা বানান ঠিক আছে কি না দেখুন';
  readonly noSearchResultsTitle = 'মেলে এমন কোনো ফাইল পাওয়া যায়নি';
  readonly searchFilesHint = 'ফাইল খুঁজুন...';
  readonly selectSortMethod = 'ফাইল সাজানোর পদ্ধতি বেছে নিন';
  readonly sortByDate = 'তারিখ অনুযায়ী সাজান';
  readonly sortByName = 'নাম অনুযায়ী সাজান';
  readonly sortBySize = 'আকার অনুযায়ী সাজান';
  readonly sortByType = 'ধরন অনুযায়ী সাজান';
  readonly sortMethod = 'সাজানোর পদ্ধতি';
  readonly compress = 'কম্প্রেস করুন';

  // File menu, rename, delete, properties and share
  readonly addToArchive = 'কম্প্রেশন তালিকায় যোগ করুন';
  readonly bluetoothTransfer = 'ব্লুটুথে পাঠান';
  readonly confirmDeleteTitle = 'মুছে ফেলা নিশ্চিত করুন';
  readonly decompress = 'ডিকম্প্রেস করুন';
  readonly browseArchive = 'ব্রাউজ করুন';
  readonly extractSelected = 'নির্বাচিতগুলো ডিকম্প্রেস করুন';
  readonly packedSize = 'সংকুচিত আকার';
  readonly readingArchiveText = 'আর্কাইভ পড়া হচ্ছে...';
  readonly delete = 'মুছুন';
  readonly deleteFailed = 'মুছে ফেলা যায়নি';
  readonly deleteSuccess = 'সফলভাবে মুছে ফেলা হয়েছে';
  readonly deleteWarning = 'এই কাজটি আর ফেরানো যাবে না।';
  readonly error = 'ত্রুটি';
  readonly extension = 'এক্সটেনশন';
  readonly fileProperties = 'ফাইলের বৈশিষ্ট্য';
  /**
   * Names the entry kind "file", paired with folderType. The caption for the kind of a file is the
   * key type, and mixing them up would show the wrong word beside the value.
   */
  readonly fileType = 'ফাইল';
  readonly folderType = 'ফোল্ডার';
  readonly name = 'নাম';
  readonly newName = 'নতুন নাম';
  readonly openFileInDev = 'ফাইল খোলার সুবিধাটি এখনও তৈরি হচ্ছে';
  readonly properties = 'বৈশিষ্ট্য';
  readonly rename = 'নাম বদলান';
  readonly renameFailed = 'নাম বদলানো যায়নি';
  readonly renameSuccess = 'সফলভাবে নাম বদলানো হয়েছে';
  readonly share = 'শেয়ার করুন';
  readonly success = 'সফল';
  readonly type = 'ধরন';

  // Compress and extract
  readonly compressFailed = 'কম্প্রেশন ব্যর্থ হয়েছে';
  readonly compressingText = 'কম্প্রেস করা হচ্ছে...';
  readonly compressionFormat = 'কম্প্রেশন ফরম্যাট';
  readonly compressionOptions = 'কম্প্রেশনের বিকল্প';
  readonly compressSuccess = 'কম্প্রেশন সফল হয়েছে';
  readonly decompressFailed = 'ডিকম্প্রেশন ব্যর্থ হয়েছে';
  readonly decompressingText = 'ডিকম্প্রেস করা হচ্ছে...';
  readonly decompressSuccess = 'ডিকম্প্রেশন সফল হয়েছে';
  readonly enterFileName = 'অনুগ্রহ করে ফাইলের নাম লিখুন';
  readonly enterPasswordHint = 'অনুগ্রহ করে ডিকম্প্রেস করার পাসওয়ার্ড লিখুন';
  readonly enterPasswordTitle = 'পাসওয়ার্ড লিখুন';
  readonly format7zDesc = 'উচ্চ কম্প্রেশন হার, এনক্রিপশন সমর্থন করে';
  readonly formatBz2Desc = 'বেশি কম্প্রেশন হার, তবে ধীর';
  /**
   * The Bengali ending for "on" is attached to the Latin name with a hyphen. The same device
   * appears where a name is passed in, as in extractedTo and passwordFor.
   */
  readonly formatGzDesc = 'দ্রুত কম্প্রেশন, Linux-এ বহুল ব্যবহৃত';
  readonly formatTarDesc = 'কম্প্রেস না করে ফাইলগুলো একসাথে প্যাক করে';
  readonly formatXzDesc = 'অত্যন্ত উচ্চ কম্প্রেশন হার';
  readonly formatZipDesc = 'সেরা সামঞ্জস্য, প্রায় সব জায়গায় সমর্থিত';
  readonly passwordIncorrect = 'ভুল পাসওয়ার্ড';
  /**
   * Has the same words as startCompress in the cart section. These are two separate keys, so a new
   * wording must be entered twice if both are to stay alike.
   */
  readonly startCompression = 'কম্প্রেশন শুরু করুন';

  // Protected archives
  readonly archivePassword = 'পাসওয়ার্ড (ঐচ্ছিক)';
  readonly confirmArchivePassword = 'পাসওয়ার্ড নিশ্চিত করুন';
  readonly hidePassword = 'পাসওয়ার্ড লুকান';
  readonly passwordsDoNotMatch = 'দুটি পাসওয়ার্ড মিলছে না';
  readonly showPassword = 'পাসওয়ার্ড দেখান';
  /**
   * Names both the formats that cannot be protected and the two to choose instead. Since the list
   * is plain text, it has to be kept in step by hand with the formats that take a password.
   */
  readonly tarNoPassword =
    'TAR, GZ, BZ2, XZ ও ZST আর্কাইভ পাসওয়ার্ড দিয়ে সুরক্ষিত করা যায় না। সুরক্ষার জন্য ZIP বা 7Z বেছে নিন।';

  // Compression cart
  readonly cartEmpty = 'তালিকা খালি';
  /**
   * The quoted words are a copy of the addToArchive label, which the user is told to look for
   * after a long press. Reword the label and this hint together, or it will point to an entry that
   * does not exist under that name.
   */
  readonly cartEmptyHint = 'কোনো ফাইলে কিছুক্ষণ চেপে ধরে “কম্প্রেশন তালিকায় যোগ করুন” বেছে নিন';
  readonly clearAll = 'সব সরান';
  readonly compressionCart = 'কম্প্রেশন তালিকা';
  readonly pleaseSelectFiles = 'অনুগ্রহ করে প্রসেস করার জন্য ফাইল বেছে নিন';
  readonly removeFromCart = 'কম্প্রেশন তালিকা থেকে সরান';
  readonly startCompress = 'কম্প্রেশন শুরু করুন';

  // Import
  readonly importDocumentsAndArchives = 'ডকুমেন্ট, আর্কাইভ ও অন্যান্য ফাইল ইমপোর্ট করুন';
  readonly importFiles = 'ফাইল ইমপোর্ট করুন';
  readonly importFolderAndContents = 'পুরো ফোল্ডার ও তার ভেতরের সবকিছু ইমপোর্ট করুন';
  readonly importFolderSuccess = 'ফোল্ডার সফলভাবে ইমপোর্ট হয়েছে';
  readonly selectFile = 'ফাইল বেছে নিন';
  readonly selectFilesToImportTitle = 'অ্যাপে ইমপোর্ট করার জন্য ফাইল বেছে নিন';
  readonly selectFolderTitle = 'ফোল্ডার বেছে নিন';
  readonly selectImages = 'ছবি বেছে নিন';
  readonly selectImagesFromGallery = 'গ্যালারি থেকে ছবির ফাইল বেছে নিন';
  readonly selectVideos = 'ভিডিও বেছে নিন';
  readonly selectVideosFromGallery = 'গ্যালারি থেকে ভিডিও ফাইল বেছে নিন';

  // Progress, cancel and storage
  readonly importingText = 'ইমপোর্ট করা হচ্ছে...';
  readonly operationCancelled = 'বাতিল করা হয়েছে';
  readonly storageFull = 'স্টোরেজ ভরে গেছে। কিছু জায়গা খালি করে আবার চেষ্টা করুন।';

  // Opening files
  readonly fileNotExist = 'ফাইলটি নেই';
  readonly openFile = 'ফাইল খুলুন';
  readonly openInstaller = 'ইনস্টলার খুলুন';
  readonly openOfficeDocument = 'Office ডকুমেন্ট খুলুন';

  // Image viewer
  readonly cannotLoadImage = 'ছবি লোড করা যাচ্ছে না';

  // Video player
  readonly duration = 'সময়কাল';
  readonly playbackSpeed = 'প্লেব্যাকের গতি';
  readonly resolution = 'রেজোলিউশন';
  readonly enterFullScreen = 'পূর্ণ স্ক্রিন';
  readonly exitFullScreen = 'পূর্ণ স্ক্রিন থেকে বেরোন';
  readonly pause = 'বিরতি';
  readonly play = 'চালান';
  readonly playbackPosition = 'প্লেব্যাকের অবস্থান';
  readonly showControls = 'নিয়ন্ত্রণ দেখান';
  /**
   * The skip length of 15 seconds is part of the text, here and in skipForward, so neither follows
   * a change in the player on its own. The no-break space prevents a line break between the number
   * and the word for seconds.
   */
  readonly skipBackward = '15\u00a0সেকেন্ড পিছনে';
  readonly skipForward = '15\u00a0সেকেন্ড সামনে';

  // Audio player
  readonly playlist = 'প্লেলিস্ট';
  readonly nextTrack = 'পরের ট্র্যাক';
  readonly previousTrack = 'আগের ট্র্যাক';

  // Document viewer
  readonly cannotDisplayDocument = 'ডকুমেন্টের বিষয়বস্তু দেখানো যাচ্ছে না';
  readonly openWithOtherApp = 'অন্য অ্যাপে খুলুন';
  readonly previousPage = 'আগের পৃষ্ঠা';
  readonly nextPage = 'পরের পৃষ্ঠা';

  // Code viewer
  readonly copiedToClipboard = 'ক্লিপবোর্ডে কপি করা হয়েছে';
  readonly copyAll = 'সব কপি করুন';
  readonly language = 'ভাষা';
  readonly toggleTheme = 'থিম বদলান';
  /**
   * The second word contains an invisible zero-width joiner after its first letter. It makes that
   * letter keep its full shape before the vowel-like sign; without it the letter would turn into a
   * mark above the next one. Take care not to lose it when retyping or cleaning the string.
   */
  readonly toggleWordWrap = 'ওয়ার্ড র‍্যাপ চালু/বন্ধ করুন';

  // Text reader
  readonly analyzingTextStructure = 'টেক্সটের গঠন বিশ্লেষণ করা হচ্ছে...';
  readonly autoTurnPage = 'অটো পৃষ্ঠা ওল্টানো';
  readonly autoTurnSettings = 'অটো পৃষ্ঠা ওল্টানোর সেটিংস';
  readonly backgroundColor = 'পটভূমির রং';
  /**
   * Only the caption; the figures come from currentPageValue. In the same way totalPages is the
   * caption for what totalPagesValue returns.
   */
  readonly currentPage = 'বর্তমান পৃষ্ঠা';
  readonly font = 'ফন্ট';
  readonly fontSizeSetting = 'ফন্টের আকার';
  // Reader font size steps and viewer failures
  readonly largerText = 'লেখা বড় করুন';
  readonly smallerText = 'লেখা ছোট করুন';
  readonly failureDetails = 'বিস্তারিত';
  readonly cannotPlayVideo = 'এই ভিডিওটি চালানো যাচ্ছে না';
  readonly cannotPlayAudio = 'এই অডিও ফাইলটি চালানো যাচ্ছে না';
  readonly fileCannotBeRead = 'এই ফাইলটি পড়া যাচ্ছে না';
  readonly pdfCannotBeOpened = 'এই PDF খোলা যাচ্ছে না';
  readonly largeFilePaginating = 'ফাইলটি বড়, স্মার্টভাবে পৃষ্ঠায় ভাগ করা হচ্ছে...';
  readonly lineSpacing = 'লাইনের ব্যবধান';
  readonly noOutlineDetected = 'কোনো রূপরেখা পাওয়া যায়নি';
  readonly outline = 'রূপরেখা';
  readonly parsingOutline = 'রূপরেখা বিশ্লেষণ করা হচ্ছে...';
  readonly processingComplete = 'প্রসেসিং সম্পন্ন!';
  readonly readingSettings = 'পড়ার সেটিংস';
  readonly selectTurnInterval = 'পৃষ্ঠা ওল্টানোর বিরতি বেছে নিন';
  readonly startAutoTurn = 'অটো পৃষ্ঠা ওল্টানো শুরু করুন';
  readonly stopAutoTurn = 'অটো পৃষ্ঠা ওল্টানো বন্ধ করুন';
  readonly tableOfContents = 'সূচিপত্র';
  readonly theme = 'থিম';
  readonly totalPages = 'মোট পৃষ্ঠা';
  readonly turnInterval = 'পৃষ্ঠা ওল্টানোর বিরতি';

  // Language
  readonly languageSettings = 'ভাষার সেটিংস';
  /**
   * Worded as "look", so it differs from the key theme, which uses the loanword. The three choices
   * below it are light, dark and following the system.
   */
  readonly appearance = 'চেহারা';
  readonly themeLight = 'হালকা';
  readonly themeDark = 'গাঢ়';
  readonly themeFollowSystem = 'সিস্টেম অনুযায়ী';
  readonly selectLanguage = 'ভাষা বেছে নিন';

  // Profile and about
  readonly aboutUs = 'আমাদের সম্পর্কে';
  /**
   * The company name is followed by a separate word meaning "by", not by an attached ending, so
   * any name can be put in without adjusting the grammar. It is read from buildSettings once, when
   * the instance is created.
   */
  readonly aboutUsContent = `Pelmo হলো ${buildSettings.companyNameEn} দ্বারা তৈরি একটি স্মার্ট কম্প্রেশন ও ডিকম্প্রেশন টুল, যা একাধিক কম্প্রেশন ফরম্যাট, পাসওয়ার্ড সুরক্ষা, সিস্টেমের শেয়ার শিটে শেয়ার করা এবং আরও অনেক সুবিধা দেয়।\n\nআমরা ব্যবহারকারীদের জন্য দক্ষ ও সুবিধাজনক ফাইল ব্যবস্থাপনার সমাধান দিতে প্রতিশ্রুতিবদ্ধ।`;
  readonly companyName = 'কোম্পানির নাম';
  /**
   * Uses the English-name setting, the same one that aboutUsContent inserts, so the value and the
   * paragraph agree. The email and website values are likewise passed on from buildSettings
   * unchanged.
   */
  readonly companyNameValue = buildSettings.companyNameEn;
  readonly email = 'ইমেল';
  readonly emailCopied = 'ইমেল ঠিকানা কপি করা হয়েছে';
  readonly emailValue = buildSettings.email;
  readonly officialWebsite = 'অফিশিয়াল ওয়েবসাইট';
  readonly privacyPolicyTitle = 'গোপনীয়তা নীতি';
  readonly userProfile = 'আমার প্রোফাইল';
  readonly websiteValue = buildSettings.website;

  // Shared by several screens
  readonly cancel = 'বাতিল';
  readonly close = 'বন্ধ করুন';
  readonly fileInfo = 'ফাইলের তথ্য';
  readonly fileName = 'ফাইলের নাম';
  readonly fileSize = 'আকার';
  readonly format = 'ফরম্যাট';
  readonly goBack = 'ফিরে যান';
  readonly loading = 'লোড হচ্ছে...';
  readonly modifiedDate = 'পরিবর্তনের তারিখ';
  readonly ok = 'ঠিক আছে';
  readonly open = 'খুলুন';
  readonly path = 'পাথ';

  // Parameterised messages
  autoTurnPageSeconds(seconds: number): string {
    // Reads as "turning the page every N seconds", so 5 gives the word for "every", then 5, then
    // "seconds" with the ending the phrase requires. The no-break space holds the number and unit
    // together.
    return `প্রতি ${seconds}\u00a0সেকেন্ডে পৃষ্ঠা ওল্টানো`;
  }
  cannotAccessDir(error: string): string {
    return `ফোল্ডার অ্যাক্সেস করা যাচ্ছে না: ${error}`;
  }
  cannotLoadVideo(error: string): string {
    return `ভিডিও লোড করা যাচ্ছে না: ${error}`;
  }
  cannotOpenFile(message: string): string {
    return `ফাইল খোলা যাচ্ছে না: ${message}`;
  }
  cannotReadFile(error: string): string {
    return `ফাইল পড়া যাচ্ছে না: ${error}`;
  }
  /**
   * The counting particle is written directly against the number with no space, as Bengali
   * spelling requires. The same text serves every count: 1 and 250 differ only in the digits.
   */
  characterCount(count: number): string {
    return `${count}টি অক্ষর`;
  }
  confirmDeleteMessage(fileName: string): string {
    return `আপনি কি নিশ্চিত যে “${fileName}” মুছে ফেলতে চান?`;
  }
  currentPageValue(current: number, total: number): string {
    return `${current} / ${total}`;
  }
  externalAppHint(fileName: string): string {
    return `এই ধরনের ফাইল অ্যাপের ভেতরে দেখা যায় না।\n\nফাইল: ${fileName}\nবাইরের কোনো অ্যাপে খুলবেন?`;
  }
  fileCountText(count: number): string {
    return `${count}টি ফাইল`;
  }
  /**
   * Each number carries its own counting particle, and neither part is dropped at zero: 0 folders
   * and 3 files shows both. Folders come first in the parameters as well as in the text, and as
   * both are numbers a swap would compile.
   */
  folderAndFileCountText(folderCount: number, fileCount: number): string {
    return `${folderCount}টি ফোল্ডার, ${fileCount}টি ফাইল`;
  }
  folderCountText(count: number): string {
    return `${count}টি ফোল্ডার`;
  }
  selectedCountText(count: number): string {
    return `${count}টি নির্বাচিত`;
  }
  formatChineseWarning(format: string): string {
    return `${format} ফরম্যাটে চীনা ফাইলের নামের সমর্থন সীমিত, ZIP বা 7Z ব্যবহার করার পরামর্শ দেওয়া হচ্ছে`;
  }
  importFilesFailed(error: string): string {
    return `ফাইল ইমপোর্ট করা যায়নি: ${error}`;
  }
  importFilesSuccess(count: number): string {
    return `${count}টি ফাইল সফলভাবে ইমপোর্ট হয়েছে`;
  }
  importFolderFailed(error: string): string {
    return `ফোল্ডার ইমপোর্ট করা যায়নি: ${error}`;
  }
  importImagesSuccess(count: number): string {
    return `${count}টি ছবি সফলভাবে ইমপোর্ট হয়েছে`;
  }
  importVideosSuccess(count: number): string {
    return `${count}টি ভিডিও সফলভাবে ইমপোর্ট হয়েছে`;
  }
  installerWarning(fileName: string): string {
    return `আপনি একটি ইনস্টলার ফাইল খুলতে যাচ্ছেন:\n${fileName}\n\nসাবধান থাকুন, শুধু বিশ্বস্ত উৎস থেকে অ্যাপ ইনস্টল করুন।`;
  }
  lineCount(count: number): string {
    return `${count}টি লাইন`;
  }
  loadAudioFailed(error: string): string {
    return `অডিও ফাইল লোড করা যাচ্ছে না: ${error}`;
  }
  loadFilesFailed(error: string): string {
    return `ফাইল লোড করা যায়নি: ${error}`;
  }
  /**
   * The missing part is quoted by name so the user knows which file to look for. The second
   * sentence gives the remedy: it has to lie in the same folder as the other parts before trying
   * again.
   */
  missingVolume(fileName: string): string {
    return `খণ্ড “${fileName}” পাওয়া যাচ্ছে না। এটি অন্য খণ্ডগুলোর সঙ্গে একই ফোল্ডারে রেখে আবার চেষ্টা করুন।`;
  }
  officeDocumentHint(extension: string): string {
    return `আরও ভালোভাবে পড়তে Office ডকুমেন্টটি (${extension}) বাইরের কোনো অ্যাপে খোলার পরামর্শ দেওয়া হচ্ছে`;
  }
  /**
   * Takes the extension before the file name; with two strings the compiler cannot notice a swap.
   * The text ends by asking whether to open the file elsewhere, unlike officeDocumentHint, which
   * only recommends it.
   */
  officeFileHint(extension: string, fileName: string): string {
    return `সেরা অভিজ্ঞতার জন্য Office ডকুমেন্টটি (${extension}) কোনো অফিস সফটওয়্যারে খোলার পরামর্শ দেওয়া হচ্ছে।\n\nফাইল: ${fileName}\nবাইরের কোনো অ্যাপে খুলবেন?`;
  }
  /**
   * The page is accepted as text and placed after the word for page, while pageNumber takes a
   * number. The error follows the colon untouched, in whatever language it arrives.
   */
  pageLoadError(page: string, error: string): string {
    return `পৃষ্ঠা ${page} লোড করতে ত্রুটি: ${error}`;
  }
  pageNumber(page: number): string {
    return `পৃষ্ঠা ${page}`;
  }
  /**
   * Expects a value on the 0 to 100 scale, because the sign is only appended: 80 becomes "80%". A
   * fraction such as 33.3 would be shown with its decimals.
   */
  paginating(percent: number): string {
    return `পৃষ্ঠায় ভাগ করা হচ্ছে... ${percent}%`;
  }
  /**
   * Ignores the error it is given and returns a fixed sentence, so the cause does not reach the
   * user through this message. The underscore in the parameter name marks it as unused.
   */
  processingFailed(_error: string): string {
    return 'প্রসেসিং ব্যর্থ হয়েছে';
  }
  progressCount(done: number, total: number): string {
    return `${done} / ${total}`;
  }
  /**
   * A single template covers all values, 1 as well as 45, where the Arabic class has to choose
   * between noun forms. The number and unit are tied by a no-break space.
   */
  secondsFormat(seconds: number): string {
    return `${seconds}\u00a0সেকেন্ড`;
  }
  totalFiles(count: number): string {
    return `মোট ${count}টি ফাইল`;
  }
  /**
   * Here the number stands before the noun without the counting particle that totalFiles and the
   * other file counts attach, so 12 gives the number, a space and the word for page.
   */
  totalPagesValue(count: number): string {
    return `${count} পৃষ্ঠা`;
  }
  unsupportedFileFormat(extension: string): string {
    return `অসমর্থিত ফাইল ফরম্যাট: ${extension}`;
  }

  // Everyday actions: password per archive, search results' folders, sending, counts and outcomes
  readonly bluetoothViaShareSheet = 'শেয়ার শিট খোলে; সেখানে ব্লুটুথ বেছে নিন';
  readonly countingText = 'গণনা করা হচ্ছে...';
  readonly folderContents = 'বিষয়বস্তু';
  readonly openFolder = 'ফোল্ডার খুলুন';
  readonly preparingShare = 'শেয়ারের জন্য প্রস্তুত করা হচ্ছে...';
  readonly showInFolder = 'ফোল্ডারে দেখান';
  /**
   * The count comes after a colon and has no noun, so the message fits files and folders alike.
   * The same form is used by movedCount and copiedCount.
   */
  addedToCart(count: number): string {
    return `কম্প্রেশন তালিকায় যোগ হয়েছে: ${count}`;
  }
  /**
   * The ending that means "in" or "to" must follow the folder name directly, and the hyphen sets
   * it apart so the name itself stays readable. A folder called Work gives "Work" with the hyphen
   * and the ending.
   */
  extractedTo(folder: string): string {
    return `${folder}-এ এক্সট্র্যাক্ট করা হয়েছে`;
  }
  nameTaken(name: string): string {
    return `"${name}" নামটি এখানে আগে থেকেই আছে`;
  }
  /**
   * The possessive ending is joined to the archive name by a hyphen, for the same reason as in
   * extractedTo. No space may come between them, or the ending would read as a word of its own.
   */
  passwordFor(name: string): string {
    return `${name}-এর পাসওয়ার্ড`;
  }

  // File manager tools: selection, new folder, move and copy
  readonly select = 'নির্বাচন';
  readonly selectAll = 'সব নির্বাচন';
  readonly newFolder = 'নতুন ফোল্ডার';
  readonly folderName = 'ফোল্ডারের নাম';
  readonly nameEmptyError = 'একটি নাম লিখুন';
  /**
   * Covers two different cases in one message: a slash anywhere in the name, and a name that
   * consists solely of one or two dots. A name that merely contains dots, such as "a.b", is not
   * excluded by this wording.
   */
  readonly nameInvalidError = 'নামে "/" থাকতে পারে না, আর নামটি "." বা ".." হতে পারে না';
  readonly nameTakenError = 'এখানে এই নামে আগে থেকেই একটি আইটেম আছে';
  readonly createFolderFailed = 'ফোল্ডার তৈরি করা যায়নি';
  readonly moreOptions = 'আরও বিকল্প';
  readonly move = 'সরান';
  readonly copy = 'কপি';
  readonly moveHere = 'এখানে সরান';
  readonly copyHere = 'এখানে কপি করুন';
  /**
   * Worded as the clause "where you will move it", which leaves the place itself to be shown or
   * chosen. The command that completes the action is moveHere; copyTo and copyHere form the same
   * pair.
   */
  readonly moveTo = 'যেখানে সরাবেন';
  readonly copyTo = 'যেখানে কপি করবেন';
  readonly moveIntoItselfError = 'কোনো ফোল্ডার নিজের ভেতরে বা নিজের সাব-ফোল্ডারে যেতে পারে না';
  readonly copyingText = 'কপি হচ্ছে...';
  readonly moveFailed = 'সরানো যায়নি';
  readonly copyFailed = 'কপি করা যায়নি';
  readonly itemCount = 'আইটেম';
  readonly totalSize = 'মোট আকার';
  readonly noFoldersHere = 'এখানে কোনো ফোল্ডার নেই';
  confirmDeleteSelected(count: number): string {
    return `নির্বাচিত আইটেমগুলো (${count}) মুছবেন?`;
  }
  movedCount(count: number): string {
    return `সরানো হয়েছে: ${count}`;
  }
  copiedCount(count: number): string {
    return `কপি হয়েছে: ${count}`;
  }

  // Trash
  readonly trash = 'ট্র্যাশ';
  readonly restore = 'ফিরিয়ে আনুন';
  readonly deleteForever = 'চিরতরে মুছুন';
  readonly emptyTrash = 'ট্র্যাশ খালি করুন';
  readonly undo = 'আগের মতো করুন';
  readonly trashEmptyText = 'ট্র্যাশ খালি';
  /**
   * The keeping time of 30 days is literal text. It has to be edited here, and in the other
   * languages, whenever the real period changes.
   */
  readonly trashKeepsHint = 'মুছে ফেলা আইটেম 30 দিন ট্র্যাশে থাকে।';
  readonly confirmEmptyTrash = 'ট্র্যাশের সবকিছু চিরতরে মুছবেন?';
  readonly movedToTrash = 'ট্র্যাশে সরানো হয়েছে';
  readonly restoredText = 'ফিরিয়ে আনা হয়েছে';
  readonly restoreFailed = 'ফিরিয়ে আনা যায়নি';
  /**
   * Contains the word for "forever", which confirmDeleteMessage lacks. That word is the user's
   * notice that the item will not go to the trash, so it should survive any rewording.
   */
  confirmDeleteForever(fileName: string): string {
    return `"${fileName}" চিরতরে মুছবেন?`;
  }

  readonly compressionLevel = 'কম্প্রেশনের মাত্রা';
  readonly compressionLevelFast = 'দ্রুত';
  readonly compressionLevelNormal = 'সাধারণ';
  readonly compressionLevelBest = 'সেরা';
  /**
   * Closes with "each", so a part size is expected to follow. That is why it has no full stop and
   * does not make a whole sentence by itself.
   */
  readonly splitIntoVolumes = 'অংশে ভাগ করুন, প্রতিটি';
  readonly noVolumes = 'ভাগ করবেন না';
  readonly customVolumeSize = 'নিজের মাপ';
  readonly customVolumeSizeLabel = 'অংশের আকার';
  /**
   * The lower limit of 1 MB is spelled out in the text and must match the limit that is enforced.
   * Bengali runs left to right, so the number and unit need no direction marks, unlike in the
   * Arabic text.
   */
  readonly enterVolumeSize = 'অন্তত 1 MB অংশের আকার লিখুন';
  readonly testArchive = 'পরীক্ষা';
  readonly testingArchiveText = 'পরীক্ষা করা হচ্ছে...';
  archiveTestPassed(fileName: string): string {
    return `"${fileName}" অক্ষত: প্রতিটি এন্ট্রি যাচাইয়ে উত্তীর্ণ হয়েছে`;
  }
  /**
   * Shows the list of damaged entries as one ready-made string; joining the names is the caller's
   * task. An empty string would leave just the label and the colon.
   */
  archiveTestDamaged(entries: string): string {
    return `ক্ষতিগ্রস্ত এন্ট্রি: ${entries}`;
  }
  archiveTestFailed(reason: string): string {
    return `পরীক্ষা ব্যর্থ: ${reason}`;
  }

  readonly editArchive = 'আর্কাইভ সম্পাদনা';
  readonly addFilesFromFolder = 'কাজের ফোল্ডার থেকে ফাইল যোগ করুন';
  /**
   * The number in parentheses follows the whole phrase, so the noun needs no counting particle.
   * addPickedCount below is built the same way with a bare verb.
   */
  addCartFiles(count: number): string {
    return `কম্প্রেশন তালিকার ফাইল যোগ করুন (${count})`;
  }
  readonly addIntoArchive = 'আর্কাইভে যোগ করুন';
  addPickedCount(count: number): string {
    return `যোগ করুন (${count})`;
  }
  readonly nothingToAddHere = 'এখানে কোনো ফাইল বা ফোল্ডার নেই';
  readonly editingArchiveText = 'আর্কাইভ হালনাগাদ হচ্ছে...';
  readonly archiveUpdated = 'আর্কাইভ হালনাগাদ হয়েছে';
  /**
   * Appends the reason as it is received, so the Bengali sentence may end in text of another
   * language. The matching success message, archiveUpdated, carries no detail.
   */
  archiveEditFailed(reason: string): string {
    return `আর্কাইভ হালনাগাদ করা যায়নি: ${reason}`;
  }
}

// Hindi texts, with the everyday English loanwords that Hindi phone apps use.
import type { AppLocalizations } from './app-localizations';
import { buildSettings } from './build-settings';
import { pluralForm } from './plural-form';

/**
 * Supplies the Hindi wording for the same interface, with fixed texts as fields and texts with a
 * value as methods. Company details are read from buildSettings when an instance is built; the
 * methods work from their arguments alone. Hindi grammar shapes the methods: postpositions follow
 * the inserted name, and nouns such as फ़ोल्डर and पेज keep one form after a number. Therefore
 * pluralForm is called just where the word for file appears after its count, and other counts are
 * plain insertions.
 */
export class AppLocalizationsHi implements AppLocalizations {
  // Home screen: listing, search, sorting and empty states
  readonly cannotAccessText = 'एक्सेस नहीं किया जा सकता';
  readonly emptyFolderText = 'खाली फ़ोल्डर';
  readonly loadingFilesText = 'फ़ाइलें लोड हो रही हैं...';
  /**
   * The order is the reverse of the French text: the purpose comes on the first line and the
   * instruction to tap the button on the second. The \n has to stay between these two clauses, and
   * the named corner must match where the button is.
   */
  readonly noFilesHint =
    'इमेज, वीडियो, दस्तावेज़ और बहुत कुछ जोड़ना शुरू करने के लिए\nनीचे दाएँ कोने में मौजूद इंपोर्ट बटन पर टैप करें';
  readonly noFilesYet = 'अभी तक कोई फ़ाइल नहीं है';
  readonly noSearchResultsHint = 'दूसरे कीवर्ड आज़माएँ\nया वर्तनी जाँचें';
  readonly noSearchResultsTitle = 'कोई मिलती-जुलती फ़ाइल नहीं मिली';
  readonly searchFilesHint = 'फ़ाइलें खोजें...';
  readonly selectSortMethod = 'फ़ाइलें क्रम से लगाने का तरीका चुनें';
  readonly sortByDate = 'तारीख के अनुसार क्रम';
  readonly sortByName = 'नाम के अनुसार क्रम';
  readonly sortBySize = 'आकार के अनुसार क्रम';
  readonly sortByType = 'प्रकार के अनुसार क्रम';
  readonly sortMethod = 'क्रम का तरीका';
  readonly compress = 'कंप्रेस करें';

  // File menu, rename, delete, properties and share
  readonly addToArchive = 'कंप्रेशन सूची में जोड़ें';
  readonly bluetoothTransfer = 'ब्लूटूथ ट्रांसफ़र';
  readonly confirmDeleteTitle = 'हटाने की पुष्टि करें';
  readonly decompress = 'डीकंप्रेस करें';
  readonly browseArchive = 'ब्राउज़ करें';
  readonly extractSelected = 'चयनित को डीकंप्रेस करें';
  readonly packedSize = 'संपीड़ित आकार';
  readonly readingArchiveText = 'आर्काइव पढ़ा जा रहा है...';
  readonly delete = 'हटाएँ';
  readonly deleteFailed = 'हटाया नहीं जा सका';
  readonly deleteSuccess = 'सफलतापूर्वक हटाया गया';
  readonly deleteWarning = 'इस कार्रवाई को वापस नहीं लिया जा सकता।';
  readonly error = 'त्रुटि';
  readonly extension = 'एक्सटेंशन';
  readonly fileProperties = 'फ़ाइल के गुण';
  /**
   * Names the kind of an item, a file as opposed to a folder, and pairs with folderType. The label
   * for the property is held by type.
   */
  readonly fileType = 'फ़ाइल';
  readonly folderType = 'फ़ोल्डर';
  readonly name = 'नाम';
  readonly newName = 'नया नाम';
  readonly openFileInDev = 'फ़ाइल खोलने की सुविधा अभी तैयार की जा रही है';
  readonly properties = 'गुण';
  readonly rename = 'नाम बदलें';
  readonly renameFailed = 'नाम नहीं बदला जा सका';
  readonly renameSuccess = 'नाम सफलतापूर्वक बदला गया';
  readonly share = 'शेयर करें';
  readonly success = 'सफल';
  readonly type = 'प्रकार';

  // Compress and extract
  readonly compressFailed = 'कंप्रेशन विफल रहा';
  readonly compressingText = 'कंप्रेस हो रहा है...';
  readonly compressionFormat = 'कंप्रेशन फ़ॉर्मैट';
  readonly compressionOptions = 'कंप्रेशन विकल्प';
  readonly compressSuccess = 'कंप्रेशन सफल रहा';
  readonly decompressFailed = 'डीकंप्रेशन विफल रहा';
  readonly decompressingText = 'डीकंप्रेस हो रहा है...';
  readonly decompressSuccess = 'डीकंप्रेशन सफल रहा';
  readonly enterFileName = 'कृपया फ़ाइल का नाम डालें';
  readonly enterPasswordHint = 'कृपया डीकंप्रेस करने का पासवर्ड डालें';
  readonly enterPasswordTitle = 'पासवर्ड डालें';
  /**
   * Says that 7Z offers encryption, which has to stay in line with the formats that tarNoPassword
   * recommends.
   */
  readonly format7zDesc = 'ज़्यादा कंप्रेशन, एन्क्रिप्शन की सुविधा';
  readonly formatBz2Desc = 'बेहतर कंप्रेशन, धीमी गति';
  readonly formatGzDesc = 'तेज़ कंप्रेशन, Linux पर आम तौर पर इस्तेमाल होता है';
  readonly formatTarDesc = 'फ़ाइलों को बिना कंप्रेस किए एक साथ पैक करता है';
  readonly formatXzDesc = 'बहुत ज़्यादा कंप्रेशन';
  readonly formatZipDesc = 'सबसे अच्छी संगतता, हर जगह समर्थित';
  readonly passwordIncorrect = 'गलत पासवर्ड';
  /**
   * Has the same words as startCompress further down. The keys are independent, so a new wording
   * has to be entered in both places if they are to stay alike.
   */
  readonly startCompression = 'कंप्रेशन शुरू करें';

  // Protected archives
  readonly archivePassword = 'पासवर्ड (वैकल्पिक)';
  readonly confirmArchivePassword = 'पासवर्ड की पुष्टि करें';
  readonly hidePassword = 'पासवर्ड छिपाएँ';
  readonly passwordsDoNotMatch = 'दोनों पासवर्ड मेल नहीं खाते';
  readonly showPassword = 'पासवर्ड दिखाएँ';
  /**
   * Lists five formats that can't take a password and two that can, all as fixed text. Nothing
   * ties the list to the formats the app really offers, so both halves need a check when a format
   * is added.
   */
  readonly tarNoPassword =
    'TAR, GZ, BZ2, XZ और ZST आर्काइव पासवर्ड से सुरक्षित नहीं किए जा सकते। सुरक्षा के लिए ZIP या 7Z चुनें।';

  // Compression cart
  readonly cartEmpty = 'सूची खाली है';
  /**
   * The quoted words are those of addToArchive, letter for letter. If that label is reworded, this
   * hint has to follow, or it sends the user to an entry that has another name.
   */
  readonly cartEmptyHint = 'किसी फ़ाइल को देर तक दबाएँ और “कंप्रेशन सूची में जोड़ें” चुनें';
  readonly clearAll = 'सूची खाली करें';
  readonly compressionCart = 'कंप्रेशन सूची';
  readonly pleaseSelectFiles = 'कृपया प्रोसेस करने के लिए फ़ाइलें चुनें';
  readonly removeFromCart = 'कंप्रेशन सूची से निकालें';
  readonly startCompress = 'कंप्रेशन शुरू करें';

  // Import
  readonly importDocumentsAndArchives = 'दस्तावेज़, आर्काइव और दूसरी फ़ाइलें इंपोर्ट करें';
  readonly importFiles = 'फ़ाइलें इंपोर्ट करें';
  readonly importFolderAndContents = 'पूरा फ़ोल्डर उसकी सारी सामग्री के साथ इंपोर्ट करें';
  readonly importFolderSuccess = 'फ़ोल्डर सफलतापूर्वक इंपोर्ट हुआ';
  readonly selectFile = 'फ़ाइल चुनें';
  readonly selectFilesToImportTitle = 'ऐप में इंपोर्ट करने के लिए फ़ाइलें चुनें';
  readonly selectFolderTitle = 'फ़ोल्डर चुनें';
  readonly selectImages = 'इमेज चुनें';
  readonly selectImagesFromGallery = 'गैलरी से इमेज फ़ाइलें चुनें';
  readonly selectVideos = 'वीडियो चुनें';
  readonly selectVideosFromGallery = 'गैलरी से वीडियो फ़ाइलें चुनें';

  // Progress, cancel and storage
  readonly importingText = 'इंपोर्ट हो रहा है...';
  readonly operationCancelled = 'रद्द किया गया';
  readonly storageFull = 'स्टोरेज भर गया है। कुछ जगह खाली करें और फिर से कोशिश करें।';

  // Opening files
  readonly fileNotExist = 'फ़ाइल मौजूद नहीं है';
  readonly openFile = 'फ़ाइल खोलें';
  readonly openInstaller = 'इंस्टॉलर खोलें';
  readonly openOfficeDocument = 'Office दस्तावेज़ खोलें';

  // Image viewer
  readonly cannotLoadImage = 'इमेज लोड नहीं हो सकी';

  // Video player
  readonly duration = 'अवधि';
  readonly playbackSpeed = 'प्लेबैक की स्पीड';
  readonly resolution = 'रिज़ॉल्यूशन';
  readonly enterFullScreen = 'पूर्ण स्क्रीन';
  readonly exitFullScreen = 'पूर्ण स्क्रीन से बाहर निकलें';
  readonly pause = 'रोकें';
  readonly play = 'चलाएँ';
  readonly playbackPosition = 'प्लेबैक स्थिति';
  readonly showControls = 'नियंत्रण दिखाएँ';
  /**
   * The number comes first and the direction last, with पीछे for back and आगे for forward in
   * skipForward. The 15 is fixed text and has to match the jump the player makes; the no-break
   * space keeps it beside सेकंड.
   */
  readonly skipBackward = '15\u00a0सेकंड पीछे';
  readonly skipForward = '15\u00a0सेकंड आगे';

  // Audio player
  readonly playlist = 'प्लेलिस्ट';
  readonly nextTrack = 'अगला ट्रैक';
  readonly previousTrack = 'पिछला ट्रैक';

  // Document viewer
  readonly cannotDisplayDocument = 'दस्तावेज़ की सामग्री नहीं दिखाई जा सकती';
  readonly openWithOtherApp = 'किसी दूसरे ऐप में खोलें';
  readonly previousPage = 'पिछला पेज';
  readonly nextPage = 'अगला पेज';

  // Code viewer
  readonly copiedToClipboard = 'क्लिपबोर्ड पर कॉपी किया गया';
  readonly copyAll = 'सभी कॉपी करें';
  /**
   * Hindi uses भाषा for a programming language and for the interface language alike, so this word
   * also occurs in languageSettings. The key still belongs to the code viewer.
   */
  readonly language = 'भाषा';
  readonly toggleTheme = 'थीम बदलें';
  readonly toggleWordWrap = 'वर्ड रैप चालू/बंद करें';

  // Text reader
  readonly analyzingTextStructure = 'टेक्स्ट की संरचना का विश्लेषण हो रहा है...';
  /**
   * This and the related keys describe turning pages by itself, so the verb पलटना recurs in the
   * settings, start, stop and interval texts. Keep the verb the same across them, or one feature
   * appears under several names.
   */
  readonly autoTurnPage = 'अपने-आप पेज पलटें';
  readonly autoTurnSettings = 'अपने-आप पेज पलटने की सेटिंग';
  readonly backgroundColor = 'बैकग्राउंड का रंग';
  readonly currentPage = 'मौजूदा पेज';
  readonly font = 'फ़ॉन्ट';
  readonly fontSizeSetting = 'फ़ॉन्ट का आकार';
  // Reader font size steps and viewer failures
  readonly largerText = 'अक्षर बड़े करें';
  readonly smallerText = 'अक्षर छोटे करें';
  readonly failureDetails = 'विवरण';
  readonly cannotPlayVideo = 'यह वीडियो चलाया नहीं जा सकता';
  readonly cannotPlayAudio = 'यह ऑडियो फ़ाइल चलाई नहीं जा सकती';
  readonly fileCannotBeRead = 'यह फ़ाइल पढ़ी नहीं जा सकती';
  readonly pdfCannotBeOpened = 'यह PDF खोली नहीं जा सकती';
  readonly largeFilePaginating = 'फ़ाइल बड़ी है, स्मार्ट तरीके से पेज बनाए जा रहे हैं...';
  readonly lineSpacing = 'पंक्तियों के बीच की दूरी';
  readonly noOutlineDetected = 'कोई रूपरेखा नहीं मिली';
  readonly outline = 'रूपरेखा';
  readonly parsingOutline = 'रूपरेखा तैयार हो रही है...';
  readonly processingComplete = 'प्रोसेसिंग पूरी हुई!';
  readonly readingSettings = 'पढ़ने की सेटिंग';
  readonly selectTurnInterval = 'पेज पलटने का अंतराल चुनें';
  readonly startAutoTurn = 'अपने-आप पेज पलटना शुरू करें';
  readonly stopAutoTurn = 'अपने-आप पेज पलटना बंद करें';
  readonly tableOfContents = 'विषय-सूची';
  readonly theme = 'थीम';
  readonly totalPages = 'कुल पेज';
  readonly turnInterval = 'पेज पलटने का अंतराल';

  // Language
  readonly languageSettings = 'भाषा की सेटिंग';
  readonly appearance = 'रूप-रंग';
  readonly themeLight = 'हल्का';
  readonly themeDark = 'गहरा';
  readonly themeFollowSystem = 'सिस्टम के अनुसार';
  readonly selectLanguage = 'भाषा चुनें';

  // Profile and about
  readonly aboutUs = 'हमारे बारे में';
  /**
   * The company name is followed by का, which ties it to "made", so the name has to stay directly
   * before that word. It is inserted once, while the instance is built, and the \n\n separates the
   * two paragraphs by an empty line.
   */
  readonly aboutUsContent = `Pelmo, ${buildSettings.companyNameHi} का बनाया एक स्मार्ट कंप्रेशन और डीकंप्रेशन टूल है, जो कई कंप्रेशन फ़ॉर्मैट, पासवर्ड सुरक्षा, सिस्टम की शेयर शीट से शेयर करना और दूसरी कई सुविधाएँ देता है।\n\nहम उपयोगकर्ताओं को कुशल और सुविधाजनक फ़ाइल प्रबंधन समाधान देने के लिए प्रतिबद्ध हैं।`;
  readonly companyName = 'कंपनी का नाम';
  /**
   * Takes companyNameHi, the setting that aboutUsContent uses as well, so the name reads the same
   * in both places. The French class reads companyNameEn instead.
   */
  readonly companyNameValue = buildSettings.companyNameHi;
  readonly email = 'ईमेल';
  readonly emailCopied = 'ईमेल पता कॉपी किया गया';
  /**
   * Not translated: the address comes from buildSettings, as it does for French, while email gives
   * the Hindi label. websiteValue works likewise.
   */
  readonly emailValue = buildSettings.email;
  readonly officialWebsite = 'आधिकारिक वेबसाइट';
  readonly privacyPolicyTitle = 'निजता नीति';
  readonly userProfile = 'मेरी प्रोफ़ाइल';
  readonly websiteValue = buildSettings.website;

  // Shared by several screens
  readonly cancel = 'रद्द करें';
  readonly close = 'बंद करें';
  readonly fileInfo = 'फ़ाइल की जानकारी';
  readonly fileName = 'फ़ाइल का नाम';
  readonly fileSize = 'आकार';
  readonly format = 'फ़ॉर्मैट';
  readonly goBack = 'वापस जाएँ';
  readonly loading = 'लोड हो रहा है...';
  readonly modifiedDate = 'बदलाव की तारीख';
  readonly ok = 'ठीक है';
  readonly open = 'खोलें';
  readonly path = 'पाथ';

  // Parameterised messages
  autoTurnPageSeconds(seconds: number): string {
    // Forms a whole phrase, "turn the page every so many seconds", with the number in the middle.
    // सेकंड has the same form for 1 and for 10, so no plural choice is made.
    return `हर ${seconds}\u00a0सेकंड में पेज पलटें`;
  }
  cannotAccessDir(error: string): string {
    // The passed error follows the colon unchanged and in whatever language it arrives. The colon
    // directly follows the word, since Hindi, unlike French, puts no space before it.
    return `फ़ोल्डर एक्सेस नहीं किया जा सका: ${error}`;
  }
  cannotLoadVideo(error: string): string {
    return `वीडियो लोड नहीं हो सका: ${error}`;
  }
  cannotOpenFile(message: string): string {
    return `फ़ाइल नहीं खोली जा सकी: ${message}`;
  }
  cannotReadFile(error: string): string {
    return `फ़ाइल पढ़ी नहीं जा सकी: ${error}`;
  }
  characterCount(count: number): string {
    // वर्ण doesn't change after a number, so the count can stand in front: 1 gives "1 वर्ण" and
    // 250 gives "250 वर्ण". The digits are the Western ones that string conversion yields, as in
    // the fixed texts with 15 and 30.
    return `${count} वर्ण`;
  }
  confirmDeleteMessage(fileName: string): string {
    // The name is followed by को, which marks it as the object, so the quotation marks show where
    // a name with spaces ends and the sentence resumes.
    return `क्या आप वाकई “${fileName}” को हटाना चाहते हैं?`;
  }
  /**
   * Position first, total second. The text holds no words, so it equals the French one; both
   * arguments are numbers and a swap would go unnoticed by the compiler.
   */
  currentPageValue(current: number, total: number): string {
    return `${current} / ${total}`;
  }
  /**
   * The file name stands on its own line between the explanation and the question. The closing
   * question asks whether to open an external app, so the caller has to offer a choice and not a
   * mere confirmation.
   */
  externalAppHint(fileName: string): string {
    return `इस प्रकार की फ़ाइल ऐप में नहीं देखी जा सकती।\n\nफ़ाइल: ${fileName}\nक्या इसे किसी बाहरी ऐप में खोलना है?`;
  }
  fileCountText(count: number): string {
    // The word for file is feminine and gains an ending in the plural, so both forms are passed: 1
    // gives "1 फ़ाइल" and 3 gives "3 फ़ाइलें". Hindi treats 0 like 1 here, which is why the choice
    // is left to pluralForm with the 'hi' tag.
    return pluralForm('hi', count, { one: `${count} फ़ाइल`, other: `${count} फ़ाइलें` });
  }
  folderAndFileCountText(folderCount: number, fileCount: number): string {
    // Just the file part needs a plural choice, because फ़ोल्डर has one form after any number: 2
    // folders and 1 file give "2 फ़ोल्डर, 1 फ़ाइल". The file wordings repeat those in
    // fileCountText and have to be changed along with them.
    return `${folderCount} फ़ोल्डर, ${pluralForm('hi', fileCount, { one: `${fileCount} फ़ाइल`, other: `${fileCount} फ़ाइलें` })}`;
  }
  folderCountText(count: number): string {
    // Needs no pluralForm call, unlike the French version, since the noun is the same for 1 and
    // for many.
    return `${count} फ़ोल्डर`;
  }
  selectedCountText(count: number): string {
    return `${count} चयनित`;
  }
  formatChineseWarning(format: string): string {
    return `${format} फ़ॉर्मैट में चीनी फ़ाइल नामों का समर्थन सीमित है, ZIP या 7Z इस्तेमाल करने की सलाह दी जाती है`;
  }
  importFilesFailed(error: string): string {
    return `फ़ाइलें इंपोर्ट नहीं हो सकीं: ${error}`;
  }
  importFilesSuccess(count: number): string {
    // The count follows a fixed plural label, so 1 and 20 share one text. That is also why no
    // plural choice is made here although fileCountText needs one.
    return `इंपोर्ट की गई फ़ाइलें: ${count}`;
  }
  importFolderFailed(error: string): string {
    return `फ़ोल्डर इंपोर्ट नहीं हो सका: ${error}`;
  }
  importImagesSuccess(count: number): string {
    return `इंपोर्ट की गई इमेज: ${count}`;
  }
  importVideosSuccess(count: number): string {
    // The participle is masculine, किए गए, to agree with वीडियो, while files and images take की
    // गई. The three import messages therefore can't share one template with the noun swapped in.
    return `इंपोर्ट किए गए वीडियो: ${count}`;
  }
  installerWarning(fileName: string): string {
    // The name of the installer is placed on a separate line after the colon, and an empty line
    // precedes the warning, so that a long name can't run into the advice.
    return `आप यह इंस्टॉलर फ़ाइल खोलने वाले हैं:\n${fileName}\n\nकृपया सावधान रहें, सिर्फ़ भरोसेमंद स्रोतों से ही ऐप इंस्टॉल करें।`;
  }
  lineCount(count: number): string {
    return `पंक्तियाँ: ${count}`;
  }
  loadAudioFailed(error: string): string {
    return `ऑडियो फ़ाइल लोड नहीं हो सकी: ${error}`;
  }
  loadFilesFailed(error: string): string {
    return `फ़ाइलें लोड नहीं हो सकीं: ${error}`;
  }
  missingVolume(fileName: string): string {
    // The curly quotation marks set the inserted name off from खंड, the word for a volume. The
    // advice is to put the file in the folder that holds the other volumes, so a bare file name
    // reads better here than a path.
    return `खंड “${fileName}” नहीं मिला। इसे बाकी खंडों वाले फ़ोल्डर में रखें और फिर से कोशिश करें।`;
  }
  officeDocumentHint(extension: string): string {
    // The extension appears in the brackets as given, with no dot added or removed, so "xlsx"
    // shows as "(xlsx)".
    return `बेहतर ढंग से पढ़ने के लिए Office दस्तावेज़ (${extension}) को किसी बाहरी ऐप में खोलने की सलाह दी जाती है`;
  }
  officeFileHint(extension: string, fileName: string): string {
    // Extension first, file name second. Both are strings and would compile in the wrong order,
    // putting the whole name in the brackets and the bare extension on the file line.
    return `सबसे अच्छे अनुभव के लिए Office दस्तावेज़ (${extension}) को किसी ऑफ़िस सॉफ़्टवेयर में खोलने की सलाह दी जाती है।\n\nफ़ाइल: ${fileName}\nक्या इसे किसी बाहरी ऐप में खोलना है?`;
  }
  pageLoadError(page: string, error: string): string {
    // The page arrives as a string and sits in the middle of the sentence, followed by the error
    // at the end. pageNumber takes a number and gives the short form without an error.
    return `पेज ${page} लोड करने में त्रुटि: ${error}`;
  }
  pageNumber(page: number): string {
    return `पेज ${page}`;
  }
  paginating(percent: number): string {
    // The percent sign follows the number without a space, as in "40%", where the French text has
    // a no-break space. The value must already be on a scale of 0 to 100 and isn't rounded.
    return `पेज बनाए जा रहे हैं... ${percent}%`;
  }
  processingFailed(_error: string): string {
    // The cause is dropped on purpose, as the underscore on the parameter shows, and the same text
    // appears for any error.
    return 'प्रोसेसिंग विफल रही';
  }
  progressCount(done: number, total: number): string {
    return `${done} / ${total}`;
  }
  secondsFormat(seconds: number): string {
    // A single form of the noun serves 1 and 15 alike, so the plural choice made by the French
    // method is absent. The no-break space keeps number and unit together.
    return `${seconds}\u00a0सेकंड`;
  }
  totalFiles(count: number): string {
    return `कुल फ़ाइलें: ${count}`;
  }
  totalPagesValue(count: number): string {
    // पेज is unchanged after a number, so the count is simply put in front of it. totalPages is
    // the label to use when the number is shown separately.
    return `${count} पेज`;
  }
  unsupportedFileFormat(extension: string): string {
    return `यह फ़ाइल फ़ॉर्मैट समर्थित नहीं है: ${extension}`;
  }

  // Everyday actions: password per archive, search results' folders, sending, counts and outcomes
  readonly bluetoothViaShareSheet = 'शेयर शीट खुलती है; वहाँ ब्लूटूथ चुनें';
  readonly countingText = 'गिनती हो रही है...';
  readonly folderContents = 'सामग्री';
  readonly openFolder = 'फ़ोल्डर खोलें';
  readonly preparingShare = 'शेयर करने की तैयारी हो रही है...';
  readonly showInFolder = 'फ़ोल्डर में दिखाएँ';
  addedToCart(count: number): string {
    return `कंप्रेशन सूची में जोड़ा गया: ${count}`;
  }
  extractedTo(folder: string): string {
    // The folder has to come first because में, "in", is a postposition and follows its noun. A
    // prefix with the folder appended would not be grammatical.
    return `${folder} में एक्सट्रैक्ट किया गया`;
  }
  nameTaken(name: string): string {
    return `"${name}" यहाँ पहले से मौजूद है`;
  }
  passwordFor(name: string): string {
    // The name leads and का links it to the word for password. Unlike enterPasswordTitle, this
    // text says which item the password is for.
    return `${name} का पासवर्ड`;
  }

  // File manager tools: selection, new folder, move and copy
  readonly select = 'चुनें';
  readonly selectAll = 'सभी चुनें';
  readonly newFolder = 'नया फ़ोल्डर';
  readonly folderName = 'फ़ोल्डर का नाम';
  readonly nameEmptyError = 'कोई नाम लिखें';
  /**
   * The rule has two parts: a slash may not occur anywhere, whereas "." and ".." are refused just
   * as complete names. The wording has to follow the name check if that changes.
   */
  readonly nameInvalidError = 'नाम में "/" नहीं हो सकता, और नाम "." या ".." नहीं हो सकता';
  readonly nameTakenError = 'यहाँ इस नाम का आइटम पहले से है';
  readonly createFolderFailed = 'फ़ोल्डर नहीं बन सका';
  readonly moreOptions = 'और विकल्प';
  readonly move = 'ले जाएँ';
  readonly copy = 'कॉपी करें';
  readonly moveHere = 'यहाँ ले जाएँ';
  readonly copyHere = 'यहाँ कॉपी करें';
  /**
   * Phrased as "where to move", which suits the choice of a destination, while moveHere confirms
   * the folder now open. copyTo and copyHere form the same pair.
   */
  readonly moveTo = 'कहाँ ले जाएँ';
  readonly copyTo = 'कहाँ कॉपी करें';
  /**
   * Rules out the folder itself and its own subfolders as targets, since a folder can't sit inside
   * its own contents.
   */
  readonly moveIntoItselfError = 'कोई फ़ोल्डर ख़ुद में या अपने ही सब-फ़ोल्डर में नहीं जा सकता';
  readonly copyingText = 'कॉपी हो रहा है...';
  readonly moveFailed = 'ले जाना विफल रहा';
  readonly copyFailed = 'कॉपी विफल रहा';
  readonly itemCount = 'आइटम';
  readonly totalSize = 'कुल आकार';
  readonly noFoldersHere = 'यहाँ कोई फ़ोल्डर नहीं है';
  confirmDeleteSelected(count: number): string {
    // The number is set in brackets after the noun, so the sentence reads the same for 1 and for
    // many.
    return `चुने गए आइटम (${count}) मिटाएँ?`;
  }
  movedCount(count: number): string {
    return `ले जाए गए: ${count}`;
  }
  copiedCount(count: number): string {
    return `कॉपी हुए: ${count}`;
  }

  // Trash
  readonly trash = 'ट्रैश';
  readonly restore = 'वापस लाएँ';
  readonly deleteForever = 'हमेशा के लिए मिटाएँ';
  readonly emptyTrash = 'ट्रैश खाली करें';
  /**
   * Means "make it as before" and differs from cancel, which is रद्द करें. French has one word for
   * the two keys, so their texts must not be taken as interchangeable.
   */
  readonly undo = 'पहले जैसा करें';
  readonly trashEmptyText = 'ट्रैश खाली है';
  /**
   * The period of 30 days is fixed text, as in French. Both languages have to be edited if the
   * real period changes.
   */
  readonly trashKeepsHint = 'मिटाए गए आइटम 30 दिन ट्रैश में रहते हैं।';
  readonly confirmEmptyTrash = 'ट्रैश में सब कुछ हमेशा के लिए मिटाएँ?';
  readonly movedToTrash = 'ट्रैश में भेजा गया';
  readonly restoredText = 'वापस लाया गया';
  readonly restoreFailed = 'वापस नहीं लाया जा सका';
  confirmDeleteForever(fileName: string): string {
    // Names the file and says that the deletion is for good, which confirmDeleteMessage doesn't
    // say. The straight double quotes need no escape inside a template literal.
    return `"${fileName}" को हमेशा के लिए मिटाएँ?`;
  }

  /**
   * Texts for the compression level, for splitting into parts and for testing an archive start
   * here.
   */
  readonly compressionLevel = 'संपीड़न स्तर';
  readonly compressionLevelFast = 'तेज़';
  readonly compressionLevelNormal = 'सामान्य';
  readonly compressionLevelBest = 'सर्वोत्तम';
  /**
   * Stops after "each part" because the chosen size completes the phrase. A full sentence here
   * would not read on to that size.
   */
  readonly splitIntoVolumes = 'भागों में बाँटें, हर भाग';
  readonly noVolumes = 'न बाँटें';
  readonly customVolumeSize = 'अपना आकार';
  readonly customVolumeSizeLabel = 'भाग का आकार';
  /**
   * States the smallest accepted part as 1 MB. The number is not passed in, so it has to be kept
   * equal to the limit used when the input is checked.
   */
  readonly enterVolumeSize = 'कम से कम 1 MB का भाग आकार डालें';
  readonly testArchive = 'जाँचें';
  readonly testingArchiveText = 'जाँच हो रही है...';
  archiveTestPassed(fileName: string): string {
    // Reports that each entry passed, so it belongs to a completed test with no damage found.
    return `"${fileName}" सही-सलामत है: हर प्रविष्टि जाँच में सफल रही`;
  }
  archiveTestDamaged(entries: string): string {
    // The entries come as one string that the caller has already joined; it is placed after the
    // colon without any change.
    return `क्षतिग्रस्त प्रविष्टियाँ: ${entries}`;
  }
  archiveTestFailed(reason: string): string {
    return `जाँच विफल: ${reason}`;
  }

  readonly editArchive = 'आर्काइव संपादित करें';
  readonly addFilesFromFolder = 'कार्य फ़ोल्डर से फ़ाइलें जोड़ें';
  addCartFiles(count: number): string {
    // Repeats कंप्रेशन सूची, the name given by compressionCart, so the source of the files is
    // recognisable. The count follows in brackets and has no effect on the wording.
    return `कंप्रेशन सूची की फ़ाइलें जोड़ें (${count})`;
  }
  readonly addIntoArchive = 'आर्काइव में जोड़ें';
  addPickedCount(count: number): string {
    return `जोड़ें (${count})`;
  }
  /**
   * Speaks of files and folders together, so it fits a folder with nothing in it. noFoldersHere is
   * narrower and says just that no folder is present.
   */
  readonly nothingToAddHere = 'यहाँ कोई फ़ाइल या फ़ोल्डर नहीं है';
  readonly editingArchiveText = 'आर्काइव अपडेट हो रहा है...';
  readonly archiveUpdated = 'आर्काइव अपडेट हो गया';
  archiveEditFailed(reason: string): string {
    // The passed reason ends the sentence as it is. archiveUpdated and editingArchiveText are the
    // fixed texts for success and for work in progress.
    return `आर्काइव अपडेट नहीं हो सका: ${reason}`;
  }
}

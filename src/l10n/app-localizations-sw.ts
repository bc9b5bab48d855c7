// Swahili texts, in standard Swahili with the usual computer terms (finyaza, dondoa, leta).
import type { AppLocalizations } from './app-localizations';
import { buildSettings } from './build-settings';
import { pluralForm } from './plural-form';

/**
 * Supplies the Swahili wording for the AppLocalizations contract. Fixed labels are set as the
 * object is created, with the contact details copied from buildSettings at that time, and the
 * methods build a new string from their arguments on each call. Most counts go straight into one
 * sentence, because nouns such as faili and folda look the same for one or many, or because the
 * number follows a colon; totalPagesValue instead leaves the choice of form to pluralForm. No
 * method reads the instance, so one can be handed over as a plain function without losing
 * anything.
 */
export class AppLocalizationsSw implements AppLocalizations {
  // Home screen: listing, search, sorting and empty states
  readonly cannotAccessText = 'Haiwezi kufikiwa';
  readonly emptyFolderText = 'Folda tupu';
  readonly loadingFilesText = 'Inapakia faili...';
  /**
   * The second line starts with "ili" (so that) and continues the sentence, so the two lines have
   * to be translated as a whole. The first names the lower right corner, which ties the text to
   * where the import button sits.
   */
  readonly noFilesHint =
    'Gusa kitufe cha kuleta kilicho kona ya chini kulia\nili uongeze picha, video, hati na zaidi';
  readonly noFilesYet = 'Bado hakuna faili';
  readonly noSearchResultsHint = 'Jaribu kutumia maneno mengine\nau kagua tahajia';
  readonly noSearchResultsTitle = 'Hakuna faili zinazolingana';
  readonly searchFilesHint = 'Tafuta faili...';
  readonly selectSortMethod = 'Chagua jinsi ya kupanga faili';
  readonly sortByDate = 'Panga kwa tarehe';
  readonly sortByName = 'Panga kwa jina';
  readonly sortBySize = 'Panga kwa ukubwa';
  readonly sortByType = 'Panga kwa aina';
  readonly sortMethod = 'Njia ya kupanga';
  readonly compress = 'Finyaza';

  // File menu, rename, delete, properties and share
  readonly addToArchive = 'Ongeza kwenye orodha ya kufinyaza';
  readonly bluetoothTransfer = 'Tuma kwa Bluetooth';
  readonly confirmDeleteTitle = 'Thibitisha kufuta';
  readonly decompress = 'Dondoa';
  readonly browseArchive = 'Vinjari';
  readonly extractSelected = 'Dondoa vilivyochaguliwa';
  readonly packedSize = 'Ukubwa uliobanwa';
  /**
   * "Kumbukumbu" is the word for an archive in this class. It comes back in tarNoPassword,
   * editArchive, addIntoArchive and the update messages, so a change of term has to be carried
   * through them together.
   */
  readonly readingArchiveText = 'Inasoma kumbukumbu...';
  readonly delete = 'Futa';
  readonly deleteFailed = 'Imeshindwa kufuta';
  readonly deleteSuccess = 'Imefutwa';
  readonly deleteWarning = 'Kitendo hiki hakiwezi kutenduliwa.';
  readonly error = 'Hitilafu';
  readonly extension = 'Kiendelezi';
  readonly fileProperties = 'Sifa za faili';
  readonly fileType = 'Faili';
  readonly folderType = 'Folda';
  readonly name = 'Jina';
  readonly newName = 'Jina jipya';
  readonly openFileInDev = 'Kipengele cha kufungua faili bado kinatengenezwa';
  readonly properties = 'Sifa';
  readonly rename = 'Badilisha jina';
  readonly renameFailed = 'Imeshindwa kubadilisha jina';
  readonly renameSuccess = 'Jina limebadilishwa';
  readonly share = 'Shiriki';
  readonly success = 'Imefanikiwa';
  readonly type = 'Aina';

  // Compress and extract
  readonly compressFailed = 'Imeshindwa kufinyaza';
  /**
   * The verb prefix carries the state: "ina-" is for work still going on and "ime-" for work that
   * is finished. Inafinyaza therefore belongs to the progress display and Imefinyazwa, in
   * compressSuccess, to the result; the extraction texts follow the same pattern.
   */
  readonly compressingText = 'Inafinyaza...';
  readonly compressionFormat = 'Muundo wa ufinyazaji';
  readonly compressionOptions = 'Chaguo za ufinyazaji';
  readonly compressSuccess = 'Imefinyazwa';
  readonly decompressFailed = 'Imeshindwa kudondoa';
  readonly decompressingText = 'Inadondoa...';
  readonly decompressSuccess = 'Imedondolewa';
  readonly enterFileName = 'Tafadhali weka jina la faili';
  readonly enterPasswordHint = 'Tafadhali weka nenosiri la kudondoa';
  readonly enterPasswordTitle = 'Weka nenosiri';
  readonly format7zDesc = 'Ufinyazaji wa juu, inaauni usimbaji fiche';
  /**
   * "Zaidi" makes this a comparison without saying with what, so the text relies on being listed
   * together with the other formats.
   */
  readonly formatBz2Desc = 'Ufinyazaji wa juu zaidi, kasi ndogo';
  readonly formatGzDesc = 'Ufinyazaji wa haraka, hutumika sana kwenye Linux';
  readonly formatTarDesc = 'Huweka faili pamoja bila kuzifinyaza';
  readonly formatXzDesc = 'Ufinyazaji wa juu sana';
  readonly formatZipDesc = 'Uoanifu bora zaidi, inaauniwa kila mahali';
  readonly passwordIncorrect = 'Nenosiri si sahihi';
  readonly startCompression = 'Anza kufinyaza';

  // Protected archives
  readonly archivePassword = 'Nenosiri (si lazima)';
  readonly confirmArchivePassword = 'Thibitisha nenosiri';
  readonly hidePassword = 'Ficha nenosiri';
  readonly passwordsDoNotMatch = 'Manenosiri hayalingani';
  readonly showPassword = 'Onyesha nenosiri';
  /**
   * Names the formats by their short extensions and then offers ZIP or 7Z as the way out. The two
   * groups must stay separate: a format listed in the first part cannot also be recommended in the
   * second.
   */
  readonly tarNoPassword =
    'Kumbukumbu za TAR, GZ, BZ2, XZ na ZST haziwezi kulindwa kwa nenosiri. Chagua ZIP au 7Z ili kuzilinda.';

  // Compression cart
  readonly cartEmpty = 'Orodha ni tupu';
  /**
   * The quoted part repeats the value of addToArchive letter for letter. It is a separate literal,
   * so editing the menu label alone would leave this hint pointing to words that are no longer on
   * the screen.
   */
  readonly cartEmptyHint =
    'Gusa na ushikilie faili kisha uchague “Ongeza kwenye orodha ya kufinyaza”';
  readonly clearAll = 'Ondoa zote';
  readonly compressionCart = 'Orodha ya kufinyaza';
  readonly pleaseSelectFiles = 'Tafadhali chagua faili za kuchakata';
  readonly removeFromCart = 'Ondoa kwenye orodha ya kufinyaza';
  /**
   * Has the same value as startCompression, yet the two are independent keys and must be edited
   * separately if they are to stay alike.
   */
  readonly startCompress = 'Anza kufinyaza';

  // Import
  readonly importDocumentsAndArchives = 'Leta hati, faili zilizofinyazwa na faili nyingine';
  readonly importFiles = 'Leta faili';
  readonly importFolderAndContents = 'Leta folda nzima pamoja na yaliyomo';
  readonly importFolderSuccess = 'Folda imeletwa';
  readonly selectFile = 'Chagua faili';
  readonly selectFilesToImportTitle = 'Chagua faili za kuleta kwenye programu';
  readonly selectFolderTitle = 'Chagua folda';
  readonly selectImages = 'Chagua picha';
  readonly selectImagesFromGallery = 'Chagua picha kutoka kwenye matunzio';
  readonly selectVideos = 'Chagua video';
  readonly selectVideosFromGallery = 'Chagua video kutoka kwenye matunzio';

  // Progress, cancel and storage
  readonly importingText = 'Inaleta...';
  readonly operationCancelled = 'Imeghairiwa';
  readonly storageFull = 'Hifadhi imejaa. Ondoa baadhi ya vitu kisha ujaribu tena.';

  // Opening files
  readonly fileNotExist = 'Faili haipo';
  readonly openFile = 'Fungua faili';
  readonly openInstaller = 'Fungua kisakinishi';
  readonly openOfficeDocument = 'Fungua hati ya Office';

  // Image viewer
  readonly cannotLoadImage = 'Imeshindwa kupakia picha';

  // Video player
  readonly duration = 'Muda';
  readonly playbackSpeed = 'Kasi ya kucheza';
  readonly resolution = 'Ubora wa picha';
  readonly enterFullScreen = 'Skrini nzima';
  readonly exitFullScreen = 'Toka kwenye skrini nzima';
  readonly pause = 'Sitisha';
  readonly play = 'Cheza';
  readonly playbackPosition = 'Mahali pa uchezaji';
  readonly showControls = 'Onyesha vidhibiti';
  /**
   * In Swahili the number comes after the unit, so the no-break space stands between "sekunde" and
   * 15. The noun doesn't change with the number, so another step length needs new digits here and
   * in skipForward, but no new ending.
   */
  readonly skipBackward = 'Rudi nyuma sekunde\u00a015';
  readonly skipForward = 'Songa mbele sekunde\u00a015';

  // Audio player
  readonly playlist = 'Orodha ya kucheza';
  readonly nextTrack = 'Wimbo unaofuata';
  readonly previousTrack = 'Wimbo uliotangulia';

  // Document viewer
  readonly cannotDisplayDocument = 'Imeshindwa kuonyesha maudhui ya hati';
  readonly openWithOtherApp = 'Fungua kwa programu nyingine';
  readonly previousPage = 'Ukurasa uliotangulia';
  readonly nextPage = 'Ukurasa unaofuata';

  // Code viewer
  readonly copiedToClipboard = 'Imenakiliwa kwenye ubao wa kunakili';
  readonly copyAll = 'Nakili yote';
  readonly language = 'Lugha';
  readonly toggleTheme = 'Badilisha mandhari';
  /**
   * Says "turn on or off", so the label is right whichever state word wrap is in and doesn't have
   * to be swapped after a tap.
   */
  readonly toggleWordWrap = 'Washa au zima ufungaji wa mistari';

  // Text reader
  readonly analyzingTextStructure = 'Inachanganua muundo wa maandishi...';
  readonly autoTurnPage = 'Pindua kurasa';
  readonly autoTurnSettings = 'Mipangilio ya kupindua kurasa';
  readonly backgroundColor = 'Rangi ya mandharinyuma';
  readonly currentPage = 'Ukurasa wa sasa';
  readonly font = 'Fonti';
  readonly fontSizeSetting = 'Ukubwa wa fonti';
  // Reader font size steps and viewer failures
  readonly largerText = 'Kuza maandishi';
  readonly smallerText = 'Punguza maandishi';
  readonly failureDetails = 'Maelezo';
  /**
   * Like the three messages after it, this one has no place for a cause. Where the cause should be
   * part of the sentence, cannotLoadVideo, loadAudioFailed and cannotReadFile take it as an
   * argument.
   */
  readonly cannotPlayVideo = 'Video hii haiwezi kuchezwa';
  readonly cannotPlayAudio = 'Faili hii ya sauti haiwezi kuchezwa';
  readonly fileCannotBeRead = 'Faili hii haiwezi kusomwa';
  readonly pdfCannotBeOpened = 'PDF hii haiwezi kufunguliwa';
  readonly largeFilePaginating = 'Faili ni kubwa, inagawa kurasa kwa busara...';
  readonly lineSpacing = 'Nafasi kati ya mistari';
  readonly noOutlineDetected = 'Hakuna muhtasari uliogunduliwa';
  readonly outline = 'Muhtasari';
  readonly parsingOutline = 'Inachanganua muhtasari...';
  readonly processingComplete = 'Uchakataji umekamilika!';
  readonly readingSettings = 'Mipangilio ya kusoma';
  readonly selectTurnInterval = 'Chagua muda kati ya kurasa';
  readonly startAutoTurn = 'Anza kupindua kiotomatiki';
  readonly stopAutoTurn = 'Acha kupindua kiotomatiki';
  /**
   * The same word is used for folderContents, where it means what a folder holds and not a list of
   * chapters. A more exact term chosen for one would be wrong for the other.
   */
  readonly tableOfContents = 'Yaliyomo';
  readonly theme = 'Mandhari';
  readonly totalPages = 'Jumla ya kurasa';
  readonly turnInterval = 'Muda kati ya kurasa';

  // Language
  readonly languageSettings = 'Mipangilio ya lugha';
  readonly appearance = 'Mwonekano';
  readonly themeLight = 'Mwangaza';
  readonly themeDark = 'Giza';
  readonly themeFollowSystem = 'Fuata mfumo';
  readonly selectLanguage = 'Chagua lugha';

  // Profile and about
  readonly aboutUs = 'Kutuhusu';
  /**
   * The company name is inserted while the instance is being created, so the finished text is a
   * constant from then on. The sentence carries on after the name with "inayoauni", which refers
   * back to the tool, so the comma after the placeholder has to stay.
   */
  readonly aboutUsContent = `Pelmo ni zana mahiri ya kufinyaza na kudondoa faili iliyotengenezwa na ${buildSettings.companyNameEn}, inayoauni miundo mingi ya ufinyazaji, ulinzi kwa nenosiri, kushiriki kupitia menyu ya kushiriki ya mfumo na vipengele vingine.\n\nTumejitolea kuwapa watumiaji njia bora na rahisi za kudhibiti faili.`;
  readonly companyName = 'Jina la kampuni';
  /**
   * Not translated: this value, emailValue and websiteValue are passed through from buildSettings,
   * while the captions beside them (companyName, email, officialWebsite) are Swahili.
   */
  readonly companyNameValue = buildSettings.companyNameEn;
  readonly email = 'Barua pepe';
  readonly emailCopied = 'Anwani ya barua pepe imenakiliwa';
  readonly emailValue = buildSettings.email;
  readonly officialWebsite = 'Tovuti rasmi';
  readonly privacyPolicyTitle = 'Sera ya faragha';
  readonly userProfile = 'Wasifu wangu';
  readonly websiteValue = buildSettings.website;

  // Shared by several screens
  readonly cancel = 'Ghairi';
  readonly close = 'Funga';
  readonly fileInfo = 'Maelezo ya faili';
  readonly fileName = 'Jina la faili';
  readonly fileSize = 'Ukubwa';
  readonly format = 'Muundo';
  readonly goBack = 'Rudi';
  readonly loading = 'Inapakia...';
  readonly modifiedDate = 'Tarehe ya kubadilishwa';
  readonly ok = 'Sawa';
  readonly open = 'Fungua';
  readonly path = 'Njia';

  // Parameterised messages
  autoTurnPageSeconds(seconds: number): string {
    // Reads as "turn every 5 seconds" for 5, with the number last. The no-break space ties it to
    // "sekunde", so the line can't end just before the digits.
    return `Pindua kila sekunde\u00a0${seconds}`;
  }
  /**
   * The error is added after the colon without being translated or shortened, so a long system
   * message is shown in full. The message reads best when the caller passes a short cause.
   */
  cannotAccessDir(error: string): string {
    return `Imeshindwa kufikia folda: ${error}`;
  }
  cannotLoadVideo(error: string): string {
    return `Imeshindwa kupakia video: ${error}`;
  }
  cannotOpenFile(message: string): string {
    return `Imeshindwa kufungua faili: ${message}`;
  }
  cannotReadFile(error: string): string {
    return `Imeshindwa kusoma faili: ${error}`;
  }
  /**
   * "Herufi" is the same for one letter or many, so the bare number after it needs no plural
   * choice: 1 gives Herufi 1 and 250 gives Herufi 250.
   */
  characterCount(count: number): string {
    return `Herufi ${count}`;
  }
  confirmDeleteMessage(fileName: string): string {
    return `Una uhakika unataka kufuta “${fileName}”?`;
  }
  /**
   * Does no arithmetic: 3 and 12 give 3 / 12, and a total of 0 is printed as it stands. Keeping
   * current between 1 and total is up to the caller.
   */
  currentPageValue(current: number, total: number): string {
    return `${current} / ${total}`;
  }
  /**
   * Builds three parts: the explanation, an empty line, then the file name and the question on
   * separate lines. The question uses "Uifungue" (should you open it), which refers to the file
   * named just above, so that order matters.
   */
  externalAppHint(fileName: string): string {
    return `Aina hii ya faili haiwezi kuonyeshwa ndani ya programu.\n\nFaili: ${fileName}\nUifungue kwa programu nyingine?`;
  }
  fileCountText(count: number): string {
    return `Faili ${count}`;
  }
  /**
   * Both counts appear even when one is zero: no folders and 4 files give Folda 0, faili 4. The
   * arguments are plain numbers, so swapping them would compile and quietly exchange the two
   * counts.
   */
  folderAndFileCountText(folderCount: number, fileCount: number): string {
    return `Folda ${folderCount}, faili ${fileCount}`;
  }
  folderCountText(count: number): string {
    return `Folda ${count}`;
  }
  /**
   * The "vi-" at the start agrees with "vipengee" (items), the general word for files and folders
   * together, so the text also suits a mixed selection.
   */
  selectedCountText(count: number): string {
    return `Vilivyochaguliwa: ${count}`;
  }
  formatChineseWarning(format: string): string {
    return `Muundo wa ${format} hauauni vizuri majina ya faili ya Kichina; tunapendekeza utumie ZIP au 7Z`;
  }
  importFilesFailed(error: string): string {
    return `Imeshindwa kuleta faili: ${error}`;
  }
  /**
   * Works as a caption, "files brought in", followed by the number. That is why the plural
   * "zilizoletwa" can stand before 1 as well, and no second form is needed.
   */
  importFilesSuccess(count: number): string {
    return `Faili zilizoletwa: ${count}`;
  }
  importFolderFailed(error: string): string {
    return `Imeshindwa kuleta folda: ${error}`;
  }
  importImagesSuccess(count: number): string {
    return `Picha zilizoletwa: ${count}`;
  }
  importVideosSuccess(count: number): string {
    return `Video zilizoletwa: ${count}`;
  }
  installerWarning(fileName: string): string {
    return `Unakaribia kufungua faili ya kisakinishi:\n${fileName}\n\nTafadhali kuwa makini: sakinisha programu kutoka vyanzo unavyoviamini pekee.`;
  }
  /**
   * "Mistari" is a plural whose singular is "mstari". The colon turns it into a caption, so
   * Mistari: 1 still reads properly; without the colon the noun would have to follow the number,
   * as it does in totalPagesValue.
   */
  lineCount(count: number): string {
    return `Mistari: ${count}`;
  }
  loadAudioFailed(error: string): string {
    return `Imeshindwa kupakia faili ya sauti: ${error}`;
  }
  loadFilesFailed(error: string): string {
    return `Imeshindwa kupakia faili: ${error}`;
  }
  missingVolume(fileName: string): string {
    return `Sehemu “${fileName}” haipo. Iweke kwenye folda moja na sehemu nyingine kisha ujaribu tena.`;
  }
  officeDocumentHint(extension: string): string {
    return `Inapendekezwa kufungua hati ya Office (${extension}) kwa programu nyingine ili kuisoma kwa urahisi zaidi`;
  }
  officeFileHint(extension: string, fileName: string): string {
    return `Inapendekezwa kufungua hati ya Office (${extension}) kwa programu maalum ya ofisi ili kupata matumizi bora zaidi.\n\nFaili: ${fileName}\nUifungue kwa programu nyingine?`;
  }
  /**
   * Page comes first and the cause second. Both are strings, so the compiler won't notice if they
   * are exchanged.
   */
  pageLoadError(page: string, error: string): string {
    return `Hitilafu ya kupakia ukurasa ${page}: ${error}`;
  }
  pageNumber(page: number): string {
    return `Ukurasa ${page}`;
  }
  /**
   * The percent sign is added here, so the argument must be a bare number on a scale of 0 to 100:
   * half way is 50, giving 50%, not 0.5.
   */
  paginating(percent: number): string {
    return `Inagawa kurasa... ${percent}%`;
  }
  /**
   * The argument is accepted but left out of the text, so two different errors produce the same
   * message. The other methods that receive an error do show it.
   */
  processingFailed(_error: string): string {
    return 'Imeshindwa kuchakata';
  }
  progressCount(done: number, total: number): string {
    return `${done} / ${total}`;
  }
  secondsFormat(seconds: number): string {
    return `Sekunde\u00a0${seconds}`;
  }
  totalFiles(count: number): string {
    return `Jumla ya faili: ${count}`;
  }
  /**
   * The noun itself changes, from "ukurasa" for one page to "kurasa" for several, so a single
   * template can't serve both. Both strings are built before the call, with the number already in
   * them, and pluralForm gets the count and the language code 'sw' to choose by. For 3 pages the
   * entry named other holds Kurasa 3.
   */
  totalPagesValue(count: number): string {
    return pluralForm('sw', count, { one: `Ukurasa ${count}`, other: `Kurasa ${count}` });
  }
  unsupportedFileFormat(extension: string): string {
    return `Muundo wa faili hauauniwi: ${extension}`;
  }

  // Everyday actions: password per archive, search results' folders, sending, counts and outcomes
  readonly bluetoothViaShareSheet = 'Hufungua menyu ya kushiriki; chagua Bluetooth hapo';
  readonly countingText = 'Inahesabu...';
  readonly folderContents = 'Yaliyomo';
  readonly openFolder = 'Fungua folda';
  readonly preparingShare = 'Inaandaa kushiriki...';
  readonly showInFolder = 'Onyesha kwenye folda';
  addedToCart(count: number): string {
    return `Imeongezwa kwenye orodha ya kufinyaza: ${count}`;
  }
  /**
   * "Kwenye" goes before the folder as a separate word, so the name can be inserted unchanged:
   * 'Photos' gives Imedondolewa kwenye Photos.
   */
  extractedTo(folder: string): string {
    return `Imedondolewa kwenye ${folder}`;
  }
  nameTaken(name: string): string {
    return `"${name}" tayari ipo hapa`;
  }
  passwordFor(name: string): string {
    return `Nenosiri la ${name}`;
  }

  // File manager tools: selection, new folder, move and copy
  readonly select = 'Chagua';
  readonly selectAll = 'Chagua zote';
  readonly newFolder = 'Folda mpya';
  readonly folderName = 'Jina la folda';
  readonly nameEmptyError = 'Weka jina';
  /**
   * The double quotes need no escaping because the literal is in single quotes. They mark the
   * exact characters meant, which matters for the dots: a dot inside a name such as a.txt is
   * allowed by this wording, while a name made of just "." or ".." is not.
   */
  readonly nameInvalidError = 'Jina haliwezi kuwa na "/" wala kuwa "." au ".."';
  readonly nameTakenError = 'Tayari kuna kipengee chenye jina hili hapa';
  readonly createFolderFailed = 'Imeshindwa kuunda folda';
  readonly moreOptions = 'Chaguo zaidi';
  readonly move = 'Hamisha';
  readonly copy = 'Nakili';
  readonly moveHere = 'Hamishia hapa';
  readonly copyHere = 'Nakili hapa';
  /**
   * Built on the verb form that means "move to", so it calls for a destination, unlike the bare
   * action in move. The value of moveHere adds "hapa" (here) to the same form.
   */
  readonly moveTo = 'Hamishia';
  readonly copyTo = 'Nakili kwenda';
  readonly moveIntoItselfError =
    'Folda haiwezi kuwekwa ndani yake yenyewe au ndani ya folda yake ndogo';
  readonly copyingText = 'Inanakili...';
  readonly moveFailed = 'Imeshindwa kuhamisha';
  readonly copyFailed = 'Imeshindwa kunakili';
  /**
   * A caption meaning "items"; despite the key it contains no number.
   */
  readonly itemCount = 'Vipengee';
  readonly totalSize = 'Ukubwa wote';
  readonly noFoldersHere = 'Hakuna folda hapa';
  /**
   * Brackets keep the number out of the grammar, so the plural "vipengee vilivyochaguliwa" is left
   * alone even for a single item: Futa vipengee vilivyochaguliwa (1)?
   */
  confirmDeleteSelected(count: number): string {
    return `Futa vipengee vilivyochaguliwa (${count})?`;
  }
  /**
   * Agrees with the plural "vipengee" without naming it, as copiedCount does. movedToTrash has the
   * singular "Ime-" instead and takes no count.
   */
  movedCount(count: number): string {
    return `Vimehamishwa: ${count}`;
  }
  copiedCount(count: number): string {
    return `Vimenakiliwa: ${count}`;
  }

  // Trash
  readonly trash = 'Tupio';
  readonly restore = 'Rejesha';
  readonly deleteForever = 'Futa kabisa';
  readonly emptyTrash = 'Safisha tupio';
  readonly undo = 'Tendua';
  readonly trashEmptyText = 'Tupio ni tupu';
  /**
   * The keeping time of 30 days is literal text and must agree with how long deleted items are
   * really kept. "Siku" stays the same for other numbers, so the digits are the one thing to edit.
   */
  readonly trashKeepsHint = 'Vipengee vilivyofutwa hukaa kwenye tupio kwa siku 30.';
  readonly confirmEmptyTrash = 'Futa kabisa kila kitu kilicho kwenye tupio?';
  readonly movedToTrash = 'Imehamishiwa tupio';
  readonly restoredText = 'Imerejeshwa';
  readonly restoreFailed = 'Imeshindwa kurejesha';
  confirmDeleteForever(fileName: string): string {
    return `Futa "${fileName}" kabisa?`;
  }

  readonly compressionLevel = 'Kiwango cha kubana';
  readonly compressionLevelFast = 'Haraka';
  readonly compressionLevelNormal = 'Kawaida';
  readonly compressionLevelBest = 'Bora zaidi';
  /**
   * "Za" at the end means "of" and leads into a size, so the text can't stand as a complete label.
   * noVolumes, by contrast, is a full phrase meaning "don't split".
   */
  readonly splitIntoVolumes = 'Gawanya katika sehemu za';
  readonly noVolumes = 'Usigawanye';
  readonly customVolumeSize = 'Maalum';
  readonly customVolumeSizeLabel = 'Ukubwa wa sehemu';
  /**
   * States a lower limit of 1 MB, with the limit itself included: "angalau" means "at least". An
   * input check that goes with this text should therefore accept exactly 1 MB.
   */
  readonly enterVolumeSize = 'Weka ukubwa wa sehemu wa angalau 1 MB';
  readonly testArchive = 'Jaribu';
  readonly testingArchiveText = 'Inajaribu...';
  /**
   * One of three results for an archive test. This one says that each item passed,
   * archiveTestDamaged lists the items that didn't, and archiveTestFailed gives the reason why the
   * test itself failed.
   */
  archiveTestPassed(fileName: string): string {
    return `"${fileName}" iko salama: kila kipengee kimepita ukaguzi`;
  }
  /**
   * The list arrives as finished text, so the caller decides on the separator and on how many
   * names to include. An empty string would leave the caption with nothing after it.
   */
  archiveTestDamaged(entries: string): string {
    return `Vipengee vilivyoharibika: ${entries}`;
  }
  archiveTestFailed(reason: string): string {
    return `Jaribio limeshindwa: ${reason}`;
  }

  readonly editArchive = 'Hariri kumbukumbu';
  readonly addFilesFromFolder = 'Ongeza faili kutoka folda ya kazi';
  /**
   * The number is how many files the compression list holds, not how many the archive contains: 3
   * gives Ongeza faili za orodha ya kufinyaza (3). addPickedCount has the shorter form, with no
   * source named.
   */
  addCartFiles(count: number): string {
    return `Ongeza faili za orodha ya kufinyaza (${count})`;
  }
  readonly addIntoArchive = 'Ongeza kwenye kumbukumbu';
  addPickedCount(count: number): string {
    return `Ongeza (${count})`;
  }
  readonly nothingToAddHere = 'Hakuna faili wala folda hapa';
  readonly editingArchiveText = 'Inasasisha kumbukumbu...';
  readonly archiveUpdated = 'Kumbukumbu imesasishwa';
  /**
   * Completes the set for changing an archive: editingArchiveText while it runs, archiveUpdated
   * when it has worked, and this one with the reason when it hasn't.
   */
  archiveEditFailed(reason: string): string {
    return `Imeshindwa kusasisha kumbukumbu: ${reason}`;
  }
}

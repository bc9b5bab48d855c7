// Thai texts; as Thai apps write them, sentences end without a full stop.
import type { AppLocalizations } from './app-localizations';
import { buildSettings } from './build-settings';

/**
 * Holds the Thai wording of the app behind the AppLocalizations contract, so a screen written
 * against that interface needs no knowledge of the language in use. Fixed texts are instance
 * fields, filled in once when an object is constructed. Texts that depend on a value are methods
 * that build a new string from their arguments on each call. Nothing here changes after
 * construction and no method reads `this`, so a method can be passed on its own as a callback. The
 * company name, email and website come from buildSettings at construction, so changing those
 * settings later does not alter an existing instance. Arguments go into the sentences as given,
 * without translation, escaping or number formatting.
 */
export class AppLocalizationsTh implements AppLocalizations {
  // Home screen: listing, search, sorting and empty states
  readonly cannotAccessText = 'ไม่สามารถเข้าถึงได้';
  readonly emptyFolderText = 'โฟลเดอร์ว่าง';
  readonly loadingFilesText = 'กำลังโหลดไฟล์...';
  /**
   * The \n fixes where the hint breaks into two lines, so the widget showing it must honour line
   * breaks. The text also tells the user that the import button is at the bottom right; if the
   * button moves, this wording has to follow.
   */
  readonly noFilesHint = 'แตะปุ่มนำเข้าที่มุมขวาล่าง\nเพื่อเริ่มเพิ่มรูปภาพ วิดีโอ เอกสาร และอื่นๆ';
  readonly noFilesYet = 'ยังไม่มีไฟล์';
  readonly noSearchResultsHint = 'ลองใช้คำค้นหาอื่น\nหรือตรวจสอบการสะกดคำ';
  readonly noSearchResultsTitle = 'ไม่พบไฟล์ที่ตรงกัน';
  readonly searchFilesHint = 'ค้นหาไฟล์...';
  readonly selectSortMethod = 'เลือกวิธีเรียงลำดับไฟล์';
  readonly sortByDate = 'เรียงตามวันที่';
  readonly sortByName = 'เรียงตามชื่อ';
  readonly sortBySize = 'เรียงตามขนาด';
  readonly sortByType = 'เรียงตามประเภท';
  readonly sortMethod = 'วิธีเรียงลำดับ';
  readonly compress = 'บีบอัด';

  // File menu, rename, delete, properties and share
  readonly addToArchive = 'เพิ่มในรายการบีบอัด';
  readonly bluetoothTransfer = 'ส่งผ่านบลูทูธ';
  readonly confirmDeleteTitle = 'ยืนยันการลบ';
  readonly decompress = 'แตกไฟล์';
  readonly browseArchive = 'เรียกดู';
  readonly extractSelected = 'แตกไฟล์ที่เลือก';
  readonly packedSize = 'ขนาดที่บีบอัด';
  readonly readingArchiveText = 'กำลังอ่านไฟล์บีบอัด...';
  readonly delete = 'ลบ';
  readonly deleteFailed = 'ลบไม่สำเร็จ';
  readonly deleteSuccess = 'ลบเรียบร้อยแล้ว';
  readonly deleteWarning = 'การดำเนินการนี้ไม่สามารถย้อนกลับได้';
  readonly error = 'ข้อผิดพลาด';
  readonly extension = 'นามสกุลไฟล์';
  readonly fileProperties = 'คุณสมบัติของไฟล์';
  /**
   * With folderType, this is a value shown for an entry's kind; the caption for that property is
   * the separate `type` text.
   */
  readonly fileType = 'ไฟล์';
  readonly folderType = 'โฟลเดอร์';
  readonly name = 'ชื่อ';
  readonly newName = 'ชื่อใหม่';
  readonly openFileInDev = 'ฟีเจอร์เปิดไฟล์อยู่ระหว่างการพัฒนา';
  readonly properties = 'คุณสมบัติ';
  readonly rename = 'เปลี่ยนชื่อ';
  readonly renameFailed = 'เปลี่ยนชื่อไม่สำเร็จ';
  readonly renameSuccess = 'เปลี่ยนชื่อเรียบร้อยแล้ว';
  readonly share = 'แชร์';
  readonly success = 'สำเร็จ';
  readonly type = 'ประเภท';

  // Compress and extract
  readonly compressFailed = 'บีบอัดไม่สำเร็จ';
  readonly compressingText = 'กำลังบีบอัด...';
  readonly compressionFormat = 'รูปแบบการบีบอัด';
  readonly compressionOptions = 'ตัวเลือกการบีบอัด';
  readonly compressSuccess = 'บีบอัดสำเร็จ';
  readonly decompressFailed = 'แตกไฟล์ไม่สำเร็จ';
  readonly decompressingText = 'กำลังแตกไฟล์...';
  readonly decompressSuccess = 'แตกไฟล์สำเร็จ';
  readonly enterFileName = 'โปรดป้อนชื่อไฟล์';
  readonly enterPasswordHint = 'โปรดป้อนรหัสผ่านสำหรับแตกไฟล์';
  readonly enterPasswordTitle = 'ป้อนรหัสผ่าน';
  readonly format7zDesc = 'อัตราการบีบอัดสูง รองรับการเข้ารหัส';
  readonly formatBz2Desc = 'อัตราการบีบอัดสูงขึ้น แต่ช้ากว่า';
  readonly formatGzDesc = 'บีบอัดเร็ว ใช้กันแพร่หลายบน Linux';
  /**
   * Says that TAR only bundles files and does not compress them, which sets it apart from the
   * other format descriptions, where speed or ratio is the point.
   */
  readonly formatTarDesc = 'รวมไฟล์เข้าด้วยกันโดยไม่บีบอัด';
  readonly formatXzDesc = 'อัตราการบีบอัดสูงมาก';
  readonly formatZipDesc = 'เข้ากันได้ดีที่สุด รองรับอย่างกว้างขวาง';
  readonly passwordIncorrect = 'รหัสผ่านไม่ถูกต้อง';
  // The options dialog names the action as a noun; the cart's button below uses the verb.
  readonly startCompression = 'เริ่มการบีบอัด';

  // Protected archives
  readonly archivePassword = 'รหัสผ่าน (ไม่บังคับ)';
  readonly confirmArchivePassword = 'ยืนยันรหัสผ่าน';
  readonly hidePassword = 'ซ่อนรหัสผ่าน';
  /**
   * Worded for two entries that differ, the password and its confirmation. A wrong password for an
   * existing archive has its own text, passwordIncorrect.
   */
  readonly passwordsDoNotMatch = 'รหัสผ่านทั้งสองไม่ตรงกัน';
  readonly showPassword = 'แสดงรหัสผ่าน';
  /**
   * The formats are listed by name inside the sentence, so a change in which formats accept a
   * password must be made here by hand. ZIP and 7Z are offered as the alternatives.
   */
  readonly tarNoPassword =
    'ไฟล์ TAR, GZ, BZ2, XZ และ ZST ตั้งรหัสผ่านไม่ได้ หากต้องการป้องกันด้วยรหัสผ่าน ให้เลือก ZIP หรือ 7Z';

  // Compression cart
  readonly cartEmpty = 'รายการบีบอัดว่างเปล่า';
  /**
   * The quoted words repeat the addToArchive label letter for letter, so that users can find the
   * menu item. Change both together, or the hint will name an entry that is not in the menu.
   */
  readonly cartEmptyHint = 'กดไฟล์ค้างไว้แล้วเลือก “เพิ่มในรายการบีบอัด”';
  readonly clearAll = 'ล้างทั้งหมด';
  readonly compressionCart = 'รายการบีบอัด';
  readonly pleaseSelectFiles = 'โปรดเลือกไฟล์ที่ต้องการดำเนินการ';
  readonly removeFromCart = 'นำออกจากรายการบีบอัด';
  readonly startCompress = 'เริ่มบีบอัด';

  // Import
  readonly importDocumentsAndArchives = 'นำเข้าเอกสาร ไฟล์บีบอัด และไฟล์อื่นๆ';
  readonly importFiles = 'นำเข้าไฟล์';
  readonly importFolderAndContents = 'นำเข้าทั้งโฟลเดอร์พร้อมเนื้อหาภายใน';
  readonly importFolderSuccess = 'นำเข้าโฟลเดอร์สำเร็จ';
  readonly selectFile = 'เลือกไฟล์';
  readonly selectFilesToImportTitle = 'เลือกไฟล์ที่จะนำเข้าสู่แอป';
  readonly selectFolderTitle = 'เลือกโฟลเดอร์';
  readonly selectImages = 'เลือกรูปภาพ';
  readonly selectImagesFromGallery = 'เลือกไฟล์รูปภาพจากแกลเลอรี';
  readonly selectVideos = 'เลือกวิดีโอ';
  readonly selectVideosFromGallery = 'เลือกไฟล์วิดีโอจากแกลเลอรี';

  // Progress, cancel and storage
  readonly importingText = 'กำลังนำเข้า...';
  readonly operationCancelled = 'ยกเลิกแล้ว';
  readonly storageFull = 'พื้นที่เก็บข้อมูลเต็ม โปรดเพิ่มพื้นที่ว่างแล้วลองอีกครั้ง';

  // Opening files
  readonly fileNotExist = 'ไม่พบไฟล์';
  readonly openFile = 'เปิดไฟล์';
  readonly openInstaller = 'เปิดไฟล์ติดตั้ง';
  readonly openOfficeDocument = 'เปิดเอกสาร Office';

  // Image viewer
  readonly cannotLoadImage = 'ไม่สามารถโหลดรูปภาพได้';

  // Video player
  readonly duration = 'ระยะเวลา';
  readonly playbackSpeed = 'ความเร็วในการเล่น';
  readonly resolution = 'ความละเอียด';
  readonly enterFullScreen = 'เต็มหน้าจอ';
  readonly exitFullScreen = 'ออกจากโหมดเต็มหน้าจอ';
  readonly pause = 'หยุดชั่วคราว';
  readonly play = 'เล่น';
  readonly playbackPosition = 'ตำแหน่งการเล่น';
  readonly showControls = 'แสดงตัวควบคุม';
  readonly skipBackward = 'ย้อนกลับ 15\u00a0วินาที';
  readonly skipForward = 'ข้ามไปข้างหน้า 15\u00a0วินาที';

  // Audio player
  readonly playlist = 'เพลย์ลิสต์';
  readonly nextTrack = 'แทร็กถัดไป';
  readonly previousTrack = 'แทร็กก่อนหน้า';

  // Document viewer
  readonly cannotDisplayDocument = 'ไม่สามารถแสดงเนื้อหาเอกสารได้';
  readonly openWithOtherApp = 'เปิดด้วยแอปอื่น';
  readonly previousPage = 'หน้าก่อนหน้า';
  readonly nextPage = 'หน้าถัดไป';

  // Code viewer
  readonly copiedToClipboard = 'คัดลอกไปยังคลิปบอร์ดแล้ว';
  readonly copyAll = 'คัดลอกทั้งหมด';
  readonly language = 'ภาษา';
  readonly toggleTheme = 'สลับธีม';
  /**
   * The wording covers both switching on and switching off, so the same label fits whichever state
   * wrapping is in.
   */
  readonly toggleWordWrap = 'เปิด/ปิดการตัดบรรทัด';

  // Text reader
  readonly analyzingTextStructure = 'กำลังวิเคราะห์โครงสร้างข้อความ...';
  readonly autoTurnPage = 'พลิกหน้าอัตโนมัติ';
  readonly autoTurnSettings = 'ตั้งค่าการพลิกหน้าอัตโนมัติ';
  readonly backgroundColor = 'สีพื้นหลัง';
  readonly currentPage = 'หน้าปัจจุบัน';
  readonly font = 'แบบอักษร';
  readonly fontSizeSetting = 'ขนาดตัวอักษร';
  // Reader font size steps and viewer failures
  readonly largerText = 'ตัวอักษรใหญ่ขึ้น';
  readonly smallerText = 'ตัวอักษรเล็กลง';
  readonly failureDetails = 'รายละเอียด';
  readonly cannotPlayVideo = 'ไม่สามารถเล่นวิดีโอนี้ได้';
  readonly cannotPlayAudio = 'ไม่สามารถเล่นไฟล์เสียงนี้ได้';
  readonly fileCannotBeRead = 'ไม่สามารถอ่านไฟล์นี้ได้';
  readonly pdfCannotBeOpened = 'ไม่สามารถเปิด PDF นี้ได้';
  readonly largeFilePaginating = 'ไฟล์มีขนาดใหญ่ กำลังแบ่งหน้าอย่างชาญฉลาด...';
  readonly lineSpacing = 'ระยะห่างระหว่างบรรทัด';
  readonly noOutlineDetected = 'ไม่พบโครงร่างของเนื้อหา';
  readonly outline = 'โครงร่าง';
  readonly parsingOutline = 'กำลังวิเคราะห์โครงร่าง...';
  readonly processingComplete = 'ประมวลผลเสร็จสิ้น!';
  readonly readingSettings = 'ตั้งค่าการอ่าน';
  readonly selectTurnInterval = 'เลือกระยะเวลาพลิกหน้า';
  readonly startAutoTurn = 'เริ่มพลิกหน้าอัตโนมัติ';
  readonly stopAutoTurn = 'หยุดพลิกหน้าอัตโนมัติ';
  readonly tableOfContents = 'สารบัญ';
  readonly theme = 'ธีม';
  readonly totalPages = 'จำนวนหน้าทั้งหมด';
  readonly turnInterval = 'ระยะเวลาพลิกหน้า';

  // Language
  readonly languageSettings = 'ตั้งค่าภาษา';
  readonly appearance = 'รูปลักษณ์';
  readonly themeLight = 'สว่าง';
  readonly themeDark = 'มืด';
  readonly themeFollowSystem = 'ตามระบบ';
  readonly selectLanguage = 'เลือกภาษา';

  // Profile and about
  readonly aboutUs = 'เกี่ยวกับเรา';
  /**
   * A template literal is needed for the company name, and \n\n still becomes a blank line between
   * the two paragraphs. The name is inserted at construction, so it is the same one that
   * companyNameValue holds.
   */
  readonly aboutUsContent = `Pelmo เป็นเครื่องมือบีบอัดและแตกไฟล์อัจฉริยะที่พัฒนาโดย ${buildSettings.companyNameEn} รองรับรูปแบบการบีบอัดหลากหลาย การป้องกันด้วยรหัสผ่าน การแชร์ผ่านแผ่นแชร์ของระบบ และฟีเจอร์อื่นๆ\n\nเรามุ่งมั่นที่จะมอบโซลูชันการจัดการไฟล์ที่มีประสิทธิภาพและสะดวกสบายให้แก่ผู้ใช้`;
  readonly companyName = 'ชื่อบริษัท';
  /**
   * Taken from the build settings and not translated; companyName above is only the caption beside
   * it. The email and website values follow the same split between caption and value.
   */
  readonly companyNameValue = buildSettings.companyNameEn;
  readonly email = 'อีเมล';
  readonly emailCopied = 'คัดลอกที่อยู่อีเมลแล้ว';
  readonly emailValue = buildSettings.email;
  readonly officialWebsite = 'เว็บไซต์ทางการ';
  readonly privacyPolicyTitle = 'นโยบายความเป็นส่วนตัว';
  readonly userProfile = 'โปรไฟล์ของฉัน';
  readonly websiteValue = buildSettings.website;

  // Shared by several screens
  readonly cancel = 'ยกเลิก';
  readonly close = 'ปิด';
  readonly fileInfo = 'ข้อมูลไฟล์';
  readonly fileName = 'ชื่อไฟล์';
  readonly fileSize = 'ขนาด';
  readonly format = 'รูปแบบ';
  readonly goBack = 'ย้อนกลับ';
  readonly loading = 'กำลังโหลด...';
  readonly modifiedDate = 'วันที่แก้ไข';
  readonly ok = 'ตกลง';
  readonly open = 'เปิด';
  readonly path = 'เส้นทาง';

  // Parameterised messages
  autoTurnPageSeconds(seconds: number): string {
    return `พลิกหน้าอัตโนมัติ ${seconds}\u00a0วินาที`;
  }
  /**
   * The detail after the colon appears exactly as passed, so an English system message stays
   * English inside the Thai sentence. An empty string would leave the text ending in a colon and a
   * space. The other messages ending in an error or reason behave the same way.
   */
  cannotAccessDir(error: string): string {
    return `ไม่สามารถเข้าถึงโฟลเดอร์ได้: ${error}`;
  }
  cannotLoadVideo(error: string): string {
    return `ไม่สามารถโหลดวิดีโอได้: ${error}`;
  }
  cannotOpenFile(message: string): string {
    return `ไม่สามารถเปิดไฟล์ได้: ${message}`;
  }
  cannotReadFile(error: string): string {
    return `ไม่สามารถอ่านไฟล์ได้: ${error}`;
  }
  /**
   * Thai nouns do not change for number, so one pattern serves 0, 1 and many with no plural
   * branch. The number is printed without grouping: 12345 gives "12345 ตัวอักษร".
   */
  characterCount(count: number): string {
    return `${count} ตัวอักษร`;
  }
  /**
   * The closing words ใช่หรือไม่ make this a question, so no question mark is needed. The name
   * sits in quotation marks to keep its spaces and Thai letters apart from the sentence around it.
   */
  confirmDeleteMessage(fileName: string): string {
    return `ต้องการลบ “${fileName}” ใช่หรือไม่`;
  }
  /**
   * Both numbers are printed as passed, with nothing added, so `current` must already count from
   * one. For example, 3 and 12 give "3 / 12", while a zero-based index would show the first page
   * as 0.
   */
  currentPageValue(current: number, total: number): string {
    return `${current} / ${total}`;
  }
  externalAppHint(fileName: string): string {
    return `ไม่สามารถดูไฟล์ประเภทนี้ในแอปได้\n\nไฟล์: ${fileName}\nต้องการเปิดด้วยแอปภายนอกหรือไม่`;
  }
  fileCountText(count: number): string {
    return `${count} ไฟล์`;
  }
  /**
   * Folders come first and files second. Both are numbers, so the compiler cannot catch swapped
   * arguments. Zero is not left out: 2 and 0 give "2 โฟลเดอร์, 0 ไฟล์", so a caller wanting only
   * one part should use folderCountText or fileCountText.
   */
  folderAndFileCountText(folderCount: number, fileCount: number): string {
    return `${folderCount} โฟลเดอร์, ${fileCount} ไฟล์`;
  }
  folderCountText(count: number): string {
    return `${count} โฟลเดอร์`;
  }
  selectedCountText(count: number): string {
    return `เลือกแล้ว ${count} รายการ`;
  }
  formatChineseWarning(format: string): string {
    return `รูปแบบ ${format} รองรับชื่อไฟล์ภาษาจีนได้อย่างจำกัด แนะนำให้ใช้ ZIP หรือ 7Z`;
  }
  importFilesFailed(error: string): string {
    return `นำเข้าไฟล์ไม่สำเร็จ: ${error}`;
  }
  importFilesSuccess(count: number): string {
    return `นำเข้าไฟล์ ${count} ไฟล์สำเร็จ`;
  }
  importFolderFailed(error: string): string {
    return `นำเข้าโฟลเดอร์ไม่สำเร็จ: ${error}`;
  }
  /**
   * Thai puts a counting word after the number, and it depends on what is counted: รูป for
   * pictures here, ไฟล์ in importFilesSuccess and รายการ in importVideosSuccess. That is why the
   * three messages cannot share one template with the noun swapped.
   */
  importImagesSuccess(count: number): string {
    return `นำเข้ารูปภาพ ${count} รูปสำเร็จ`;
  }
  importVideosSuccess(count: number): string {
    return `นำเข้าวิดีโอ ${count} รายการสำเร็จ`;
  }
  installerWarning(fileName: string): string {
    return `กำลังจะเปิดไฟล์ติดตั้ง:\n${fileName}\n\nโปรดระมัดระวัง และติดตั้งแอปจากแหล่งที่เชื่อถือได้เท่านั้น`;
  }
  lineCount(count: number): string {
    return `${count} บรรทัด`;
  }
  loadAudioFailed(error: string): string {
    return `ไม่สามารถโหลดไฟล์เสียงได้: ${error}`;
  }
  loadFilesFailed(error: string): string {
    return `โหลดไฟล์ไม่สำเร็จ: ${error}`;
  }
  /**
   * Expects the name of the volume that could not be found, not of the archive the user opened,
   * because the text asks for that very file to be put beside the other parts before trying again.
   */
  missingVolume(fileName: string): string {
    return `ไม่พบไฟล์ส่วน “${fileName}” โปรดวางไว้ในโฟลเดอร์เดียวกับไฟล์ส่วนอื่นแล้วลองอีกครั้ง`;
  }
  officeDocumentHint(extension: string): string {
    return `แนะนำให้เปิดเอกสาร Office (${extension}) ด้วยแอปภายนอกเพื่อประสบการณ์การอ่านที่ดีกว่า`;
  }
  /**
   * The extension comes first and the file name second; both are strings, so a swap would compile
   * and show each in the wrong place. Unlike officeDocumentHint, this text names the file and ends
   * by asking whether to open it in an external app.
   */
  officeFileHint(extension: string, fileName: string): string {
    return `แนะนำให้เปิดเอกสาร Office (${extension}) ด้วยโปรแกรมสำนักงานโดยเฉพาะเพื่อประสบการณ์ที่ดีที่สุด\n\nไฟล์: ${fileName}\nต้องการเปิดด้วยแอปภายนอกหรือไม่`;
  }
  /**
   * The page is a string here, whereas pageNumber takes a number, so a caller holding a number
   * must convert it first.
   */
  pageLoadError(page: string, error: string): string {
    return `เกิดข้อผิดพลาดในการโหลดหน้า ${page}: ${error}`;
  }
  pageNumber(page: number): string {
    return `หน้า ${page}`;
  }
  /**
   * Expects a percentage from 0 to 100, already rounded as it should appear. Nothing is scaled: 42
   * gives "42%", but a fraction such as 0.42 would be shown as "0.42%".
   */
  paginating(percent: number): string {
    return `กำลังแบ่งหน้า... ${percent}%`;
  }
  /**
   * Returns the same sentence whatever is passed, so the detail never reaches the user through
   * this text. The parameter keeps the call shape of the other failure messages, and its leading
   * underscore marks it as deliberately unread.
   */
  processingFailed(_error: string): string {
    return 'ประมวลผลไม่สำเร็จ';
  }
  progressCount(done: number, total: number): string {
    return `${done} / ${total}`;
  }
  secondsFormat(seconds: number): string {
    return `${seconds}\u00a0วินาที`;
  }
  totalFiles(count: number): string {
    return `ทั้งหมด ${count} ไฟล์`;
  }
  totalPagesValue(count: number): string {
    return `${count} หน้า`;
  }
  /**
   * The extension is shown as given, with or without its dot and in its own letter case, so the
   * caller decides between "docx" and ".docx".
   */
  unsupportedFileFormat(extension: string): string {
    return `ไม่รองรับรูปแบบไฟล์: ${extension}`;
  }

  // Everyday actions: password per archive, search results' folders, sending, counts and outcomes
  readonly bluetoothViaShareSheet = 'เปิดแผ่นแชร์ของระบบ แล้วเลือกบลูทูธจากที่นั่น';
  readonly countingText = 'กำลังนับ...';
  readonly folderContents = 'เนื้อหา';
  readonly openFolder = 'เปิดโฟลเดอร์';
  readonly preparingShare = 'กำลังเตรียมแชร์...';
  readonly showInFolder = 'แสดงในโฟลเดอร์';
  /**
   * Placing the count after a colon avoids a counting word, so the same text suits files, folders
   * or a mix of them. movedCount and copiedCount are built the same way.
   */
  addedToCart(count: number): string {
    return `เพิ่มในรายการบีบอัดแล้ว: ${count}`;
  }
  extractedTo(folder: string): string {
    return `แตกไฟล์ไปที่ ${folder} แล้ว`;
  }
  nameTaken(name: string): string {
    return `มี "${name}" อยู่ที่นี่แล้ว`;
  }
  passwordFor(name: string): string {
    return `รหัสผ่านของ ${name}`;
  }

  // File manager tools: selection, new folder, move and copy
  readonly select = 'เลือก';
  readonly selectAll = 'เลือกทั้งหมด';
  readonly newFolder = 'โฟลเดอร์ใหม่';
  readonly folderName = 'ชื่อโฟลเดอร์';
  readonly nameEmptyError = 'กรุณาใส่ชื่อ';
  /**
   * Spells out the naming rule itself: no "/" anywhere, and not exactly "." or "..". A name such
   * as ".notes" is not ruled out by it. The check that leads to this message must apply the same
   * rule, or users will be told something untrue. Blank names have nameEmptyError instead.
   */
  readonly nameInvalidError = 'ชื่อต้องไม่มี "/" และต้องไม่ใช่ "." หรือ ".."';
  /**
   * A fixed text that does not repeat the name, unlike nameTaken, which quotes it.
   */
  readonly nameTakenError = 'มีรายการชื่อนี้อยู่ที่นี่แล้ว';
  readonly createFolderFailed = 'สร้างโฟลเดอร์ไม่สำเร็จ';
  readonly moreOptions = 'ตัวเลือกเพิ่มเติม';
  readonly move = 'ย้าย';
  readonly copy = 'คัดลอก';
  readonly moveHere = 'ย้ายมาที่นี่';
  readonly copyHere = 'คัดลอกมาที่นี่';
  readonly moveTo = 'ย้ายไปที่';
  readonly copyTo = 'คัดลอกไปที่';
  /**
   * Covers two cases in one sentence: choosing the folder itself as the destination, and choosing
   * a folder anywhere beneath it.
   */
  readonly moveIntoItselfError = 'ไม่สามารถใส่โฟลเดอร์ไว้ในตัวเองหรือในโฟลเดอร์ย่อยของตัวเองได้';
  readonly copyingText = 'กำลังคัดลอก...';
  readonly moveFailed = 'ย้ายไม่สำเร็จ';
  readonly copyFailed = 'คัดลอกไม่สำเร็จ';
  readonly itemCount = 'จำนวนรายการ';
  readonly totalSize = 'ขนาดรวม';
  readonly noFoldersHere = 'ไม่มีโฟลเดอร์ที่นี่';
  confirmDeleteSelected(count: number): string {
    return `ลบรายการที่เลือก (${count}) หรือไม่`;
  }
  movedCount(count: number): string {
    return `ย้ายแล้ว: ${count}`;
  }
  copiedCount(count: number): string {
    return `คัดลอกแล้ว: ${count}`;
  }

  // Trash
  readonly trash = 'ถังขยะ';
  readonly restore = 'กู้คืน';
  readonly deleteForever = 'ลบถาวร';
  readonly emptyTrash = 'ล้างถังขยะ';
  readonly undo = 'เลิกทำ';
  readonly trashEmptyText = 'ถังขยะว่างเปล่า';
  /**
   * The 30 days are written into the sentence and not read from a setting, so this text must be
   * edited whenever the time items stay in the trash changes.
   */
  readonly trashKeepsHint = 'รายการที่ลบจะอยู่ในถังขยะ 30 วัน';
  readonly confirmEmptyTrash = 'ลบทุกอย่างในถังขยะถาวรหรือไม่';
  readonly movedToTrash = 'ย้ายไปถังขยะแล้ว';
  readonly restoredText = 'กู้คืนแล้ว';
  readonly restoreFailed = 'กู้คืนไม่สำเร็จ';
  /**
   * Asks about permanent deletion and says so, while confirmDeleteMessage asks only about
   * deleting. Using the wrong one would mislead the user about whether the item can be restored.
   */
  confirmDeleteForever(fileName: string): string {
    return `ลบ "${fileName}" ถาวรหรือไม่`;
  }

  readonly compressionLevel = 'ระดับการบีบอัด';
  readonly compressionLevelFast = 'เร็ว';
  readonly compressionLevelNormal = 'ปกติ';
  readonly compressionLevelBest = 'ดีที่สุด';
  /**
   * An unfinished phrase, roughly "split into parts of", that needs a size or the noVolumes choice
   * shown after it to make sense.
   */
  readonly splitIntoVolumes = 'แบ่งเป็นส่วนละ';
  readonly noVolumes = 'ไม่แบ่ง';
  readonly customVolumeSize = 'กำหนดเอง';
  readonly customVolumeSizeLabel = 'ขนาดแต่ละส่วน';
  /**
   * States the lower limit of 1 MB as plain text, so it has to agree with the smallest volume size
   * that the input accepts.
   */
  readonly enterVolumeSize = 'ใส่ขนาดส่วนอย่างน้อย 1 MB';
  readonly testArchive = 'ทดสอบ';
  readonly testingArchiveText = 'กำลังทดสอบ...';
  /**
   * Claims that every entry passed, so it suits only a test that ran to the end without a bad
   * entry. Damaged entries belong to archiveTestDamaged, and a test that failed with a reason to
   * archiveTestFailed.
   */
  archiveTestPassed(fileName: string): string {
    return `"${fileName}" สมบูรณ์: ทุกรายการผ่านการตรวจสอบ`;
  }
  /**
   * Takes one ready-made string, so the caller must join several entry names, and shorten a long
   * list, before the call.
   */
  archiveTestDamaged(entries: string): string {
    return `รายการที่เสียหาย: ${entries}`;
  }
  archiveTestFailed(reason: string): string {
    return `การทดสอบล้มเหลว: ${reason}`;
  }

  readonly editArchive = 'แก้ไขไฟล์บีบอัด';
  readonly addFilesFromFolder = 'เพิ่มไฟล์จากโฟลเดอร์ทำงาน';
  addCartFiles(count: number): string {
    return `เพิ่มไฟล์ในรายการบีบอัด (${count})`;
  }
  readonly addIntoArchive = 'เพิ่มลงในไฟล์บีบอัด';
  /**
   * A button label with its count in brackets: 3 gives "เพิ่ม (3)". Zero is shown too, as "(0)",
   * because there is no separate wording for an empty selection.
   */
  addPickedCount(count: number): string {
    return `เพิ่ม (${count})`;
  }
  readonly nothingToAddHere = 'ไม่มีไฟล์หรือโฟลเดอร์ที่นี่';
  readonly editingArchiveText = 'กำลังอัปเดตไฟล์บีบอัด...';
  readonly archiveUpdated = 'อัปเดตไฟล์บีบอัดแล้ว';
  archiveEditFailed(reason: string): string {
    return `อัปเดตไฟล์บีบอัดไม่ได้: ${reason}`;
  }
}

// Vietnamese texts, in the neutral register Vietnamese phone apps use.
import type { AppLocalizations } from './app-localizations';
import { buildSettings } from './build-settings';

/**
 * Supplies the Vietnamese wording for a file manager and archive app through the AppLocalizations
 * contract. Plain labels are fields filled in at construction, three of them, plus one paragraph,
 * using values from buildSettings. Texts with variable parts are methods that insert their
 * arguments into a template and return the result, without touching the instance or any shared
 * state. Vietnamese nouns do not change with number, so counts go straight into the sentence and
 * no plural helper is needed.
 */
export class AppLocalizationsVi implements AppLocalizations {
  // Home screen: listing, search, sorting and empty states
  readonly cannotAccessText = 'Không thể truy cập';
  readonly emptyFolderText = 'Thư mục trống';
  readonly loadingFilesText = 'Đang tải tệp...';
  /**
   * The \n divides the hint into two lines. The text says the import button is at the bottom
   * right, so it has to change if the button moves to another corner.
   */
  readonly noFilesHint =
    'Nhấn nút nhập ở góc dưới bên phải\nđể bắt đầu thêm hình ảnh, video, tài liệu và nhiều nội dung khác';
  readonly noFilesYet = 'Chưa có tệp nào';
  readonly noSearchResultsHint = 'Hãy thử từ khóa khác\nhoặc kiểm tra lại chính tả';
  readonly noSearchResultsTitle = 'Không tìm thấy tệp phù hợp';
  readonly searchFilesHint = 'Tìm kiếm tệp...';
  readonly selectSortMethod = 'Chọn cách sắp xếp tệp';
  readonly sortByDate = 'Sắp xếp theo ngày';
  readonly sortByName = 'Sắp xếp theo tên';
  readonly sortBySize = 'Sắp xếp theo kích thước';
  readonly sortByType = 'Sắp xếp theo loại';
  readonly sortMethod = 'Cách sắp xếp';
  readonly compress = 'Nén';

  // File menu, rename, delete, properties and share
  readonly addToArchive = 'Thêm vào danh sách nén';
  readonly bluetoothTransfer = 'Truyền qua Bluetooth';
  readonly confirmDeleteTitle = 'Xác nhận xóa';
  readonly decompress = 'Giải nén';
  readonly browseArchive = 'Duyệt';
  readonly extractSelected = 'Giải nén mục đã chọn';
  readonly packedSize = 'Kích thước nén';
  readonly readingArchiveText = 'Đang đọc tệp nén...';
  readonly delete = 'Xóa';
  readonly deleteFailed = 'Xóa không thành công';
  readonly deleteSuccess = 'Đã xóa';
  /**
   * Says the action cannot be undone, which suits a permanent delete; items in the trash are
   * described by trashKeepsHint as kept for 30 days.
   */
  readonly deleteWarning = 'Không thể hoàn tác thao tác này.';
  readonly error = 'Lỗi';
  readonly extension = 'Phần mở rộng';
  readonly fileProperties = 'Thuộc tính tệp';
  readonly fileType = 'Tệp';
  readonly folderType = 'Thư mục';
  readonly name = 'Tên';
  readonly newName = 'Tên mới';
  readonly openFileInDev = 'Tính năng mở tệp đang được phát triển';
  readonly properties = 'Thuộc tính';
  readonly rename = 'Đổi tên';
  readonly renameFailed = 'Đổi tên không thành công';
  readonly renameSuccess = 'Đã đổi tên';
  readonly share = 'Chia sẻ';
  readonly success = 'Thành công';
  readonly type = 'Loại';

  // Compress and extract
  readonly compressFailed = 'Nén không thành công';
  readonly compressingText = 'Đang nén...';
  readonly compressionFormat = 'Định dạng nén';
  readonly compressionOptions = 'Tùy chọn nén';
  readonly compressSuccess = 'Nén thành công';
  readonly decompressFailed = 'Giải nén không thành công';
  readonly decompressingText = 'Đang giải nén...';
  readonly decompressSuccess = 'Giải nén thành công';
  readonly enterFileName = 'Vui lòng nhập tên tệp';
  readonly enterPasswordHint = 'Vui lòng nhập mật khẩu giải nén';
  readonly enterPasswordTitle = 'Nhập mật khẩu';
  readonly format7zDesc = 'Tỷ lệ nén cao, hỗ trợ mã hóa';
  readonly formatBz2Desc = 'Tỷ lệ nén cao hơn, tốc độ chậm hơn';
  readonly formatGzDesc = 'Nén nhanh, phổ biến trên Linux';
  readonly formatTarDesc = 'Gộp các tệp lại với nhau mà không nén';
  readonly formatXzDesc = 'Tỷ lệ nén rất cao';
  readonly formatZipDesc = 'Tương thích tốt nhất, được hỗ trợ rộng rãi';
  readonly passwordIncorrect = 'Mật khẩu không đúng';
  /**
   * startCompress holds the same words under another key, so a new wording has to be entered
   * twice.
   */
  readonly startCompression = 'Bắt đầu nén';

  // Protected archives
  readonly archivePassword = 'Mật khẩu (không bắt buộc)';
  readonly confirmArchivePassword = 'Xác nhận mật khẩu';
  readonly hidePassword = 'Ẩn mật khẩu';
  readonly passwordsDoNotMatch = 'Hai mật khẩu không khớp';
  readonly showPassword = 'Hiện mật khẩu';
  /**
   * The sentence itself lists which formats take no password and offers ZIP or 7Z instead. Keep it
   * in line with the formats for which the app accepts a password.
   */
  readonly tarNoPassword =
    'Tệp nén TAR, GZ, BZ2, XZ và ZST không thể đặt mật khẩu. Hãy chọn ZIP hoặc 7Z để bảo vệ tệp.';

  // Compression cart
  readonly cartEmpty = 'Danh sách nén đang trống';
  /**
   * The words in curly quotes are a copy of the addToArchive label. Users look for exactly that
   * entry, so the two texts must change together.
   */
  readonly cartEmptyHint = 'Nhấn giữ tệp rồi chọn “Thêm vào danh sách nén”';
  readonly clearAll = 'Làm trống danh sách';
  readonly compressionCart = 'Danh sách nén';
  readonly pleaseSelectFiles = 'Vui lòng chọn tệp cần xử lý';
  readonly removeFromCart = 'Bỏ khỏi danh sách nén';
  readonly startCompress = 'Bắt đầu nén';

  // Import
  readonly importDocumentsAndArchives = 'Nhập tài liệu, tệp nén và các tệp khác';
  readonly importFiles = 'Nhập tệp';
  readonly importFolderAndContents = 'Nhập toàn bộ thư mục cùng nội dung bên trong';
  readonly importFolderSuccess = 'Đã nhập thư mục';
  readonly selectFile = 'Chọn tệp';
  readonly selectFilesToImportTitle = 'Chọn tệp để nhập vào ứng dụng';
  readonly selectFolderTitle = 'Chọn thư mục';
  readonly selectImages = 'Chọn hình ảnh';
  readonly selectImagesFromGallery = 'Chọn tệp hình ảnh từ thư viện';
  readonly selectVideos = 'Chọn video';
  readonly selectVideosFromGallery = 'Chọn tệp video từ thư viện';

  // Progress, cancel and storage
  readonly importingText = 'Đang nhập...';
  readonly operationCancelled = 'Đã hủy';
  readonly storageFull = 'Bộ nhớ đã đầy. Vui lòng giải phóng dung lượng rồi thử lại.';

  // Opening files
  readonly fileNotExist = 'Tệp không tồn tại';
  readonly openFile = 'Mở tệp';
  readonly openInstaller = 'Mở tệp cài đặt';
  readonly openOfficeDocument = 'Mở tài liệu Office';

  // Image viewer
  readonly cannotLoadImage = 'Không thể tải hình ảnh';

  // Video player
  readonly duration = 'Thời lượng';
  readonly playbackSpeed = 'Tốc độ phát';
  readonly resolution = 'Độ phân giải';
  readonly enterFullScreen = 'Toàn màn hình';
  readonly exitFullScreen = 'Thoát toàn màn hình';
  readonly pause = 'Tạm dừng';
  readonly play = 'Phát';
  readonly playbackPosition = 'Vị trí phát';
  readonly showControls = 'Hiện nút điều khiển';
  readonly skipBackward = 'Lùi 15\u00a0giây';
  readonly skipForward = 'Tua tới 15\u00a0giây';

  // Audio player
  readonly playlist = 'Danh sách phát';
  readonly nextTrack = 'Bài tiếp theo';
  readonly previousTrack = 'Bài trước';

  // Document viewer
  readonly cannotDisplayDocument = 'Không thể hiển thị nội dung tài liệu';
  readonly openWithOtherApp = 'Mở bằng ứng dụng khác';
  readonly previousPage = 'Trang trước';
  readonly nextPage = 'Trang sau';

  // Code viewer
  readonly copiedToClipboard = 'Đã sao chép vào bộ nhớ tạm';
  readonly copyAll = 'Sao chép tất cả';
  readonly language = 'Ngôn ngữ';
  readonly toggleTheme = 'Đổi chủ đề';
  readonly toggleWordWrap = 'Bật/tắt ngắt dòng';

  // Text reader
  readonly analyzingTextStructure = 'Đang phân tích cấu trúc văn bản...';
  readonly autoTurnPage = 'Tự lật trang';
  readonly autoTurnSettings = 'Cài đặt tự lật trang';
  readonly backgroundColor = 'Màu nền';
  /**
   * Just the caption; the figures come from currentPageValue. The same goes for totalPages and
   * totalPagesValue.
   */
  readonly currentPage = 'Trang hiện tại';
  readonly font = 'Phông chữ';
  readonly fontSizeSetting = 'Cỡ chữ';
  // Reader font size steps and viewer failures
  readonly largerText = 'Chữ lớn hơn';
  readonly smallerText = 'Chữ nhỏ hơn';
  readonly failureDetails = 'Chi tiết';
  readonly cannotPlayVideo = 'Không thể phát video này';
  readonly cannotPlayAudio = 'Không thể phát tệp âm thanh này';
  readonly fileCannotBeRead = 'Không thể đọc tệp này';
  readonly pdfCannotBeOpened = 'Không thể mở tệp PDF này';
  /**
   * Has no percentage in it; use paginating where progress is known.
   */
  readonly largeFilePaginating = 'Tệp lớn, đang phân trang thông minh...';
  readonly lineSpacing = 'Giãn dòng';
  readonly noOutlineDetected = 'Không tìm thấy cấu trúc dàn ý';
  readonly outline = 'Dàn ý';
  readonly parsingOutline = 'Đang phân tích dàn ý...';
  readonly processingComplete = 'Xử lý hoàn tất!';
  readonly readingSettings = 'Cài đặt đọc';
  readonly selectTurnInterval = 'Chọn thời gian lật trang';
  readonly startAutoTurn = 'Bắt đầu tự lật trang';
  readonly stopAutoTurn = 'Dừng tự lật trang';
  readonly tableOfContents = 'Mục lục';
  readonly theme = 'Chủ đề';
  readonly totalPages = 'Tổng số trang';
  readonly turnInterval = 'Thời gian lật trang';

  // Language
  readonly languageSettings = 'Cài đặt ngôn ngữ';
  readonly appearance = 'Giao diện';
  /**
   * These three are names of settings ("light", "dark", "follow the system"), not commands, so
   * they can also show which one is active.
   */
  readonly themeLight = 'Sáng';
  readonly themeDark = 'Tối';
  readonly themeFollowSystem = 'Theo hệ thống';
  readonly selectLanguage = 'Chọn ngôn ngữ';

  // Profile and about
  readonly aboutUs = 'Về chúng tôi';
  /**
   * Built once per instance, with the company name placed inside the first sentence; \n\n starts
   * the second paragraph. Since companyNameValue reads the same setting, the name is identical in
   * both places.
   */
  readonly aboutUsContent = `Pelmo là công cụ nén và giải nén thông minh do ${buildSettings.companyNameEn} phát triển, hỗ trợ nhiều định dạng nén, bảo vệ bằng mật khẩu, chia sẻ qua bảng chia sẻ của hệ thống và nhiều tính năng khác.\n\nChúng tôi cam kết mang đến cho người dùng giải pháp quản lý tệp hiệu quả và tiện lợi.`;
  readonly companyName = 'Tên công ty';
  /**
   * Not translated but copied from the build settings at construction, like emailValue and
   * websiteValue, so each language that reads these settings shows the same details.
   */
  readonly companyNameValue = buildSettings.companyNameEn;
  readonly email = 'Địa chỉ email';
  readonly emailCopied = 'Đã sao chép địa chỉ email';
  readonly emailValue = buildSettings.email;
  readonly officialWebsite = 'Trang web chính thức';
  readonly privacyPolicyTitle = 'Chính sách quyền riêng tư';
  readonly userProfile = 'Hồ sơ cá nhân';
  readonly websiteValue = buildSettings.website;

  // Shared by several screens
  readonly cancel = 'Hủy';
  readonly close = 'Đóng';
  readonly fileInfo = 'Thông tin tệp';
  readonly fileName = 'Tên tệp';
  readonly fileSize = 'Kích thước';
  readonly format = 'Định dạng';
  readonly goBack = 'Quay lại';
  readonly loading = 'Đang tải...';
  readonly modifiedDate = 'Ngày sửa đổi';
  readonly ok = 'OK';
  readonly open = 'Mở';
  readonly path = 'Đường dẫn';

  // Parameterised messages
  autoTurnPageSeconds(seconds: number): string {
    // The no-break space holds the number and "giây" together when the line wraps: 10 gives "Tự
    // lật trang 10 giây" with the last two words unbroken.
    return `Tự lật trang ${seconds}\u00a0giây`;
  }
  /**
   * What follows the colon is the caller's string, unchanged. It may be in another language, and
   * an empty one would leave the colon with nothing behind it.
   */
  cannotAccessDir(error: string): string {
    return `Không thể truy cập thư mục: ${error}`;
  }
  cannotLoadVideo(error: string): string {
    return `Không thể tải video: ${error}`;
  }
  cannotOpenFile(message: string): string {
    return `Không thể mở tệp: ${message}`;
  }
  cannotReadFile(error: string): string {
    return `Không thể đọc tệp: ${error}`;
  }
  /**
   * One template serves all counts: "1 ký tự" and "500 ký tự" differ in the number alone. Digits
   * are not grouped, so 12000 appears as "12000".
   */
  characterCount(count: number): string {
    return `${count} ký tự`;
  }
  /**
   * The quotes set the file name apart from the question, so a name made of ordinary words is not
   * read as part of it.
   */
  confirmDeleteMessage(fileName: string): string {
    return `Bạn có chắc chắn muốn xóa “${fileName}” không?`;
  }
  /**
   * No range check and no special case for an empty document: 0 and 0 would give "0 / 0". For page
   * 3 of 12 the result is "3 / 12".
   */
  currentPageValue(current: number, total: number): string {
    return `${current} / ${total}`;
  }
  externalAppHint(fileName: string): string {
    return `Không thể xem loại tệp này trong ứng dụng.\n\nTệp: ${fileName}\nMở bằng ứng dụng bên ngoài?`;
  }
  fileCountText(count: number): string {
    return `${count} tệp`;
  }
  /**
   * Both counts are printed even when one is zero, for example "2 thư mục, 0 tệp". The nouns
   * repeat those in folderCountText and fileCountText, so keep the three in step.
   */
  folderAndFileCountText(folderCount: number, fileCount: number): string {
    return `${folderCount} thư mục, ${fileCount} tệp`;
  }
  folderCountText(count: number): string {
    return `${count} thư mục`;
  }
  /**
   * Leaves out the noun, so the text also fits a selection that mixes files and folders.
   */
  selectedCountText(count: number): string {
    return `Đã chọn ${count}`;
  }
  /**
   * Recommends ZIP or 7Z, so calling it for one of those would advise the format already chosen.
   */
  formatChineseWarning(format: string): string {
    return `Định dạng ${format} hỗ trợ hạn chế tên tệp tiếng Trung, nên dùng ZIP hoặc 7Z`;
  }
  importFilesFailed(error: string): string {
    return `Nhập tệp không thành công: ${error}`;
  }
  /**
   * The number stands before the noun, as in "Đã nhập thành công 5 tệp"; the image and video
   * messages swap the noun alone.
   */
  importFilesSuccess(count: number): string {
    return `Đã nhập thành công ${count} tệp`;
  }
  importFolderFailed(error: string): string {
    return `Nhập thư mục không thành công: ${error}`;
  }
  importImagesSuccess(count: number): string {
    return `Đã nhập thành công ${count} hình ảnh`;
  }
  importVideosSuccess(count: number): string {
    return `Đã nhập thành công ${count} video`;
  }
  /**
   * The file name gets its own line between the announcement and the advice, so it stays easy to
   * check before the installer is opened.
   */
  installerWarning(fileName: string): string {
    return `Sắp mở tệp cài đặt:\n${fileName}\n\nHãy cẩn thận, chỉ cài đặt ứng dụng từ nguồn đáng tin cậy.`;
  }
  lineCount(count: number): string {
    return `${count} dòng`;
  }
  loadAudioFailed(error: string): string {
    return `Không thể tải tệp âm thanh: ${error}`;
  }
  loadFilesFailed(error: string): string {
    return `Tải tệp không thành công: ${error}`;
  }
  /**
   * fileName should be the name of the absent part, since the text asks the user to put that file
   * beside the others and try again.
   */
  missingVolume(fileName: string): string {
    return `Thiếu tập “${fileName}”. Hãy đặt nó vào cùng thư mục với các tập khác rồi thử lại.`;
  }
  /**
   * Shows the extension exactly as passed; "docx" and ".docx" would both appear unchanged in the
   * parentheses.
   */
  officeDocumentHint(extension: string): string {
    return `Nên mở tài liệu Office (${extension}) bằng ứng dụng bên ngoài để có trải nghiệm đọc tốt hơn`;
  }
  /**
   * Mind the order: extension goes into the parentheses, fileName onto the later line. Swapped
   * strings would still compile.
   */
  officeFileHint(extension: string, fileName: string): string {
    return `Nên mở tài liệu Office (${extension}) bằng phần mềm văn phòng chuyên dụng để có trải nghiệm tốt nhất.\n\nTệp: ${fileName}\nMở bằng ứng dụng bên ngoài?`;
  }
  /**
   * page is a string here but a number in pageNumber; convert it first and keep it ahead of the
   * error.
   */
  pageLoadError(page: string, error: string): string {
    return `Lỗi tải trang ${page}: ${error}`;
  }
  pageNumber(page: number): string {
    return `Trang ${page}`;
  }
  /**
   * The percent sign is added here, so pass the bare number. It is not rounded: 33.3 is displayed
   * as "33.3%".
   */
  paginating(percent: number): string {
    return `Đang phân trang... ${percent}%`;
  }
  /**
   * Ignores its argument on purpose, as the leading underscore signals, so a caller that wants the
   * cause shown has to display it separately.
   */
  processingFailed(_error: string): string {
    return 'Xử lý không thành công';
  }
  /**
   * Same shape as currentPageValue, but counts finished steps: 4 of 9 gives "4 / 9".
   */
  progressCount(done: number, total: number): string {
    return `${done} / ${total}`;
  }
  secondsFormat(seconds: number): string {
    return `${seconds}\u00a0giây`;
  }
  totalFiles(count: number): string {
    return `Tổng cộng ${count} tệp`;
  }
  totalPagesValue(count: number): string {
    return `${count} trang`;
  }
  unsupportedFileFormat(extension: string): string {
    return `Định dạng tệp không được hỗ trợ: ${extension}`;
  }

  // Everyday actions: password per archive, search results' folders, sending, counts and outcomes
  readonly bluetoothViaShareSheet = 'Mở bảng chia sẻ; chọn Bluetooth ở đó';
  readonly countingText = 'Đang đếm...';
  readonly folderContents = 'Nội dung';
  readonly openFolder = 'Mở thư mục';
  readonly preparingShare = 'Đang chuẩn bị chia sẻ...';
  readonly showInFolder = 'Hiện trong thư mục';
  addedToCart(count: number): string {
    return `Đã thêm vào danh sách nén: ${count}`;
  }
  extractedTo(folder: string): string {
    return `Đã giải nén vào ${folder}`;
  }
  /**
   * Includes the name that clashes; nameTakenError is the version for places where the name is
   * already in view.
   */
  nameTaken(name: string): string {
    return `"${name}" đã có ở đây`;
  }
  passwordFor(name: string): string {
    return `Mật khẩu của ${name}`;
  }

  // File manager tools: selection, new folder, move and copy
  readonly select = 'Chọn';
  readonly selectAll = 'Chọn tất cả';
  readonly newFolder = 'Thư mục mới';
  readonly folderName = 'Tên thư mục';
  readonly nameEmptyError = 'Hãy nhập tên';
  /**
   * Spells out the limits on a name: no "/" inside it, and not "." or ".." as the whole name. Dots
   * within a longer name are not ruled out. Changing the check means changing this text.
   */
  readonly nameInvalidError = 'Tên không được chứa "/" hoặc là "." hay ".."';
  readonly nameTakenError = 'Ở đây đã có mục trùng tên';
  readonly createFolderFailed = 'Không tạo được thư mục';
  readonly moreOptions = 'Tùy chọn khác';
  readonly move = 'Di chuyển';
  readonly copy = 'Sao chép';
  readonly moveHere = 'Chuyển vào đây';
  readonly copyHere = 'Sao chép vào đây';
  /**
   * Reads "move to", the question of a destination, while moveHere confirms the folder now open.
   * copyTo and copyHere form the same pair.
   */
  readonly moveTo = 'Chuyển đến';
  readonly copyTo = 'Sao chép đến';
  /**
   * Speaks of the folder itself and of its subfolders, so one message covers a move from A into A
   * and from A into A/B.
   */
  readonly moveIntoItselfError = 'Không thể đưa một thư mục vào chính nó hoặc thư mục con của nó';
  readonly copyingText = 'Đang sao chép...';
  readonly moveFailed = 'Di chuyển thất bại';
  readonly copyFailed = 'Sao chép thất bại';
  /**
   * A caption meaning "number of items"; the figure itself has to be supplied beside it.
   */
  readonly itemCount = 'Số mục';
  readonly totalSize = 'Tổng dung lượng';
  readonly noFoldersHere = 'Không có thư mục nào ở đây';
  /**
   * The parentheses let the count follow a complete phrase, as in "Xóa các mục đã chọn (3)?".
   */
  confirmDeleteSelected(count: number): string {
    return `Xóa các mục đã chọn (${count})?`;
  }
  movedCount(count: number): string {
    return `Đã chuyển: ${count}`;
  }
  copiedCount(count: number): string {
    return `Đã sao chép: ${count}`;
  }

  // Trash
  readonly trash = 'Thùng rác';
  readonly restore = 'Khôi phục';
  readonly deleteForever = 'Xóa vĩnh viễn';
  readonly emptyTrash = 'Dọn sạch thùng rác';
  readonly undo = 'Hoàn tác';
  readonly trashEmptyText = 'Thùng rác trống';
  /**
   * The period of 30 days is literal text and must equal the time after which the trash really
   * drops items.
   */
  readonly trashKeepsHint = 'Mục đã xóa được giữ trong thùng rác 30 ngày.';
  readonly confirmEmptyTrash = 'Xóa vĩnh viễn mọi thứ trong thùng rác?';
  readonly movedToTrash = 'Đã chuyển vào thùng rác';
  readonly restoredText = 'Đã khôi phục';
  readonly restoreFailed = 'Khôi phục thất bại';
  /**
   * Adds "vĩnh viễn" (permanently), which confirmDeleteMessage lacks, so do not use the two
   * interchangeably.
   */
  confirmDeleteForever(fileName: string): string {
    return `Xóa vĩnh viễn "${fileName}"?`;
  }

  /**
   * Texts for the compression level, for splitting an archive into parts and for testing one. The
   * three fields after this caption are the level values.
   */
  readonly compressionLevel = 'Mức nén';
  readonly compressionLevelFast = 'Nhanh';
  readonly compressionLevelNormal = 'Bình thường';
  readonly compressionLevelBest = 'Tốt nhất';
  readonly splitIntoVolumes = 'Chia thành các phần';
  readonly noVolumes = 'Không chia';
  readonly customVolumeSize = 'Tùy chỉnh';
  readonly customVolumeSizeLabel = 'Kích thước mỗi phần';
  /**
   * The 1 MB minimum is written into the text, so it has to match the limit the size input
   * enforces.
   */
  readonly enterVolumeSize = 'Nhập kích thước phần ít nhất 1 MB';
  readonly testArchive = 'Kiểm tra';
  readonly testingArchiveText = 'Đang kiểm tra...';
  /**
   * Claims that all entries passed, so it must not be used after a test that was stopped early.
   */
  archiveTestPassed(fileName: string): string {
    return `"${fileName}" còn nguyên vẹn: mọi mục đều vượt qua kiểm tra`;
  }
  /**
   * entries is a finished list in one string; separators between the names come from the caller.
   */
  archiveTestDamaged(entries: string): string {
    return `Các mục bị hỏng: ${entries}`;
  }
  /**
   * Reports a reason, for example a read error, where archiveTestDamaged reports names of entries.
   */
  archiveTestFailed(reason: string): string {
    return `Kiểm tra thất bại: ${reason}`;
  }

  /**
   * Texts for changing an existing archive: sources to add from, the add buttons, and the outcome
   * of the update.
   */
  readonly editArchive = 'Sửa tệp nén';
  readonly addFilesFromFolder = 'Thêm tệp từ thư mục làm việc';
  addCartFiles(count: number): string {
    return `Thêm các tệp trong danh sách nén (${count})`;
  }
  /**
   * The target is the archive being edited; addToArchive concerns the compression list instead, in
   * spite of the similar name.
   */
  readonly addIntoArchive = 'Thêm vào tệp nén';
  /**
   * Puts the number of picked items on the button text, "Thêm (3)"; zero is shown as "(0)" and
   * gets no wording of its own.
   */
  addPickedCount(count: number): string {
    return `Thêm (${count})`;
  }
  readonly nothingToAddHere = 'Không có tệp hoặc thư mục nào ở đây';
  readonly editingArchiveText = 'Đang cập nhật tệp nén...';
  readonly archiveUpdated = 'Đã cập nhật tệp nén';
  archiveEditFailed(reason: string): string {
    return `Không thể cập nhật tệp nén: ${reason}`;
  }
}

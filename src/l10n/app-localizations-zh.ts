// Simplified Chinese texts, the app's default language.
import type { AppLocalizations } from './app-localizations';
import { buildSettings } from './build-settings';

/**
 * The way a text is declared decides how the tests treat it. Fields become own properties of the
 * instance, which Object.keys lists, while methods stay on the prototype. A message turned into an
 * arrow-function field would therefore be counted among the plain texts and fail the key
 * comparison. The implements clause makes the compiler refuse this class when a member of the
 * interface is missing.
 */
export class AppLocalizationsZh implements AppLocalizations {
  // Home screen: listing, search, sorting and empty states
  readonly cannotAccessText = '无法访问';
  readonly emptyFolderText = '空文件夹';
  readonly loadingFilesText = '正在加载文件...';
  /**
   * The \n belongs to the wording: the tests count line breaks per text and expect the same number
   * as in English, which is one for this hint.
   */
  readonly noFilesHint = '点击右下角的导入按钮\n开始添加图片、视频、文档等文件';
  readonly noFilesYet = '还没有文件';
  readonly noSearchResultsHint = '尝试使用其他关键词搜索\n或者检查拼写是否正确';
  readonly noSearchResultsTitle = '未找到匹配的文件';
  readonly searchFilesHint = '搜索文件...';
  readonly selectSortMethod = '选择文件排序方式';
  readonly sortByDate = '按日期排序';
  readonly sortByName = '按名称排序';
  readonly sortBySize = '按大小排序';
  readonly sortByType = '按类型排序';
  readonly sortMethod = '排序方式';
  readonly compress = '压缩';

  // File menu, rename, delete, properties and share
  readonly addToArchive = '添加到压缩列表';
  readonly bluetoothTransfer = '蓝牙传输';
  readonly confirmDeleteTitle = '确认删除';
  readonly decompress = '解压';
  readonly browseArchive = '浏览';
  readonly extractSelected = '解压所选';
  readonly packedSize = '压缩后大小';
  readonly readingArchiveText = '正在读取压缩包...';
  /**
   * A reserved word is allowed as a property name, so this needs no quotes. The tests also use
   * this value as a forbidden substring: removeFromCart must not contain 删除.
   */
  readonly delete = '删除';
  readonly deleteFailed = '删除失败';
  readonly deleteSuccess = '删除成功';
  readonly deleteWarning = '此操作无法撤销。';
  readonly error = '错误';
  readonly extension = '扩展名';
  readonly fileProperties = '文件属性';
  readonly fileType = '文件';
  readonly folderType = '文件夹';
  readonly name = '名称';
  readonly newName = '新名称';
  readonly openFileInDev = '打开文件功能开发中';
  readonly properties = '属性';
  readonly rename = '重命名';
  readonly renameFailed = '重命名失败';
  readonly renameSuccess = '重命名成功';
  readonly share = '分享';
  readonly success = '成功';
  readonly type = '类型';

  // Compress and extract
  readonly compressFailed = '压缩失败';
  readonly compressingText = '正在压缩...';
  readonly compressionFormat = '压缩格式';
  readonly compressionOptions = '压缩选项';
  readonly compressSuccess = '压缩成功';
  readonly decompressFailed = '解压失败';
  readonly decompressingText = '正在解压...';
  readonly decompressSuccess = '解压成功';
  readonly enterFileName = '请输入文件名';
  readonly enterPasswordHint = '请输入解压密码';
  readonly enterPasswordTitle = '输入密码';
  readonly format7zDesc = '高压缩率，支持加密';
  readonly formatBz2Desc = '压缩率较高，速度较慢';
  readonly formatGzDesc = '压缩速度快，Linux 上常用';
  readonly formatTarDesc = '仅打包，不压缩';
  readonly formatXzDesc = '极高的压缩率';
  readonly formatZipDesc = '兼容性最好，应用广泛';
  readonly passwordIncorrect = '密码错误';
  /**
   * Has to stay identical to startCompress further down. The tests let the two differ in English
   * and Thai, not here.
   */
  readonly startCompression = '开始压缩';

  // Protected archives
  readonly archivePassword = '密码（可选）';
  readonly confirmArchivePassword = '确认密码';
  readonly hidePassword = '隐藏密码';
  readonly passwordsDoNotMatch = '两次输入的密码不一致';
  readonly showPassword = '显示密码';
  /**
   * The formats are spelled out in the sentence, so a change in which formats accept a password
   * means rewording it. The tests quote it character for character.
   */
  readonly tarNoPassword = 'TAR、GZ、BZ2、XZ 和 ZST 格式不支持密码保护，如需加密请选择 ZIP 或 7Z';

  // Compression cart
  readonly cartEmpty = '压缩列表是空的';
  readonly cartEmptyHint = '长按文件选择"加入压缩"';
  readonly clearAll = '全部清空';
  readonly compressionCart = '压缩列表';
  readonly pleaseSelectFiles = '请选择要处理的文件';
  /**
   * Worded with 移除 rather than 删除, because taking an entry out of the list leaves the file itself
   * alone.
   */
  readonly removeFromCart = '从压缩列表移除';
  readonly startCompress = '开始压缩';

  // Import
  readonly importDocumentsAndArchives = '导入文档、压缩包等文件';
  readonly importFiles = '导入文件';
  readonly importFolderAndContents = '导入整个文件夹及其内容';
  readonly importFolderSuccess = '文件夹导入成功';
  readonly selectFile = '选择文件';
  readonly selectFilesToImportTitle = '选择要导入到应用的文件';
  readonly selectFolderTitle = '选择文件夹';
  readonly selectImages = '选择图片';
  readonly selectImagesFromGallery = '从相册选择图片文件';
  readonly selectVideos = '选择视频';
  readonly selectVideosFromGallery = '从相册选择视频文件';

  // Progress, cancel and storage
  readonly importingText = '正在导入...';
  readonly operationCancelled = '已取消';
  readonly storageFull = '存储空间已满，请清理空间后重试。';

  // Opening files
  readonly fileNotExist = '文件不存在';
  readonly openFile = '打开文件';
  readonly openInstaller = '打开安装包';
  readonly openOfficeDocument = '打开Office文档';

  // Image viewer
  readonly cannotLoadImage = '无法加载图片';

  // Video player
  readonly duration = '时长';
  readonly playbackSpeed = '播放速度';
  readonly resolution = '分辨率';
  readonly enterFullScreen = '全屏';
  readonly exitFullScreen = '退出全屏';
  readonly pause = '暂停';
  readonly play = '播放';
  readonly playbackPosition = '播放进度';
  readonly showControls = '显示控制栏';
  /**
   * The 15 seconds are fixed in this text and the next one, with no argument to fill in. A
   * different skip length needs both texts changed along with it.
   */
  readonly skipBackward = '后退15秒';
  readonly skipForward = '前进15秒';

  // Audio player
  readonly playlist = '播放列表';
  readonly nextTrack = '下一首';
  readonly previousTrack = '上一首';

  // Document viewer
  readonly cannotDisplayDocument = '无法显示文档内容';
  readonly openWithOtherApp = '使用其他应用打开';
  readonly previousPage = '上一页';
  readonly nextPage = '下一页';

  // Code viewer
  readonly copiedToClipboard = '已复制到剪贴板';
  readonly copyAll = '全部复制';
  readonly language = '语言';
  readonly toggleTheme = '切换主题';
  readonly toggleWordWrap = '切换自动换行';

  // Text reader
  readonly analyzingTextStructure = '正在分析文本结构...';
  readonly autoTurnPage = '自动翻页';
  readonly autoTurnSettings = '自动翻页设置';
  readonly backgroundColor = '背景颜色';
  readonly currentPage = '当前页';
  readonly font = '字体';
  readonly fontSizeSetting = '字体大小';
  // Reader font size steps and viewer failures
  readonly largerText = '放大字号';
  readonly smallerText = '缩小字号';
  readonly failureDetails = '详细信息';
  /**
   * Carries no reason, unlike cannotLoadVideo, which appends the error it is given.
   */
  readonly cannotPlayVideo = '无法播放此视频';
  readonly cannotPlayAudio = '无法播放此音频文件';
  readonly fileCannotBeRead = '无法读取此文件';
  readonly pdfCannotBeOpened = '无法打开此 PDF';
  readonly largeFilePaginating = '文件较大，正在智能分页...';
  readonly lineSpacing = '行间距';
  readonly noOutlineDetected = '未检测到大纲结构';
  readonly outline = '大纲';
  readonly parsingOutline = '正在解析大纲...';
  readonly processingComplete = '处理完成！';
  readonly readingSettings = '阅读设置';
  readonly selectTurnInterval = '选择翻页间隔';
  readonly startAutoTurn = '开始自动翻页';
  readonly stopAutoTurn = '停止自动翻页';
  readonly tableOfContents = '目录';
  readonly theme = '主题';
  readonly totalPages = '总页数';
  readonly turnInterval = '翻页间隔';

  // Language
  readonly languageSettings = '语言设置';
  readonly appearance = '外观';
  readonly themeLight = '浅色';
  readonly themeDark = '深色';
  readonly themeFollowSystem = '跟随系统';
  readonly selectLanguage = '选择语言';

  // Profile and about
  readonly aboutUs = '关于我们';
  /**
   * The company name is filled in once, when the instance is created. It sits between Chinese
   * characters without spaces, and \n\n leaves a blank line between the two paragraphs; those two
   * breaks must match the English text.
   */
  readonly aboutUsContent = `Pelmo 是由${buildSettings.companyNameZh}开发的智能压缩解压工具，支持多种压缩格式、密码保护、通过系统分享面板分享等功能。\n\n我们致力于为用户提供高效、便捷的文件管理解决方案。`;
  readonly companyName = '公司名称';
  /**
   * Read from the same setting as the sentence in aboutUsContent, so the two cannot name different
   * companies.
   */
  readonly companyNameValue = buildSettings.companyNameZh;
  readonly email = '电子邮箱';
  readonly emailCopied = '邮箱地址已复制';
  /**
   * Comes from the build settings and not from a translator. The tests expect this exact value in
   * every language, as they do for websiteValue.
   */
  readonly emailValue = buildSettings.email;
  readonly officialWebsite = '官方网站';
  readonly privacyPolicyTitle = '隐私条款';
  readonly userProfile = '个人中心';
  readonly websiteValue = buildSettings.website;

  // Shared by several screens
  readonly cancel = '取消';
  readonly close = '关闭';
  readonly fileInfo = '文件信息';
  readonly fileName = '文件名';
  readonly fileSize = '大小';
  readonly format = '格式';
  readonly goBack = '返回';
  readonly loading = '加载中...';
  readonly modifiedDate = '修改日期';
  readonly ok = '确定';
  readonly open = '打开';
  readonly path = '路径';

  // Parameterised messages
  autoTurnPageSeconds(seconds: number): string {
    // Uses the short unit "s", so 5 gives 自动翻页 5s; secondsFormat is the one that writes 秒.
    return `自动翻页 ${seconds}s`;
  }
  /**
   * The error goes in unchanged after the colon: EACCES gives 无法访问目录: EACCES. An empty string
   * would leave the colon with nothing behind it.
   */
  cannotAccessDir(error: string): string {
    return `无法访问目录: ${error}`;
  }
  cannotLoadVideo(error: string): string {
    return `无法加载视频: ${error}`;
  }
  cannotOpenFile(message: string): string {
    return `无法打开文件: ${message}`;
  }
  cannotReadFile(error: string): string {
    return `无法读取文件: ${error}`;
  }
  /**
   * The number is converted plainly, without digit grouping: 12000 gives 12000 个字符. The tests
   * search for their number markers in the result, so a grouped 12,000 style would break them.
   */
  characterCount(count: number): string {
    return `${count} 个字符`;
  }
  confirmDeleteMessage(fileName: string): string {
    return `确定要删除 "${fileName}" 吗？`;
  }
  /**
   * The position comes first and the total second. Both are numbers, so the compiler does not
   * notice a swap, and nothing here keeps current within total.
   */
  currentPageValue(current: number, total: number): string {
    return `${current} / ${total}`;
  }
  /**
   * The file name stands on a line of its own. The sentence has three line breaks in total, two
   * before the name's line and one after it, and the English text must have the same three.
   */
  externalAppHint(fileName: string): string {
    return `该文件类型不支持在应用内查看。\n\n文件：${fileName}\n是否使用外部应用打开？`;
  }
  /**
   * Chinese nouns do not change with the number, so one template serves 0, 1 and larger counts
   * without a plural rule.
   */
  fileCountText(count: number): string {
    return `${count} 个文件`;
  }
  /**
   * Both parts are shown even at zero, folders first: (0, 3) gives 0 个文件夹, 3 个文件.
   */
  folderAndFileCountText(folderCount: number, fileCount: number): string {
    return `${folderCount} 个文件夹, ${fileCount} 个文件`;
  }
  folderCountText(count: number): string {
    return `${count} 个文件夹`;
  }
  selectedCountText(count: number): string {
    return `已选择 ${count} 项`;
  }
  /**
   * Does not look at which format it gets. Passing ZIP would produce a warning that recommends
   * ZIP, so the caller has to decide when the warning applies.
   */
  formatChineseWarning(format: string): string {
    return `${format} 格式对中文文件名支持有限，建议使用 ZIP 或 7Z 格式`;
  }
  importFilesFailed(error: string): string {
    return `导入文件失败: ${error}`;
  }
  importFilesSuccess(count: number): string {
    return `成功导入 ${count} 个文件`;
  }
  importFolderFailed(error: string): string {
    return `导入文件夹失败: ${error}`;
  }
  /**
   * Pictures are counted with 张, while files and videos take 个, so the noun cannot simply be
   * swapped into a shared template.
   */
  importImagesSuccess(count: number): string {
    return `成功导入 ${count} 张图片`;
  }
  importVideosSuccess(count: number): string {
    return `成功导入 ${count} 个视频`;
  }
  installerWarning(fileName: string): string {
    return `即将打开安装包文件：\n${fileName}\n\n请注意安全，仅安装来自可信来源的应用。`;
  }
  lineCount(count: number): string {
    return `${count} 行`;
  }
  loadAudioFailed(error: string): string {
    return `无法加载音频文件: ${error}`;
  }
  loadFilesFailed(error: string): string {
    return `加载文件失败: ${error}`;
  }
  missingVolume(fileName: string): string {
    return `缺少分卷 "${fileName}"，请把它和其他分卷放在同一文件夹后重试`;
  }
  /**
   * The extension is shown as given, inside full-width brackets: docx gives （docx）, and a leading
   * dot would appear as well.
   */
  officeDocumentHint(extension: string): string {
    return `Office文档（${extension}）建议使用外部应用打开以获得更好的阅读体验`;
  }
  /**
   * Extension first, then file name. Both are strings, so swapped arguments compile and show up
   * only in the text.
   */
  officeFileHint(extension: string, fileName: string): string {
    return `Office文档（${extension}）建议使用专门的办公软件打开以获得最佳体验。\n\n文件：${fileName}\n是否使用外部应用打开？`;
  }
  /**
   * The page is a string here, whereas pageNumber takes a number.
   */
  pageLoadError(page: string, error: string): string {
    return `页面 ${page} 加载错误: ${error}`;
  }
  pageNumber(page: number): string {
    return `第 ${page} 页`;
  }
  /**
   * Expects a percentage, not a fraction, and does no rounding: 42 gives 42%, while 0.42 would
   * read 0.42%.
   */
  paginating(percent: number): string {
    return `正在分页处理... ${percent}%`;
  }
  /**
   * The error is deliberately left out of the text, and the tests check that two different errors
   * give the same result. The unused parameter still matters: without it the class would compile,
   * but the method's length would no longer match the one-argument shape the tests compare.
   */
  processingFailed(_error: string): string {
    return '处理失败';
  }
  /**
   * The tests fix this form for all languages: (3, 12) must give exactly "3 / 12", spaces
   * included.
   */
  progressCount(done: number, total: number): string {
    return `${done} / ${total}`;
  }
  secondsFormat(seconds: number): string {
    return `${seconds} 秒`;
  }
  totalFiles(count: number): string {
    return `共 ${count} 个文件`;
  }
  /**
   * An amount of pages, 9 页, as opposed to pageNumber, which gives a position: 第 9 页.
   */
  totalPagesValue(count: number): string {
    return `${count} 页`;
  }
  unsupportedFileFormat(extension: string): string {
    return `不支持的文件格式: ${extension}`;
  }

  // Everyday actions: password per archive, search results' folders, sending, counts and outcomes
  readonly bluetoothViaShareSheet = '打开系统分享面板，在其中选择蓝牙';
  readonly countingText = '正在统计...';
  readonly folderContents = '内容';
  readonly openFolder = '打开文件夹';
  readonly preparingShare = '正在准备分享...';
  readonly showInFolder = '在文件夹中显示';
  addedToCart(count: number): string {
    return `已加入压缩列表：${count}`;
  }
  extractedTo(folder: string): string {
    return `已解压到 ${folder}`;
  }
  /**
   * Names the item that is in the way; nameTakenError below says the same without a name.
   */
  nameTaken(name: string): string {
    return `“${name}”已存在`;
  }
  passwordFor(name: string): string {
    return `${name} 的密码`;
  }

  // File manager tools: selection, new folder, move and copy
  readonly select = '选择';
  readonly selectAll = '全选';
  readonly newFolder = '新建文件夹';
  readonly folderName = '文件夹名称';
  readonly nameEmptyError = '请输入名称';
  /**
   * The sentence spells out the naming rule itself, so it has to change together with whatever
   * names are accepted.
   */
  readonly nameInvalidError = '名称不能包含 "/"，也不能是 "." 或 ".."';
  readonly nameTakenError = '此处已有同名项目';
  readonly createFolderFailed = '创建文件夹失败';
  readonly moreOptions = '更多选项';
  readonly move = '移动';
  readonly copy = '复制';
  readonly moveHere = '移动到这里';
  readonly copyHere = '复制到这里';
  readonly moveTo = '移动到';
  readonly copyTo = '复制到';
  readonly moveIntoItselfError = '文件夹不能放进它自己或它的子文件夹';
  readonly copyingText = '正在复制...';
  readonly moveFailed = '移动失败';
  readonly copyFailed = '复制失败';
  readonly itemCount = '项目数';
  readonly totalSize = '总大小';
  readonly noFoldersHere = '这里没有文件夹';
  confirmDeleteSelected(count: number): string {
    return `删除选中的项目（${count}）？`;
  }
  movedCount(count: number): string {
    return `已移动：${count}`;
  }
  copiedCount(count: number): string {
    return `已复制：${count}`;
  }

  // Trash
  readonly trash = '回收站';
  readonly restore = '恢复';
  readonly deleteForever = '永久删除';
  readonly emptyTrash = '清空回收站';
  readonly undo = '撤销';
  readonly trashEmptyText = '回收站是空的';
  /**
   * The 30 days are written into the text, so a different retention period needs a new sentence.
   */
  readonly trashKeepsHint = '删除的项目会在回收站保留 30 天。';
  readonly confirmEmptyTrash = '永久删除回收站中的所有内容？';
  readonly movedToTrash = '已移到回收站';
  readonly restoredText = '已恢复';
  readonly restoreFailed = '恢复失败';
  confirmDeleteForever(fileName: string): string {
    return `永久删除"${fileName}"？`;
  }

  /**
   * Compression level, split volumes and archive test
   */
  readonly compressionLevel = '压缩级别';
  readonly compressionLevelFast = '快速';
  readonly compressionLevelNormal = '标准';
  readonly compressionLevelBest = '最佳';
  readonly splitIntoVolumes = '分卷大小';
  readonly noVolumes = '不分卷';
  readonly customVolumeSize = '自定义';
  readonly customVolumeSizeLabel = '每卷大小';
  /**
   * The minimum of 1 MB is part of the wording and has to agree with the limit applied to the
   * input.
   */
  readonly enterVolumeSize = '请输入至少 1 MB 的分卷大小';
  readonly testArchive = '测试';
  readonly testingArchiveText = '正在测试...';
  archiveTestPassed(fileName: string): string {
    return `“${fileName}”完好：所有条目均通过校验`;
  }
  /**
   * Takes one ready-made string and adds no separators, so several entry names must be joined
   * before the call.
   */
  archiveTestDamaged(entries: string): string {
    return `已损坏的条目：${entries}`;
  }
  /**
   * For a test that could not give a verdict, with the reason appended; damaged entries have their
   * own message above.
   */
  archiveTestFailed(reason: string): string {
    return `测试失败：${reason}`;
  }

  /**
   * Changing an existing archive: adding files, progress and outcome
   */
  readonly editArchive = '编辑压缩包';
  readonly addFilesFromFolder = '从工作文件夹添加文件';
  addCartFiles(count: number): string {
    return `添加压缩列表中的文件（${count}）`;
  }
  readonly addIntoArchive = '添加到压缩包';
  addPickedCount(count: number): string {
    return `添加（${count}）`;
  }
  readonly nothingToAddHere = '这里没有文件或文件夹';
  readonly editingArchiveText = '正在更新压缩包...';
  readonly archiveUpdated = '压缩包已更新';
  archiveEditFailed(reason: string): string {
    return `无法更新压缩包：${reason}`;
  }
}

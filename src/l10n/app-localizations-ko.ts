// Korean texts, in the polite register Korean phone apps use for messages.
import type { AppLocalizations } from './app-localizations';
import { buildSettings } from './build-settings';

/**
 * Supplies the Korean wording through the same interface as the Japanese class, so code that
 * depends on AppLocalizations can hold either one. Plain fields carry fixed texts, and methods
 * build the sentences that need a value. Korean particles change with the last sound of the word
 * before them, so sentences that insert a name either print both forms, as in 을(를), or attach the
 * particle to a fixed noun. Company and contact values are copied from buildSettings at
 * construction, with the English company name used here. The methods depend on no instance state,
 * so a caller may pass them around detached from the object.
 */
export class AppLocalizationsKo implements AppLocalizations {
  // Home screen: listing, search, sorting and empty states
  readonly cannotAccessText = '접근할 수 없음';
  readonly emptyFolderText = '빈 폴더';
  readonly loadingFilesText = '파일을 불러오는 중...';
  /**
   * The line break follows "tap the import button", leaving what can be added for the second line.
   * The position "오른쪽 아래" (bottom right) is written into the text and has to match the screen.
   */
  readonly noFilesHint =
    '오른쪽 아래의 가져오기 버튼을 눌러\n이미지, 동영상, 문서 등을 추가해 보세요';
  readonly noFilesYet = '아직 파일이 없습니다';
  readonly noSearchResultsHint = '다른 키워드로 검색하거나\n맞춤법을 확인해 보세요';
  readonly noSearchResultsTitle = '일치하는 파일이 없습니다';
  readonly searchFilesHint = '파일 검색...';
  readonly selectSortMethod = '파일 정렬 방식 선택';
  readonly sortByDate = '날짜순 정렬';
  readonly sortByName = '이름순 정렬';
  readonly sortBySize = '크기순 정렬';
  readonly sortByType = '유형별 정렬';
  readonly sortMethod = '정렬 방식';
  readonly compress = '압축';

  // File menu, rename, delete, properties and share
  readonly addToArchive = '압축 목록에 추가';
  /**
   * Names the direct action, while bluetoothViaShareSheet explains the step in between: the share
   * sheet opens and the user picks Bluetooth there.
   */
  readonly bluetoothTransfer = '블루투스 전송';
  readonly confirmDeleteTitle = '삭제 확인';
  readonly decompress = '압축 해제';
  readonly browseArchive = '둘러보기';
  readonly extractSelected = '선택 항목 압축 해제';
  readonly packedSize = '압축된 크기';
  readonly readingArchiveText = '압축 파일을 읽는 중...';
  /**
   * Being a reserved word, this member can be read as texts.delete but cannot become a local
   * variable of the same name.
   */
  readonly delete = '삭제';
  readonly deleteFailed = '삭제하지 못했습니다';
  readonly deleteSuccess = '삭제되었습니다';
  readonly deleteWarning = '이 작업은 되돌릴 수 없습니다.';
  readonly error = '오류';
  readonly extension = '확장자';
  readonly fileProperties = '파일 속성';
  /**
   * Despite its name this is the word "file" itself, the counterpart of folderType. The caption
   * for such a value is type.
   */
  readonly fileType = '파일';
  readonly folderType = '폴더';
  readonly name = '이름';
  readonly newName = '새 이름';
  readonly openFileInDev = '파일 열기 기능은 개발 중입니다';
  readonly properties = '속성';
  readonly rename = '이름 바꾸기';
  readonly renameFailed = '이름을 바꾸지 못했습니다';
  readonly renameSuccess = '이름을 바꿨습니다';
  readonly share = '공유';
  readonly success = '완료';
  readonly type = '유형';

  // Compress and extract
  readonly compressFailed = '압축하지 못했습니다';
  readonly compressingText = '압축하는 중...';
  readonly compressionFormat = '압축 형식';
  readonly compressionOptions = '압축 옵션';
  readonly compressSuccess = '압축이 완료되었습니다';
  readonly decompressFailed = '압축을 해제하지 못했습니다';
  readonly decompressingText = '압축 해제하는 중...';
  readonly decompressSuccess = '압축 해제가 완료되었습니다';
  readonly enterFileName = '파일 이름을 입력하세요';
  readonly enterPasswordHint = '압축 해제 비밀번호를 입력하세요';
  readonly enterPasswordTitle = '비밀번호 입력';
  readonly format7zDesc = '높은 압축률, 암호화 지원';
  readonly formatBz2Desc = '더 높은 압축률, 느린 속도';
  readonly formatGzDesc = '빠른 압축, Linux에서 널리 사용';
  readonly formatTarDesc = '압축하지 않고 파일을 하나로 묶음';
  readonly formatXzDesc = '매우 높은 압축률';
  readonly formatZipDesc = '최고의 호환성, 어디서나 지원';
  readonly passwordIncorrect = '비밀번호가 올바르지 않습니다';
  readonly startCompression = '압축 시작';

  // Protected archives
  readonly archivePassword = '비밀번호(선택)';
  readonly confirmArchivePassword = '비밀번호 확인';
  readonly hidePassword = '비밀번호 숨기기';
  readonly passwordsDoNotMatch = '비밀번호가 일치하지 않습니다';
  readonly showPassword = '비밀번호 표시';
  /**
   * The listed formats are literal, as are the two suggested instead, so the sentence must be
   * edited if password support changes for one of them.
   */
  readonly tarNoPassword =
    'TAR, GZ, BZ2, XZ, ZST 형식은 비밀번호로 보호할 수 없습니다. 보호하려면 ZIP 또는 7Z를 선택하세요.';

  // Compression cart
  readonly cartEmpty = '압축 목록이 비어 있습니다';
  /**
   * The words in quotes copy addToArchive letter for letter. Change both together, or the hint
   * will name a menu item the user cannot find.
   */
  readonly cartEmptyHint = '파일을 길게 누른 다음 “압축 목록에 추가”를 선택하세요';
  readonly clearAll = '모두 지우기';
  readonly compressionCart = '압축 목록';
  readonly pleaseSelectFiles = '처리할 파일을 선택하세요';
  readonly removeFromCart = '압축 목록에서 제거';
  /**
   * Same text as startCompression, held under its own key. Editing one does not alter the other.
   */
  readonly startCompress = '압축 시작';

  // Import
  readonly importDocumentsAndArchives = '문서, 압축 파일 등 가져오기';
  readonly importFiles = '파일 가져오기';
  readonly importFolderAndContents = '폴더 전체와 그 안의 내용 가져오기';
  readonly importFolderSuccess = '폴더를 가져왔습니다';
  readonly selectFile = '파일 선택';
  readonly selectFilesToImportTitle = '앱으로 가져올 파일을 선택하세요';
  readonly selectFolderTitle = '폴더 선택';
  readonly selectImages = '이미지 선택';
  readonly selectImagesFromGallery = '갤러리에서 이미지 파일 선택';
  readonly selectVideos = '동영상 선택';
  readonly selectVideosFromGallery = '갤러리에서 동영상 파일 선택';

  // Progress, cancel and storage
  readonly importingText = '가져오는 중...';
  readonly operationCancelled = '취소되었습니다';
  readonly storageFull = '저장 공간이 가득 찼습니다. 공간을 확보한 후 다시 시도하세요.';

  // Opening files
  readonly fileNotExist = '파일이 존재하지 않습니다';
  readonly openFile = '파일 열기';
  readonly openInstaller = '설치 파일 열기';
  readonly openOfficeDocument = 'Office 문서 열기';

  // Image viewer
  readonly cannotLoadImage = '이미지를 불러올 수 없습니다';

  // Video player
  readonly duration = '재생 시간';
  readonly playbackSpeed = '재생 속도';
  readonly resolution = '해상도';
  readonly enterFullScreen = '전체 화면';
  readonly exitFullScreen = '전체 화면 종료';
  readonly pause = '일시정지';
  readonly play = '재생';
  readonly playbackPosition = '재생 위치';
  readonly showControls = '컨트롤 표시';
  /**
   * The step of 15 seconds is spelled out here and in skipForward, so both must follow the
   * player's real step.
   */
  readonly skipBackward = '15초 뒤로';
  readonly skipForward = '15초 앞으로';

  // Audio player
  readonly playlist = '재생목록';
  readonly nextTrack = '다음 트랙';
  readonly previousTrack = '이전 트랙';

  // Document viewer
  readonly cannotDisplayDocument = '문서 내용을 표시할 수 없습니다';
  readonly openWithOtherApp = '다른 앱으로 열기';
  readonly previousPage = '이전 페이지';
  readonly nextPage = '다음 페이지';

  // Code viewer
  readonly copiedToClipboard = '클립보드에 복사되었습니다';
  readonly copyAll = '모두 복사';
  readonly language = '언어';
  readonly toggleTheme = '테마 전환';
  readonly toggleWordWrap = '자동 줄바꿈 켜기/끄기';

  // Text reader
  readonly analyzingTextStructure = '텍스트 구조를 분석하는 중...';
  readonly autoTurnPage = '자동 넘김';
  readonly autoTurnSettings = '자동 넘김 설정';
  readonly backgroundColor = '배경색';
  readonly currentPage = '현재 페이지';
  readonly font = '글꼴';
  readonly fontSizeSetting = '글자 크기';
  // Reader font size steps and viewer failures
  readonly largerText = '글자 크게';
  readonly smallerText = '글자 작게';
  /**
   * A short label meaning "details". It suits the fixed failure texts below it, which say what
   * went wrong but not why.
   */
  readonly failureDetails = '자세히';
  readonly cannotPlayVideo = '이 동영상을 재생할 수 없습니다';
  readonly cannotPlayAudio = '이 오디오 파일을 재생할 수 없습니다';
  readonly fileCannotBeRead = '이 파일을 읽을 수 없습니다';
  readonly pdfCannotBeOpened = '이 PDF를 열 수 없습니다';
  readonly largeFilePaginating = '큰 파일이어서 스마트하게 페이지를 나누는 중...';
  readonly lineSpacing = '줄 간격';
  readonly noOutlineDetected = '개요 구조를 찾지 못했습니다';
  readonly outline = '개요';
  readonly parsingOutline = '개요를 분석하는 중...';
  readonly processingComplete = '처리가 완료되었습니다!';
  readonly readingSettings = '읽기 설정';
  readonly selectTurnInterval = '넘김 간격 선택';
  readonly startAutoTurn = '자동 넘김 시작';
  readonly stopAutoTurn = '자동 넘김 중지';
  readonly tableOfContents = '목차';
  readonly theme = '테마';
  readonly totalPages = '전체 페이지';
  readonly turnInterval = '넘김 간격';

  // Language
  readonly languageSettings = '언어 설정';
  readonly appearance = '화면 테마';
  readonly themeLight = '라이트';
  readonly themeDark = '다크';
  readonly themeFollowSystem = '시스템 설정 따르기';
  readonly selectLanguage = '언어 선택';

  // Profile and about
  readonly aboutUs = '회사 소개';
  /**
   * The particle 에서 has one form whatever sound comes before it, so the company name can be
   * inserted without a double form. The same setting fills companyNameValue, and \n\n separates
   * the two paragraphs.
   */
  readonly aboutUsContent = `Pelmo는 ${buildSettings.companyNameEn}에서 개발한 스마트 압축·압축 해제 도구로, 다양한 압축 형식, 비밀번호 보호, 시스템 공유 시트를 통한 공유 등의 기능을 지원합니다.\n\n저희는 사용자에게 효율적이고 편리한 파일 관리 솔루션을 제공하기 위해 노력하고 있습니다.`;
  readonly companyName = '회사명';
  readonly companyNameValue = buildSettings.companyNameEn;
  readonly email = '이메일';
  readonly emailCopied = '이메일 주소가 복사되었습니다';
  readonly emailValue = buildSettings.email;
  readonly officialWebsite = '공식 웹사이트';
  readonly privacyPolicyTitle = '개인정보 처리방침';
  readonly userProfile = '내 정보';
  readonly websiteValue = buildSettings.website;

  // Shared by several screens
  readonly cancel = '취소';
  readonly close = '닫기';
  readonly fileInfo = '파일 정보';
  readonly fileName = '파일 이름';
  readonly fileSize = '크기';
  readonly format = '형식';
  readonly goBack = '돌아가기';
  readonly loading = '불러오는 중...';
  readonly modifiedDate = '수정한 날짜';
  readonly ok = '확인';
  readonly open = '열기';
  readonly path = '경로';

  // Parameterised messages
  autoTurnPageSeconds(seconds: number): string {
    // The unit 초 follows the number directly, as Korean allows: 5 gives "자동 넘김 5초". There is thus
    // no space at which number and unit could be parted.
    return `자동 넘김 ${seconds}초`;
  }
  cannotAccessDir(error: string): string {
    return `폴더에 접근할 수 없습니다: ${error}`;
  }
  cannotLoadVideo(error: string): string {
    return `동영상을 불러올 수 없습니다: ${error}`;
  }
  cannotOpenFile(message: string): string {
    return `파일을 열 수 없습니다: ${message}`;
  }
  cannotReadFile(error: string): string {
    return `파일을 읽을 수 없습니다: ${error}`;
  }
  characterCount(count: number): string {
    return `${count}자`;
  }
  confirmDeleteMessage(fileName: string): string {
    // The object particle is 을 after a consonant and 를 after a vowel. A file name can end in
    // either, or in a Latin extension, so the text prints 을(를) to cover both.
    return `“${fileName}”을(를) 삭제하시겠습니까?`;
  }
  /**
   * Prints the values unchanged, so (1, 12) gives "1 / 12" for the first page. progressCount
   * returns the same shape for finished items, where starting from 0 is normal.
   */
  currentPageValue(current: number, total: number): string {
    return `${current} / ${total}`;
  }
  externalAppHint(fileName: string): string {
    return `이 파일 형식은 앱에서 볼 수 없습니다.\n\n파일: ${fileName}\n외부 앱으로 여시겠습니까?`;
  }
  fileCountText(count: number): string {
    return `파일 ${count}개`;
  }
  /**
   * Zero is not dropped: (2, 0) gives "폴더 2개, 파일 0개". The single-kind methods beside it avoid the
   * empty half.
   */
  folderAndFileCountText(folderCount: number, fileCount: number): string {
    return `폴더 ${folderCount}개, 파일 ${fileCount}개`;
  }
  folderCountText(count: number): string {
    return `폴더 ${count}개`;
  }
  selectedCountText(count: number): string {
    return `${count}개 선택됨`;
  }
  formatChineseWarning(format: string): string {
    return `${format} 형식은 중국어 파일 이름을 제한적으로 지원합니다. ZIP 또는 7Z를 사용하는 것이 좋습니다`;
  }
  importFilesFailed(error: string): string {
    return `파일을 가져오지 못했습니다: ${error}`;
  }
  /**
   * The counter 개 serves files, images and videos alike in these messages, and the noun needs no
   * plural, so 1 and 8 go through the same template.
   */
  importFilesSuccess(count: number): string {
    return `파일 ${count}개를 가져왔습니다`;
  }
  importFolderFailed(error: string): string {
    return `폴더를 가져오지 못했습니다: ${error}`;
  }
  importImagesSuccess(count: number): string {
    return `이미지 ${count}개를 가져왔습니다`;
  }
  importVideosSuccess(count: number): string {
    return `동영상 ${count}개를 가져왔습니다`;
  }
  /**
   * The file name gets a line of its own between the notice and the advice, so a long name does
   * not break up either sentence.
   */
  installerWarning(fileName: string): string {
    return `설치 파일을 열려고 합니다:\n${fileName}\n\n신뢰할 수 있는 출처의 앱만 설치하도록 주의하세요.`;
  }
  lineCount(count: number): string {
    return `${count}줄`;
  }
  loadAudioFailed(error: string): string {
    return `오디오 파일을 불러올 수 없습니다: ${error}`;
  }
  loadFilesFailed(error: string): string {
    return `파일을 불러오지 못했습니다: ${error}`;
  }
  /**
   * Pass the name of the piece that could not be found. Its last sound is unknown, hence the
   * double subject particle 이(가).
   */
  missingVolume(fileName: string): string {
    return `분할 파일 “${fileName}”이(가) 없습니다. 다른 분할 파일과 같은 폴더에 넣은 후 다시 시도하세요.`;
  }
  /**
   * The particle 는 belongs to 문서, which ends in a vowel, not to the bracketed extension. It
   * therefore stays right for "docx" or "xls". The extension is shown exactly as passed, including
   * a leading dot if there is one.
   */
  officeDocumentHint(extension: string): string {
    return `Office 문서(${extension})는 외부 앱으로 열면 더 편하게 읽을 수 있습니다`;
  }
  officeFileHint(extension: string, fileName: string): string {
    return `Office 문서(${extension})는 최상의 환경을 위해 전용 오피스 프로그램으로 여는 것이 좋습니다.\n\n파일: ${fileName}\n외부 앱으로 여시겠습니까?`;
  }
  /**
   * page is a string here but a number in pageNumber, so a numeric page must be converted by the
   * caller: ("7", reason) starts with "7페이지".
   */
  pageLoadError(page: string, error: string): string {
    return `${page}페이지 로드 오류: ${error}`;
  }
  pageNumber(page: number): string {
    return `${page}페이지`;
  }
  /**
   * Expects a percentage, not a fraction: 80 gives "80%", whereas 0.8 would read "0.8%". Rounding
   * is left to the caller.
   */
  paginating(percent: number): string {
    return `페이지 나누는 중... ${percent}%`;
  }
  /**
   * Returns the same sentence for any error. The parameter goes unused, so passing a more detailed
   * message does not change what the user reads.
   */
  processingFailed(_error: string): string {
    return '처리하지 못했습니다';
  }
  progressCount(done: number, total: number): string {
    return `${done} / ${total}`;
  }
  secondsFormat(seconds: number): string {
    return `${seconds}초`;
  }
  totalFiles(count: number): string {
    return `총 ${count}개 파일`;
  }
  totalPagesValue(count: number): string {
    return `${count}페이지`;
  }
  unsupportedFileFormat(extension: string): string {
    return `지원하지 않는 파일 형식: ${extension}`;
  }

  // Everyday actions: password per archive, search results' folders, sending, counts and outcomes
  readonly bluetoothViaShareSheet = '공유 시트가 열립니다. 거기서 블루투스를 선택하세요';
  readonly countingText = '세는 중...';
  readonly folderContents = '내용';
  readonly openFolder = '폴더 열기';
  readonly preparingShare = '공유 준비 중...';
  readonly showInFolder = '폴더에서 보기';
  addedToCart(count: number): string {
    return `압축 목록에 추가됨: ${count}`;
  }
  /**
   * The particle 에 has a single form, so any folder name fits in front of it without a bracketed
   * alternative.
   */
  extractedTo(folder: string): string {
    return `${folder}에 압축을 풀었습니다`;
  }
  /**
   * The noun 이름 is placed after the quoted name so that the particle 이 attaches to a known word.
   * nameTakenError makes the same point without naming the item.
   */
  nameTaken(name: string): string {
    return `"${name}" 이름이 이미 있습니다`;
  }
  passwordFor(name: string): string {
    return `${name} 비밀번호`;
  }

  // File manager tools: selection, new folder, move and copy
  readonly select = '선택';
  readonly selectAll = '모두 선택';
  readonly newFolder = '새 폴더';
  readonly folderName = '폴더 이름';
  readonly nameEmptyError = '이름을 입력하세요';
  /**
   * A slash would split the name into path parts, and "." and ".." already refer to the current
   * and parent folder. Keep this in step with the check that rejects such names.
   */
  readonly nameInvalidError = '이름에 "/"를 넣거나 "." 또는 ".."로 지을 수 없습니다';
  readonly nameTakenError = '여기에 같은 이름의 항목이 이미 있습니다';
  readonly createFolderFailed = '폴더를 만들지 못했습니다';
  readonly moreOptions = '더보기';
  readonly move = '이동';
  readonly copy = '복사';
  readonly moveHere = '여기로 이동';
  readonly copyHere = '여기에 복사';
  readonly moveTo = '이동할 위치';
  readonly copyTo = '복사할 위치';
  /**
   * Covers two cases: the folder itself as target, and a target deeper inside it, such as moving
   * "a" to "a/b". Either would make the folder its own ancestor.
   */
  readonly moveIntoItselfError = '폴더를 자기 자신이나 하위 폴더 안에 넣을 수 없습니다';
  readonly copyingText = '복사 중...';
  readonly moveFailed = '이동하지 못했습니다';
  readonly copyFailed = '복사하지 못했습니다';
  readonly itemCount = '항목 수';
  readonly totalSize = '전체 크기';
  readonly noFoldersHere = '여기에는 폴더가 없습니다';
  /**
   * The particle 을 agrees with 항목, not with the number in brackets, so it holds for any count.
   */
  confirmDeleteSelected(count: number): string {
    return `선택한 항목(${count})을 삭제할까요?`;
  }
  movedCount(count: number): string {
    return `이동됨: ${count}`;
  }
  copiedCount(count: number): string {
    return `복사됨: ${count}`;
  }

  // Trash
  readonly trash = '휴지통';
  readonly restore = '복원';
  readonly deleteForever = '영구 삭제';
  readonly emptyTrash = '휴지통 비우기';
  readonly undo = '실행 취소';
  readonly trashEmptyText = '휴지통이 비어 있습니다';
  /**
   * The 30-day period is fixed text and has to change together with the real retention time.
   */
  readonly trashKeepsHint = '삭제한 항목은 30일 동안 휴지통에 보관됩니다.';
  readonly confirmEmptyTrash = '휴지통의 모든 항목을 영구 삭제할까요?';
  readonly movedToTrash = '휴지통으로 이동했습니다';
  readonly restoredText = '복원했습니다';
  readonly restoreFailed = '복원하지 못했습니다';
  confirmDeleteForever(fileName: string): string {
    return `"${fileName}"을(를) 영구 삭제할까요?`;
  }

  readonly compressionLevel = '압축 수준';
  readonly compressionLevelFast = '빠르게';
  readonly compressionLevelNormal = '보통';
  readonly compressionLevelBest = '최대';
  readonly splitIntoVolumes = '분할 압축 크기';
  readonly noVolumes = '분할 안 함';
  readonly customVolumeSize = '직접 입력';
  readonly customVolumeSizeLabel = '분할 크기';
  /**
   * States a lower limit of 1 MB in words. The number is not taken from a setting, so a new limit
   * needs this string edited too.
   */
  readonly enterVolumeSize = '1 MB 이상의 분할 크기를 입력하세요';
  readonly testArchive = '테스트';
  readonly testingArchiveText = '테스트 중...';
  archiveTestPassed(fileName: string): string {
    return `"${fileName}"은(는) 정상입니다: 모든 항목이 검사를 통과했습니다`;
  }
  /**
   * entries is a single string, so several names must be joined beforehand, for example "a.txt,
   * b.txt".
   */
  archiveTestDamaged(entries: string): string {
    return `손상된 항목: ${entries}`;
  }
  archiveTestFailed(reason: string): string {
    return `테스트 실패: ${reason}`;
  }

  readonly editArchive = '압축 파일 편집';
  readonly addFilesFromFolder = '작업 폴더에서 파일 추가';
  addCartFiles(count: number): string {
    return `압축 목록의 파일 추가 (${count})`;
  }
  /**
   * Refers to an archive (압축 파일), whereas addToArchive refers to the list (압축 목록). Swapping the
   * two keys would compile but mislead the user.
   */
  readonly addIntoArchive = '압축 파일에 추가';
  /**
   * The count is shown even when nothing is picked: 0 gives "추가 (0)". Hiding or disabling the
   * action at zero is up to the caller.
   */
  addPickedCount(count: number): string {
    return `추가 (${count})`;
  }
  readonly nothingToAddHere = '여기에는 파일이나 폴더가 없습니다';
  readonly editingArchiveText = '압축 파일을 업데이트하는 중...';
  readonly archiveUpdated = '압축 파일이 업데이트되었습니다';
  archiveEditFailed(reason: string): string {
    return `압축 파일을 업데이트하지 못했습니다: ${reason}`;
  }
}

// Japanese texts, in the polite style of Japanese phone apps, with 「」 quotes and full-width punctuation.
import type { AppLocalizations } from './app-localizations';
import { buildSettings } from './build-settings';

/**
 * Supplies the Japanese wording of the interface: fixed texts are fields set when an instance is
 * built, and texts that need a number, a name or a reason are methods returning a filled-in
 * template. Implementing AppLocalizations makes the compiler reject this class if a required
 * member is absent or has the wrong type. Four fields read company or contact values from
 * buildSettings during construction, so a later change there does not reach an existing instance.
 * The methods read no instance state and change nothing, so they need no call order. Arguments
 * that appear in a text go in as given, without escaping or an emptiness check.
 */
export class AppLocalizationsJa implements AppLocalizations {
  // Home screen: listing, search, sorting and empty states
  readonly cannotAccessText = 'アクセスできません';
  readonly emptyFolderText = '空のフォルダ';
  readonly loadingFilesText = 'ファイルを読み込んでいます…';
  /**
   * The \n puts the action on the first line and its purpose on the second. The text says the
   * import button is at the bottom right, so moving that button means rewording this hint.
   */
  readonly noFilesHint =
    '右下のインポートボタンをタップして\n画像・動画・ドキュメントなどを追加しましょう';
  readonly noFilesYet = 'ファイルはまだありません';
  readonly noSearchResultsHint = '別のキーワードで検索するか\nスペルを確認してください';
  readonly noSearchResultsTitle = '一致するファイルが見つかりません';
  readonly searchFilesHint = 'ファイルを検索…';
  readonly selectSortMethod = 'ファイルの並べ替え方法を選択';
  /**
   * The four sort labels name the key but no direction, so they stay true for ascending and
   * descending lists alike.
   */
  readonly sortByDate = '日付順';
  readonly sortByName = '名前順';
  readonly sortBySize = 'サイズ順';
  readonly sortByType = '種類順';
  readonly sortMethod = '並べ替え';
  readonly compress = '圧縮';

  // File menu, rename, delete, properties and share
  readonly addToArchive = '圧縮リストに追加';
  readonly bluetoothTransfer = 'Bluetooth で送信';
  readonly confirmDeleteTitle = '削除の確認';
  readonly decompress = '解凍';
  readonly browseArchive = '中身を表示';
  readonly extractSelected = '選択項目を解凍';
  readonly packedSize = '圧縮後のサイズ';
  readonly readingArchiveText = 'アーカイブを読み込んでいます…';
  /**
   * A reserved word is legal as a member name, so texts.delete works, but destructuring needs a
   * new name, as in { delete: deleteText }.
   */
  readonly delete = '削除';
  readonly deleteFailed = '削除できませんでした';
  readonly deleteSuccess = '削除しました';
  readonly deleteWarning = 'この操作は取り消せません。';
  readonly error = 'エラー';
  readonly extension = '拡張子';
  readonly fileProperties = 'ファイルのプロパティ';
  /**
   * This and folderType are values ("file", "folder"), while the label that asks for the kind of
   * item is type.
   */
  readonly fileType = 'ファイル';
  readonly folderType = 'フォルダ';
  readonly name = '名前';
  readonly newName = '新しい名前';
  readonly openFileInDev = 'ファイルを開く機能は開発中です';
  readonly properties = 'プロパティ';
  readonly rename = '名前を変更';
  readonly renameFailed = '名前を変更できませんでした';
  readonly renameSuccess = '名前を変更しました';
  readonly share = '共有';
  readonly success = '完了';
  readonly type = '種類';

  // Compress and extract
  readonly compressFailed = '圧縮に失敗しました';
  readonly compressingText = '圧縮しています…';
  readonly compressionFormat = '圧縮形式';
  readonly compressionOptions = '圧縮オプション';
  readonly compressSuccess = '圧縮が完了しました';
  readonly decompressFailed = '解凍に失敗しました';
  readonly decompressingText = '解凍しています…';
  readonly decompressSuccess = '解凍が完了しました';
  readonly enterFileName = 'ファイル名を入力してください';
  readonly enterPasswordHint = '解凍用のパスワードを入力してください';
  readonly enterPasswordTitle = 'パスワードを入力';
  readonly format7zDesc = '高い圧縮率、暗号化に対応';
  readonly formatBz2Desc = '圧縮率は高めですが、速度は遅め';
  readonly formatGzDesc = '高速な圧縮、Linux で広く使われています';
  readonly formatTarDesc = 'ファイルを圧縮せずにまとめます';
  readonly formatXzDesc = '非常に高い圧縮率';
  readonly formatZipDesc = '互換性が最も高く、幅広く対応';
  readonly passwordIncorrect = 'パスワードが違います';
  /**
   * startCompress holds the same words under a second key, so a change of wording has to be made
   * in both to keep them alike.
   */
  readonly startCompression = '圧縮を開始';

  // Protected archives
  readonly archivePassword = 'パスワード（任意）';
  readonly confirmArchivePassword = 'パスワード（確認）';
  readonly hidePassword = 'パスワードを隠す';
  /**
   * Tells the user that two typed entries differ. passwordIncorrect is the separate text for a
   * password that is wrong, so the two are not interchangeable.
   */
  readonly passwordsDoNotMatch = 'パスワードが一致しません';
  readonly showPassword = 'パスワードを表示';
  /**
   * The formats are written out in the sentence. If the set of formats that can take a password
   * changes, this text has to be edited by hand.
   */
  readonly tarNoPassword =
    'TAR・GZ・BZ2・XZ・ZST 形式はパスワードで保護できません。保護するには ZIP か 7Z を選んでください。';

  // Compression cart
  readonly cartEmpty = 'リストは空です';
  /**
   * The quoted words repeat the value of addToArchive by hand. Rewording that label without this
   * hint would send users looking for a menu item that no longer exists under that name.
   */
  readonly cartEmptyHint = 'ファイルを長押しして「圧縮リストに追加」を選んでください';
  readonly clearAll = 'すべてクリア';
  readonly compressionCart = '圧縮リスト';
  readonly pleaseSelectFiles = '処理するファイルを選択してください';
  readonly removeFromCart = '圧縮リストから外す';
  readonly startCompress = '圧縮を開始';

  // Import
  readonly importDocumentsAndArchives = 'ドキュメントやアーカイブなどのファイルをインポート';
  readonly importFiles = 'ファイルをインポート';
  readonly importFolderAndContents = 'フォルダを中身ごとインポート';
  /**
   * A folder import is reported without a count, so this is a plain field, unlike
   * importFilesSuccess, which takes the number of files.
   */
  readonly importFolderSuccess = 'フォルダをインポートしました';
  readonly selectFile = 'ファイルを選択';
  readonly selectFilesToImportTitle = 'アプリにインポートするファイルを選択';
  readonly selectFolderTitle = 'フォルダを選択';
  readonly selectImages = '画像を選択';
  readonly selectImagesFromGallery = 'ギャラリーから画像ファイルを選択';
  readonly selectVideos = '動画を選択';
  readonly selectVideosFromGallery = 'ギャラリーから動画ファイルを選択';

  // Progress, cancel and storage
  readonly importingText = 'インポートしています…';
  readonly operationCancelled = 'キャンセルしました';
  readonly storageFull =
    'ストレージがいっぱいです。空き容量を確保してから、もう一度お試しください。';

  // Opening files
  readonly fileNotExist = 'ファイルが存在しません';
  readonly openFile = 'ファイルを開く';
  readonly openInstaller = 'インストーラを開く';
  readonly openOfficeDocument = 'Office ドキュメントを開く';

  // Image viewer
  readonly cannotLoadImage = '画像を読み込めません';

  // Video player
  readonly duration = '再生時間';
  readonly playbackSpeed = '再生速度';
  readonly resolution = '解像度';
  readonly enterFullScreen = '全画面表示';
  readonly exitFullScreen = '全画面表示を終了';
  readonly pause = '一時停止';
  readonly play = '再生';
  readonly playbackPosition = '再生位置';
  readonly showControls = 'コントロールを表示';
  /**
   * The 15 seconds here and in skipForward are literal text, not a parameter. A different skip
   * step needs both strings changed along with the player.
   */
  readonly skipBackward = '15秒戻る';
  readonly skipForward = '15秒進む';

  // Audio player
  readonly playlist = 'プレイリスト';
  readonly nextTrack = '次のトラック';
  readonly previousTrack = '前のトラック';

  // Document viewer
  readonly cannotDisplayDocument = 'ドキュメントの内容を表示できません';
  readonly openWithOtherApp = '他のアプリで開く';
  readonly previousPage = '前のページ';
  readonly nextPage = '次のページ';

  // Code viewer
  readonly copiedToClipboard = 'クリップボードにコピーしました';
  readonly copyAll = 'すべてコピー';
  readonly language = '言語';
  readonly toggleTheme = 'テーマを切り替え';
  readonly toggleWordWrap = '折り返しを切り替え';

  // Text reader
  readonly analyzingTextStructure = 'テキストの構造を分析しています…';
  readonly autoTurnPage = '自動めくり';
  readonly autoTurnSettings = '自動めくりの設定';
  readonly backgroundColor = '背景色';
  readonly currentPage = '現在のページ';
  readonly font = 'フォント';
  readonly fontSizeSetting = '文字サイズ';
  // Reader font size steps and viewer failures
  readonly largerText = '文字を大きく';
  readonly smallerText = '文字を小さく';
  readonly failureDetails = '詳細';
  /**
   * This text and the next three have no slot for a reason. Use cannotLoadVideo, loadAudioFailed,
   * cannotReadFile or cannotOpenFile when the cause should stand in the same message.
   */
  readonly cannotPlayVideo = 'この動画は再生できません';
  readonly cannotPlayAudio = 'この音声ファイルは再生できません';
  readonly fileCannotBeRead = 'このファイルを読み込めません';
  readonly pdfCannotBeOpened = 'このPDFを開けません';
  readonly largeFilePaginating = 'ファイルが大きいため、自動でページに分割しています…';
  readonly lineSpacing = '行間';
  readonly noOutlineDetected = 'アウトラインが見つかりません';
  readonly outline = 'アウトライン';
  readonly parsingOutline = 'アウトラインを解析しています…';
  readonly processingComplete = '処理が完了しました！';
  readonly readingSettings = '読書設定';
  readonly selectTurnInterval = 'めくり間隔を選択';
  readonly startAutoTurn = '自動めくりを開始';
  readonly stopAutoTurn = '自動めくりを停止';
  readonly tableOfContents = '目次';
  readonly theme = 'テーマ';
  readonly totalPages = '総ページ数';
  readonly turnInterval = 'めくり間隔';

  // Language
  readonly languageSettings = '言語設定';
  readonly appearance = '外観';
  readonly themeLight = 'ライト';
  readonly themeDark = 'ダーク';
  readonly themeFollowSystem = 'システムに合わせる';
  readonly selectLanguage = '言語を選択';

  // Profile and about
  readonly aboutUs = 'このアプリについて';
  /**
   * A template literal is needed here to insert the company name, which comes from the same
   * setting as companyNameValue, so both places show one name. The \n\n leaves an empty line
   * between the two paragraphs.
   */
  readonly aboutUsContent = `Pelmo は${buildSettings.companyNameJa}が開発したスマートな圧縮・解凍ツールです。さまざまな圧縮形式、パスワード保護、システムの共有シートからの共有などの機能に対応しています。\n\n私たちは、効率的で便利なファイル管理ソリューションをユーザーの皆さまにお届けすることを目指しています。`;
  readonly companyName = '会社名';
  readonly companyNameValue = buildSettings.companyNameJa;
  readonly email = 'メール';
  readonly emailCopied = 'メールアドレスをコピーしました';
  readonly emailValue = buildSettings.email;
  readonly officialWebsite = '公式サイト';
  readonly privacyPolicyTitle = 'プライバシーポリシー';
  readonly userProfile = 'マイページ';
  readonly websiteValue = buildSettings.website;

  // Shared by several screens
  readonly cancel = 'キャンセル';
  readonly close = '閉じる';
  readonly fileInfo = 'ファイル情報';
  readonly fileName = 'ファイル名';
  readonly fileSize = 'サイズ';
  readonly format = '形式';
  readonly goBack = '戻る';
  readonly loading = '読み込み中…';
  readonly modifiedDate = '更新日時';
  readonly ok = 'OK';
  readonly open = '開く';
  readonly path = 'パス';

  // Parameterised messages
  autoTurnPageSeconds(seconds: number): string {
    return `自動めくり ${seconds}\u00a0秒`;
  }
  /**
   * The reason follows a full-width colon, as in the other failure texts that carry one. An empty
   * reason still returns the opening words with the colon at the end, so callers should pass
   * something readable.
   */
  cannotAccessDir(error: string): string {
    return `フォルダにアクセスできません：${error}`;
  }
  cannotLoadVideo(error: string): string {
    return `動画を読み込めません：${error}`;
  }
  cannotOpenFile(message: string): string {
    return `ファイルを開けません：${message}`;
  }
  cannotReadFile(error: string): string {
    return `ファイルを読み込めません：${error}`;
  }
  /**
   * The number is written without digit grouping: 12000 gives "12000 文字". The parameter is a
   * number, so a caller cannot pass a preformatted "12,000".
   */
  characterCount(count: number): string {
    return `${count} 文字`;
  }
  confirmDeleteMessage(fileName: string): string {
    return `「${fileName}」を削除してもよろしいですか？`;
  }
  /**
   * No offset is added, so current must count from 1 as readers do: (3, 12) gives "3 / 12", while
   * passing a zero-based index would show the page before.
   */
  currentPageValue(current: number, total: number): string {
    return `${current} / ${total}`;
  }
  externalAppHint(fileName: string): string {
    return `この種類のファイルはアプリ内で表示できません。\n\nファイル：${fileName}\n外部アプリで開きますか？`;
  }
  fileCountText(count: number): string {
    return `${count} 個のファイル`;
  }
  /**
   * Both parts are printed even at zero: (0, 5) gives "0 個のフォルダ、5 個のファイル". To leave a part out,
   * call fileCountText or folderCountText instead.
   */
  folderAndFileCountText(folderCount: number, fileCount: number): string {
    return `${folderCount} 個のフォルダ、${fileCount} 個のファイル`;
  }
  folderCountText(count: number): string {
    return `${count} 個のフォルダ`;
  }
  selectedCountText(count: number): string {
    return `${count} 件を選択中`;
  }
  formatChineseWarning(format: string): string {
    return `${format} 形式は中国語のファイル名への対応が限られています。ZIP または 7Z をおすすめします`;
  }
  importFilesFailed(error: string): string {
    return `ファイルをインポートできませんでした：${error}`;
  }
  importFilesSuccess(count: number): string {
    return `${count} 個のファイルをインポートしました`;
  }
  importFolderFailed(error: string): string {
    return `フォルダをインポートできませんでした：${error}`;
  }
  /**
   * Japanese counts flat things such as pictures with 枚, videos with 本 and files with 個, which is
   * why the three import messages are separate methods. Nouns do not change for number, so 1 and
   * 20 need no separate branches.
   */
  importImagesSuccess(count: number): string {
    return `${count} 枚の画像をインポートしました`;
  }
  importVideosSuccess(count: number): string {
    return `${count} 本の動画をインポートしました`;
  }
  installerWarning(fileName: string): string {
    return `次のインストーラファイルを開きます：\n${fileName}\n\n信頼できる提供元のアプリだけをインストールするようご注意ください。`;
  }
  lineCount(count: number): string {
    return `${count} 行`;
  }
  loadAudioFailed(error: string): string {
    return `音声ファイルを読み込めません：${error}`;
  }
  loadFilesFailed(error: string): string {
    return `ファイルを読み込めませんでした：${error}`;
  }
  /**
   * fileName is the absent piece, not the archive the user opened, because the sentence tells them
   * which piece to put beside the others.
   */
  missingVolume(fileName: string): string {
    return `分割ファイル「${fileName}」が見つかりません。ほかの分割ファイルと同じフォルダーに置いてから、もう一度お試しください。`;
  }
  officeDocumentHint(extension: string): string {
    return `Office ドキュメント（${extension}）は、外部アプリで開くとより快適に閲覧できます`;
  }
  officeFileHint(extension: string, fileName: string): string {
    return `Office ドキュメント（${extension}）は、専用のオフィスソフトで開くことをおすすめします。\n\nファイル：${fileName}\n外部アプリで開きますか？`;
  }
  pageLoadError(page: string, error: string): string {
    return `${page} ページの読み込みエラー：${error}`;
  }
  pageNumber(page: number): string {
    return `${page} ページ`;
  }
  /**
   * percent is expected on a scale up to 100 and already rounded: 45 gives "45%", but 0.45 would
   * give "0.45%".
   */
  paginating(percent: number): string {
    return `ページを分割しています… ${percent}%`;
  }
  /**
   * The argument is accepted but left out of the text, which the leading underscore signals. A
   * caller that wants the cause seen has to show it separately.
   */
  processingFailed(_error: string): string {
    return '処理に失敗しました';
  }
  progressCount(done: number, total: number): string {
    return `${done} / ${total}`;
  }
  secondsFormat(seconds: number): string {
    return `${seconds} 秒`;
  }
  totalFiles(count: number): string {
    return `合計 ${count} 個のファイル`;
  }
  totalPagesValue(count: number): string {
    return `${count} ページ`;
  }
  unsupportedFileFormat(extension: string): string {
    return `未対応のファイル形式です：${extension}`;
  }

  // Everyday actions: password per archive, search results' folders, sending, counts and outcomes
  readonly bluetoothViaShareSheet = '共有シートを開きます。そこで Bluetooth を選んでください';
  readonly countingText = '集計中...';
  readonly folderContents = '内容';
  readonly openFolder = 'フォルダを開く';
  readonly preparingShare = '共有の準備中...';
  readonly showInFolder = 'フォルダで表示';
  addedToCart(count: number): string {
    return `圧縮リストに追加しました：${count}`;
  }
  extractedTo(folder: string): string {
    return `${folder} に解凍しました`;
  }
  nameTaken(name: string): string {
    return `「${name}」はすでにあります`;
  }
  passwordFor(name: string): string {
    return `${name} のパスワード`;
  }

  // File manager tools: selection, new folder, move and copy
  readonly select = '選択';
  readonly selectAll = 'すべて選択';
  readonly newFolder = '新しいフォルダ';
  readonly folderName = 'フォルダ名';
  readonly nameEmptyError = '名前を入力してください';
  /**
   * "/" separates path parts, while "." and ".." stand for the current and parent folder, so none
   * of these can serve as an item's name.
   */
  readonly nameInvalidError = '名前に "/" は使えず、"." や ".." にもできません';
  readonly nameTakenError = 'ここには同じ名前の項目がすでにあります';
  readonly createFolderFailed = 'フォルダを作成できませんでした';
  readonly moreOptions = 'その他のオプション';
  readonly move = '移動';
  readonly copy = 'コピー';
  readonly moveHere = 'ここに移動';
  readonly copyHere = 'ここにコピー';
  readonly moveTo = '移動先';
  readonly copyTo = 'コピー先';
  readonly moveIntoItselfError = 'フォルダをそれ自身やそのサブフォルダの中には入れられません';
  readonly copyingText = 'コピー中...';
  readonly moveFailed = '移動に失敗しました';
  readonly copyFailed = 'コピーに失敗しました';
  readonly itemCount = '項目数';
  readonly totalSize = '合計サイズ';
  readonly noFoldersHere = 'ここにはフォルダがありません';
  /**
   * The bare number in brackets needs no counter word, so the sentence fits a mix of files and
   * folders: 3 gives "選択した項目（3）を削除しますか？".
   */
  confirmDeleteSelected(count: number): string {
    return `選択した項目（${count}）を削除しますか？`;
  }
  movedCount(count: number): string {
    return `移動済み: ${count}`;
  }
  copiedCount(count: number): string {
    return `コピー済み: ${count}`;
  }

  // Trash
  readonly trash = 'ゴミ箱';
  readonly restore = '元に戻す';
  readonly deleteForever = '完全に削除';
  readonly emptyTrash = 'ゴミ箱を空にする';
  readonly undo = '取り消す';
  readonly trashEmptyText = 'ゴミ箱は空です';
  /**
   * The 30 days are part of the text, so this has to be kept equal to the period after which the
   * trash is cleared.
   */
  readonly trashKeepsHint = '削除した項目は 30 日間ゴミ箱に残ります。';
  readonly confirmEmptyTrash = 'ゴミ箱の中身をすべて完全に削除しますか？';
  readonly movedToTrash = 'ゴミ箱に移動しました';
  readonly restoredText = '復元しました';
  readonly restoreFailed = '復元に失敗しました';
  confirmDeleteForever(fileName: string): string {
    return `「${fileName}」を完全に削除しますか？`;
  }

  readonly compressionLevel = '圧縮レベル';
  readonly compressionLevelFast = '高速';
  readonly compressionLevelNormal = '標準';
  readonly compressionLevelBest = '最高';
  readonly splitIntoVolumes = '分割サイズ';
  readonly noVolumes = '分割しない';
  readonly customVolumeSize = 'カスタム';
  readonly customVolumeSizeLabel = '1 個あたりのサイズ';
  /**
   * The 1 MB minimum is literal text and must agree with the limit used when the typed size is
   * checked.
   */
  readonly enterVolumeSize = '1 MB 以上のサイズを入力してください';
  readonly testArchive = 'テスト';
  readonly testingArchiveText = 'テスト中...';
  archiveTestPassed(fileName: string): string {
    return `「${fileName}」は正常です：すべての項目が検査に合格しました`;
  }
  /**
   * Takes one ready-made string, so a caller with several damaged entries joins their names first.
   * archiveTestFailed differs in carrying a reason why the test itself did not succeed.
   */
  archiveTestDamaged(entries: string): string {
    return `破損している項目：${entries}`;
  }
  archiveTestFailed(reason: string): string {
    return `テストに失敗しました：${reason}`;
  }

  readonly editArchive = 'アーカイブを編集';
  readonly addFilesFromFolder = '作業フォルダからファイルを追加';
  addCartFiles(count: number): string {
    return `圧縮リストのファイルを追加（${count}）`;
  }
  readonly addIntoArchive = 'アーカイブに追加';
  addPickedCount(count: number): string {
    return `追加（${count}）`;
  }
  /**
   * Mentions files as well as folders, because both can be picked for an archive. noFoldersHere
   * speaks of folders alone.
   */
  readonly nothingToAddHere = 'ここにはファイルもフォルダもありません';
  readonly editingArchiveText = 'アーカイブを更新しています...';
  readonly archiveUpdated = 'アーカイブを更新しました';
  archiveEditFailed(reason: string): string {
    return `アーカイブを更新できませんでした：${reason}`;
  }
}

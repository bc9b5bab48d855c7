// Russian texts; counts read "Файлов: 5" so that one text fits every number without plural forms.
import type { AppLocalizations } from './app-localizations';
import { buildSettings } from './build-settings';

/**
 * Holds the Russian wording behind the AppLocalizations contract: fixed labels are fields, while
 * messages that carry a name, a number or an error are methods returning a filled-in template. The
 * fields get their values while an instance is being created, so the company name, email and
 * website taken from buildSettings are read at that moment and not looked up again. The methods
 * work from their arguments alone, so they can be called in any order. Since the class implements
 * the interface, leaving out a required key or giving it the wrong type is a compile error rather
 * than a blank label at run time.
 */
export class AppLocalizationsRu implements AppLocalizations {
  // Home screen: listing, search, sorting and empty states
  readonly cannotAccessText = 'Нет доступа';
  readonly emptyFolderText = 'Пустая папка';
  readonly loadingFilesText = 'Загрузка файлов...';
  /**
   * The text points at a place on the screen, the lower right corner, so it has to change if the
   * import button moves. The \n breaks the line in mid-sentence; the comma before it belongs to
   * the grammar.
   */
  readonly noFilesHint =
    'Нажмите кнопку импорта в правом нижнем углу,\nчтобы добавить изображения, видео, документы и многое другое';
  readonly noFilesYet = 'Файлов пока нет';
  readonly noSearchResultsHint = 'Попробуйте другие ключевые слова\nили проверьте правописание';
  readonly noSearchResultsTitle = 'Подходящие файлы не найдены';
  readonly searchFilesHint = 'Поиск файлов...';
  readonly selectSortMethod = 'Выберите способ сортировки файлов';
  readonly sortByDate = 'Сортировка по дате';
  readonly sortByName = 'Сортировка по имени';
  readonly sortBySize = 'Сортировка по размеру';
  readonly sortByType = 'Сортировка по типу';
  readonly sortMethod = 'Сортировка';
  readonly compress = 'Сжать';

  // File menu, rename, delete, properties and share
  readonly addToArchive = 'Добавить в список сжатия';
  readonly bluetoothTransfer = 'Передача по Bluetooth';
  readonly confirmDeleteTitle = 'Подтвердите удаление';
  readonly decompress = 'Распаковать';
  readonly browseArchive = 'Просмотреть';
  readonly extractSelected = 'Распаковать выбранное';
  readonly packedSize = 'Размер в архиве';
  readonly readingArchiveText = 'Чтение архива...';
  readonly delete = 'Удалить';
  readonly deleteFailed = 'Не удалось удалить';
  readonly deleteSuccess = 'Удалено';
  /**
   * The wording promises that the item is gone for good, so it suits a permanent delete. A delete
   * that can be taken back is covered by movedToTrash and undo.
   */
  readonly deleteWarning = 'Это действие нельзя отменить.';
  readonly error = 'Ошибка';
  readonly extension = 'Расширение';
  readonly fileProperties = 'Свойства файла';
  /**
   * In spite of the key, this is the plain word for a file, the counterpart of folderType. The
   * caption that asks for the type is the separate key type.
   */
  readonly fileType = 'Файл';
  readonly folderType = 'Папка';
  readonly name = 'Имя';
  readonly newName = 'Новое имя';
  readonly openFileInDev = 'Открытие файлов пока в разработке';
  readonly properties = 'Свойства';
  readonly rename = 'Переименовать';
  readonly renameFailed = 'Не удалось переименовать';
  readonly renameSuccess = 'Переименовано';
  readonly share = 'Поделиться';
  readonly success = 'Готово';
  readonly type = 'Тип';

  // Compress and extract
  readonly compressFailed = 'Не удалось выполнить сжатие';
  readonly compressingText = 'Сжатие...';
  readonly compressionFormat = 'Формат сжатия';
  readonly compressionOptions = 'Параметры сжатия';
  readonly compressSuccess = 'Сжатие завершено';
  readonly decompressFailed = 'Не удалось распаковать';
  readonly decompressingText = 'Распаковка...';
  readonly decompressSuccess = 'Распаковка завершена';
  readonly enterFileName = 'Введите имя файла';
  readonly enterPasswordHint = 'Введите пароль для распаковки';
  readonly enterPasswordTitle = 'Введите пароль';
  readonly format7zDesc = 'Высокая степень сжатия, поддержка шифрования';
  /**
   * "Higher" and "slower" are comparisons that name no other format, so the line makes sense
   * beside the other descriptions and would need rewording if shown by itself.
   */
  readonly formatBz2Desc = 'Более высокая степень сжатия, но медленнее';
  readonly formatGzDesc = 'Быстрое сжатие, широко используется в Linux';
  readonly formatTarDesc = 'Объединяет файлы без сжатия';
  readonly formatXzDesc = 'Очень высокая степень сжатия';
  readonly formatZipDesc = 'Лучшая совместимость, поддерживается повсюду';
  readonly passwordIncorrect = 'Неверный пароль';
  readonly startCompression = 'Начать сжатие';

  // Protected archives
  readonly archivePassword = 'Пароль (необязательно)';
  readonly confirmArchivePassword = 'Подтвердите пароль';
  readonly hidePassword = 'Скрыть пароль';
  readonly passwordsDoNotMatch = 'Пароли не совпадают';
  readonly showPassword = 'Показать пароль';
  /**
   * Tar, gzip, bzip2, xz and Zstandard have no password protection of their own, while ZIP and 7Z
   * do. A format added to the app belongs on one side or the other of this sentence.
   */
  readonly tarNoPassword =
    'Архивы TAR, GZ, BZ2, XZ и ZST нельзя защитить паролем. Чтобы защитить файлы, выберите ZIP или 7Z.';

  // Compression cart
  readonly cartEmpty = 'Список пуст';
  /**
   * The words inside «» are a typed copy of addToArchive, not a reference to it. If that menu
   * label is reworded, this hint must change too, or it will send people looking for an entry with
   * another name.
   */
  readonly cartEmptyHint =
    'Нажмите на файл и удерживайте, затем выберите «Добавить в список сжатия»';
  readonly clearAll = 'Очистить всё';
  readonly compressionCart = 'Список сжатия';
  readonly pleaseSelectFiles = 'Выберите файлы для обработки';
  readonly removeFromCart = 'Убрать из списка сжатия';
  /**
   * Reads the same as startCompression but is a separate key, so rewording one leaves the other as
   * it was.
   */
  readonly startCompress = 'Начать сжатие';

  // Import
  readonly importDocumentsAndArchives = 'Импорт документов, архивов и других файлов';
  readonly importFiles = 'Импорт файлов';
  readonly importFolderAndContents = 'Импорт папки целиком, со всем содержимым';
  readonly importFolderSuccess = 'Папка импортирована';
  readonly selectFile = 'Выбрать файл';
  readonly selectFilesToImportTitle = 'Выберите файлы для импорта в приложение';
  readonly selectFolderTitle = 'Выбрать папку';
  readonly selectImages = 'Выбрать изображения';
  readonly selectImagesFromGallery = 'Выбрать изображения из галереи';
  readonly selectVideos = 'Выбрать видео';
  readonly selectVideosFromGallery = 'Выбрать видео из галереи';

  // Progress, cancel and storage
  readonly importingText = 'Импорт...';
  readonly operationCancelled = 'Отменено';
  readonly storageFull = 'Память заполнена. Освободите место и повторите попытку.';

  // Opening files
  readonly fileNotExist = 'Файл не существует';
  readonly openFile = 'Открыть файл';
  readonly openInstaller = 'Открыть установщик';
  readonly openOfficeDocument = 'Открыть документ Office';

  // Image viewer
  readonly cannotLoadImage = 'Не удалось загрузить изображение';

  // Video player
  readonly duration = 'Длительность';
  readonly playbackSpeed = 'Скорость воспроизведения';
  readonly resolution = 'Разрешение';
  readonly enterFullScreen = 'Во весь экран';
  readonly exitFullScreen = 'Выйти из полноэкранного режима';
  readonly pause = 'Пауза';
  readonly play = 'Воспроизвести';
  readonly playbackPosition = 'Позиция воспроизведения';
  readonly showControls = 'Показать элементы управления';
  /**
   * The no-break space keeps 15 and its unit on one line. The noun form depends on the number: 15
   * takes «секунд», but 21 would take «секунду» and 22 «секунды», so a new step length means
   * checking the ending here and in skipForward.
   */
  readonly skipBackward = 'Назад на 15\u00a0секунд';
  readonly skipForward = 'Вперёд на 15\u00a0секунд';

  // Audio player
  readonly playlist = 'Плейлист';
  readonly nextTrack = 'Следующий трек';
  readonly previousTrack = 'Предыдущий трек';

  // Document viewer
  readonly cannotDisplayDocument = 'Не удалось отобразить содержимое документа';
  readonly openWithOtherApp = 'Открыть в другом приложении';
  readonly previousPage = 'Предыдущая страница';
  readonly nextPage = 'Следующая страница';

  // Code viewer
  readonly copiedToClipboard = 'Скопировано в буфер обмена';
  readonly copyAll = 'Копировать всё';
  readonly language = 'Язык';
  readonly toggleTheme = 'Сменить тему';
  readonly toggleWordWrap = 'Переносить строки';

  // Text reader
  readonly analyzingTextStructure = 'Анализ структуры текста...';
  readonly autoTurnPage = 'Автолистание';
  readonly autoTurnSettings = 'Настройки автолистания';
  readonly backgroundColor = 'Цвет фона';
  readonly currentPage = 'Текущая страница';
  readonly font = 'Шрифт';
  readonly fontSizeSetting = 'Размер шрифта';
  // Reader font size steps and viewer failures
  readonly largerText = 'Увеличить шрифт';
  readonly smallerText = 'Уменьшить шрифт';
  readonly failureDetails = 'Подробности';
  /**
   * This sentence and the next three state a failure without its cause. Methods such as
   * cannotLoadVideo append the cause, so a technical reason has to be displayed separately when
   * these fields are used.
   */
  readonly cannotPlayVideo = 'Не удаётся воспроизвести это видео';
  readonly cannotPlayAudio = 'Не удаётся воспроизвести этот аудиофайл';
  readonly fileCannotBeRead = 'Не удаётся прочитать этот файл';
  readonly pdfCannotBeOpened = 'Не удаётся открыть этот PDF';
  readonly largeFilePaginating = 'Большой файл, идёт умная разбивка на страницы...';
  readonly lineSpacing = 'Межстрочный интервал';
  readonly noOutlineDetected = 'Структура текста не найдена';
  readonly outline = 'Структура';
  readonly parsingOutline = 'Разбор структуры...';
  readonly processingComplete = 'Обработка завершена!';
  readonly readingSettings = 'Настройки чтения';
  readonly selectTurnInterval = 'Выберите интервал листания';
  readonly startAutoTurn = 'Включить автолистание';
  readonly stopAutoTurn = 'Остановить автолистание';
  readonly tableOfContents = 'Оглавление';
  readonly theme = 'Тема';
  readonly totalPages = 'Всего страниц';
  readonly turnInterval = 'Интервал листания';

  // Language
  readonly languageSettings = 'Настройки языка';
  readonly appearance = 'Оформление';
  /**
   * The endings are neuter to agree with «Оформление» in appearance, not feminine as «Тема» would
   * require. Placing these values under a caption of another gender means changing the endings.
   */
  readonly themeLight = 'Светлое';
  readonly themeDark = 'Тёмное';
  readonly themeFollowSystem = 'Как в системе';
  readonly selectLanguage = 'Выберите язык';

  // Profile and about
  readonly aboutUs = 'О нас';
  /**
   * Backticks are needed because the company name is inserted from buildSettings; in ordinary
   * quotes the placeholder would be printed as typed. The product name is plain text within the
   * sentence, so a rename has to be made here by hand. The \n\n leaves an empty line between the
   * paragraphs.
   */
  readonly aboutUsContent = `Pelmo — умный инструмент для сжатия и распаковки файлов от ${buildSettings.companyNameEn}. Он поддерживает множество форматов сжатия, защиту паролем, отправку через системное меню «Поделиться» и другие функции.\n\nМы стремимся предлагать пользователям эффективные и удобные решения для управления файлами.`;
  readonly companyName = 'Название компании';
  readonly companyNameValue = buildSettings.companyNameEn;
  readonly email = 'Эл. почта';
  readonly emailCopied = 'Адрес эл. почты скопирован';
  readonly emailValue = buildSettings.email;
  readonly officialWebsite = 'Официальный сайт';
  readonly privacyPolicyTitle = 'Политика конфиденциальности';
  readonly userProfile = 'Профиль';
  readonly websiteValue = buildSettings.website;

  // Shared by several screens
  readonly cancel = 'Отмена';
  /**
   * The noun «Отмена» backs out of something, whereas undo uses the verb «Отменить» for reversing
   * what is already done. The two look alike in Russian, so keep them apart when editing.
   */
  readonly close = 'Закрыть';
  readonly fileInfo = 'Сведения о файле';
  readonly fileName = 'Имя файла';
  readonly fileSize = 'Размер';
  readonly format = 'Формат';
  readonly goBack = 'Назад';
  readonly loading = 'Загрузка...';
  readonly modifiedDate = 'Дата изменения';
  readonly ok = 'ОК';
  readonly open = 'Открыть';
  readonly path = 'Путь';

  // Parameterised messages
  autoTurnPageSeconds(seconds: number): string {
    // For 5 this gives «Автолистание 5 с». The short unit has one form for every number, and the
    // no-break space stops it from dropping alone to the next line.
    return `Автолистание ${seconds}\u00a0с`;
  }
  /**
   * The cause is appended exactly as received, in whatever language and detail the caller
   * supplies; an empty string leaves the text ending in a colon and a space. The other methods
   * here that take an error or a reason do the same, apart from processingFailed.
   */
  cannotAccessDir(error: string): string {
    return `Нет доступа к папке: ${error}`;
  }
  cannotLoadVideo(error: string): string {
    return `Не удалось загрузить видео: ${error}`;
  }
  cannotOpenFile(message: string): string {
    return `Не удалось открыть файл: ${message}`;
  }
  cannotReadFile(error: string): string {
    return `Не удалось прочитать файл: ${error}`;
  }
  /**
   * The number becomes text without digit grouping, so 1234567 reads «Символов: 1234567».
   */
  characterCount(count: number): string {
    return `Символов: ${count}`;
  }
  confirmDeleteMessage(fileName: string): string {
    return `Вы действительно хотите удалить «${fileName}»?`;
  }
  /**
   * Both numbers are printed as given, so current must already count from one; an index starting
   * at zero would show the first of 12 pages as 0 / 12.
   */
  currentPageValue(current: number, total: number): string {
    return `${current} / ${total}`;
  }
  /**
   * The line breaks give the file name and the closing question lines of their own, so a long name
   * doesn't run into the question. Whatever displays this text has to keep line breaks.
   */
  externalAppHint(fileName: string): string {
    return `Файлы этого типа нельзя просмотреть в приложении.\n\nФайл: ${fileName}\nОткрыть во внешнем приложении?`;
  }
  fileCountText(count: number): string {
    return `Файлов: ${count}`;
  }
  /**
   * Joining folderCountText and fileCountText would not give this text, because the second noun
   * follows a comma and starts with a small letter. Zeros are kept: two folders and no files read
   * «Папок: 2, файлов: 0».
   */
  folderAndFileCountText(folderCount: number, fileCount: number): string {
    return `Папок: ${folderCount}, файлов: ${fileCount}`;
  }
  folderCountText(count: number): string {
    return `Папок: ${count}`;
  }
  /**
   * The neuter «Выбрано» names no noun, so the same text fits files, folders or a mix of both.
   */
  selectedCountText(count: number): string {
    return `Выбрано: ${count}`;
  }
  /**
   * The recommended formats are fixed in the text, so passing ZIP or 7Z would make the sentence
   * contradict itself. 'GZ' gives a sentence starting «Формат GZ плохо поддерживает».
   */
  formatChineseWarning(format: string): string {
    return `Формат ${format} плохо поддерживает китайские имена файлов, рекомендуем ZIP или 7Z`;
  }
  importFilesFailed(error: string): string {
    return `Не удалось импортировать файлы: ${error}`;
  }
  importFilesSuccess(count: number): string {
    return `Импортировано файлов: ${count}`;
  }
  importFolderFailed(error: string): string {
    return `Не удалось импортировать папку: ${error}`;
  }
  importImagesSuccess(count: number): string {
    return `Импортировано изображений: ${count}`;
  }
  /**
   * «Видео» has a single form in Russian for one or many, which is why it shows no plural ending
   * like «файлов» or «изображений».
   */
  importVideosSuccess(count: number): string {
    return `Импортировано видео: ${count}`;
  }
  installerWarning(fileName: string): string {
    return `Будет открыт установочный файл:\n${fileName}\n\nБудьте осторожны: устанавливайте приложения только из надёжных источников.`;
  }
  lineCount(count: number): string {
    return `Строк: ${count}`;
  }
  loadAudioFailed(error: string): string {
    return `Не удалось загрузить аудиофайл: ${error}`;
  }
  loadFilesFailed(error: string): string {
    return `Не удалось загрузить файлы: ${error}`;
  }
  missingVolume(fileName: string): string {
    return `Не хватает тома «${fileName}». Поместите его в ту же папку, что и остальные тома, и повторите попытку.`;
  }
  officeDocumentHint(extension: string): string {
    return `Документ Office (${extension}) удобнее читать во внешнем приложении`;
  }
  /**
   * Both parameters are strings, so swapping them compiles but prints the file name where the
   * extension belongs. The extension comes first, as in officeDocumentHint.
   */
  officeFileHint(extension: string, fileName: string): string {
    return `Документ Office (${extension}) лучше всего открывать в специальной офисной программе.\n\nФайл: ${fileName}\nОткрыть во внешнем приложении?`;
  }
  /**
   * The page is a string here, not a number as in pageNumber, so a caller holding a number has to
   * convert it first.
   */
  pageLoadError(page: string, error: string): string {
    return `Ошибка загрузки страницы ${page}: ${error}`;
  }
  pageNumber(page: number): string {
    return `Страница ${page}`;
  }
  /**
   * Expects a percentage that is ready to print: 42 gives 42%, while the fraction 0.42 would give
   * 0.42%. Rounding is left to the caller, so 33.333 is shown with its decimals.
   */
  paginating(percent: number): string {
    return `Разбивка на страницы... ${percent}%`;
  }
  /**
   * Returns the same words whatever is passed in; the leading underscore marks the argument as
   * unread. A caller that wants the reason to be seen has to show it some other way.
   */
  processingFailed(_error: string): string {
    return 'Ошибка обработки';
  }
  progressCount(done: number, total: number): string {
    return `${done} / ${total}`;
  }
  secondsFormat(seconds: number): string {
    return `${seconds}\u00a0сек.`;
  }
  totalFiles(count: number): string {
    return `Всего файлов: ${count}`;
  }
  /**
   * The abbreviation stays the same for 1, 3 or 12 pages, where the full word would switch between
   * «страница», «страницы» and «страниц».
   */
  totalPagesValue(count: number): string {
    return `${count}\u00a0стр.`;
  }
  unsupportedFileFormat(extension: string): string {
    return `Неподдерживаемый формат файла: ${extension}`;
  }

  // Everyday actions: password per archive, search results' folders, sending, counts and outcomes
  readonly bluetoothViaShareSheet = 'Открывает меню «Поделиться»; выберите там Bluetooth';
  readonly countingText = 'Подсчёт...';
  readonly folderContents = 'Содержимое';
  readonly openFolder = 'Открыть папку';
  readonly preparingShare = 'Подготовка к отправке...';
  readonly showInFolder = 'Показать в папке';
  addedToCart(count: number): string {
    return `Добавлено в список сжатия: ${count}`;
  }
  extractedTo(folder: string): string {
    return `Распаковано в ${folder}`;
  }
  /**
   * Names the item that is in the way; nameTakenError says much the same without a name.
   */
  nameTaken(name: string): string {
    return `«${name}» здесь уже есть`;
  }
  passwordFor(name: string): string {
    return `Пароль для ${name}`;
  }

  // File manager tools: selection, new folder, move and copy
  readonly select = 'Выбрать';
  readonly selectAll = 'Выбрать все';
  readonly newFolder = 'Новая папка';
  readonly folderName = 'Имя папки';
  readonly nameEmptyError = 'Введите имя';
  /**
   * Spells out three cases: a slash anywhere in the name, and a name that is exactly one dot or
   * two. In a path the slash separates folders, and the dots stand for the current and the parent
   * folder. The check behind this message has to reject the same names, or the text misleads.
   */
  readonly nameInvalidError = 'Имя не может содержать «/» или быть «.» или «..»';
  readonly nameTakenError = 'Здесь уже есть элемент с таким именем';
  readonly createFolderFailed = 'Не удалось создать папку';
  readonly moreOptions = 'Другие действия';
  readonly move = 'Переместить';
  readonly copy = 'Копировать';
  readonly moveHere = 'Переместить сюда';
  readonly copyHere = 'Копировать сюда';
  readonly moveTo = 'Куда переместить';
  readonly copyTo = 'Куда копировать';
  readonly moveIntoItselfError = 'Папку нельзя поместить в неё саму или в её вложенную папку';
  readonly copyingText = 'Копирование...';
  readonly moveFailed = 'Не удалось переместить';
  readonly copyFailed = 'Не удалось скопировать';
  readonly itemCount = 'Элементы';
  readonly totalSize = 'Общий размер';
  readonly noFoldersHere = 'Здесь нет папок';
  /**
   * The count sits in brackets after the noun, so «элементы» keeps its form: 1 gives «Удалить
   * выбранные элементы (1)?».
   */
  confirmDeleteSelected(count: number): string {
    return `Удалить выбранные элементы (${count})?`;
  }
  movedCount(count: number): string {
    return `Перемещено: ${count}`;
  }
  copiedCount(count: number): string {
    return `Скопировано: ${count}`;
  }

  // Trash
  readonly trash = 'Корзина';
  readonly restore = 'Восстановить';
  readonly deleteForever = 'Удалить навсегда';
  readonly emptyTrash = 'Очистить корзину';
  readonly undo = 'Отменить';
  readonly trashEmptyText = 'Корзина пуста';
  /**
   * The 30 days are typed into the text, so a different keeping time has to be changed here as
   * well. The noun follows the number: 30 takes «дней», but 31 would take «день».
   */
  readonly trashKeepsHint = 'Удалённое хранится в корзине 30 дней.';
  readonly confirmEmptyTrash = 'Удалить всё из корзины навсегда?';
  readonly movedToTrash = 'Перемещено в корзину';
  readonly restoredText = 'Восстановлено';
  readonly restoreFailed = 'Не удалось восстановить';
  confirmDeleteForever(fileName: string): string {
    return `Удалить «${fileName}» навсегда?`;
  }

  readonly compressionLevel = 'Уровень сжатия';
  /**
   * This and the next two level names are masculine to agree with «Уровень» in compressionLevel.
   */
  readonly compressionLevelFast = 'Быстрый';
  readonly compressionLevelNormal = 'Обычный';
  readonly compressionLevelBest = 'Максимальный';
  /**
   * Ends in a preposition, so the phrase is incomplete until a size follows it.
   */
  readonly splitIntoVolumes = 'Разбить на части по';
  readonly noVolumes = 'Не разбивать';
  readonly customVolumeSize = 'Свой размер';
  readonly customVolumeSizeLabel = 'Размер части';
  /**
   * The minimum of 1 MB is part of the text, so it has to be edited together with the limit that
   * the input is checked against.
   */
  readonly enterVolumeSize = 'Введите размер части не меньше 1 MB';
  readonly testArchive = 'Проверить';
  readonly testingArchiveText = 'Проверка...';
  /**
   * Claims that every item was checked, so it fits a test that ran to the end and found nothing
   * wrong. archiveTestDamaged is for a test that found bad items, and archiveTestFailed for one
   * that could not be carried out.
   */
  archiveTestPassed(fileName: string): string {
    return `«${fileName}» не повреждён: все элементы прошли проверку`;
  }
  /**
   * Takes one ready-made string, so several names must be joined beforehand: 'a.txt, b.jpg' gives
   * «Повреждённые элементы: a.txt, b.jpg».
   */
  archiveTestDamaged(entries: string): string {
    return `Повреждённые элементы: ${entries}`;
  }
  archiveTestFailed(reason: string): string {
    return `Проверка не удалась: ${reason}`;
  }

  readonly editArchive = 'Изменить архив';
  readonly addFilesFromFolder = 'Добавить файлы из рабочей папки';
  addCartFiles(count: number): string {
    return `Добавить файлы из списка сжатия (${count})`;
  }
  /**
   * Speaks of putting items into an archive. The similar key addToArchive is about the compression
   * list, so mixing up the two compiles but shows the wrong label.
   */
  readonly addIntoArchive = 'Добавить в архив';
  addPickedCount(count: number): string {
    return `Добавить (${count})`;
  }
  readonly nothingToAddHere = 'Здесь нет файлов и папок';
  readonly editingArchiveText = 'Обновление архива...';
  readonly archiveUpdated = 'Архив обновлён';
  archiveEditFailed(reason: string): string {
    return `Не удалось обновить архив: ${reason}`;
  }
}

// Spanish texts, in Spain's usage, addressing the user as "tú".
import type { AppLocalizations } from './app-localizations';
import { buildSettings } from './build-settings';
import { pluralForm } from './plural-form';

/**
 * Holds the Spanish side of the `AppLocalizations` contract: fixed texts are readonly fields, and
 * texts that carry a value are methods building a new string from their arguments. Nothing is
 * changed after construction and no method reads another member, so calls can come in any order.
 * The `implements` clause makes the compiler reject a missing key or a changed type, but a wrong
 * wording passes unnoticed. Phrases repeated in several members are separate literals and have to
 * be edited one by one.
 */
export class AppLocalizationsEs implements AppLocalizations {
  // Home screen: listing, search, sorting and empty states
  readonly cannotAccessText = 'No se puede acceder';
  readonly emptyFolderText = 'Carpeta vacía';
  readonly loadingFilesText = 'Cargando archivos...';
  /**
   * The `\n` forces a line break at this point of the sentence, so a reworded hint needs its break
   * moved to keep the two halves balanced.
   */
  readonly noFilesHint =
    'Toca el botón de importar en la esquina inferior derecha\npara empezar a añadir imágenes, vídeos, documentos y más';
  readonly noFilesYet = 'Aún no hay archivos';
  readonly noSearchResultsHint = 'Prueba con otras palabras clave\no revisa la ortografía';
  readonly noSearchResultsTitle = 'No se encontraron archivos';
  readonly searchFilesHint = 'Buscar archivos...';
  readonly selectSortMethod = 'Elige cómo ordenar los archivos';
  readonly sortByDate = 'Ordenar por fecha';
  readonly sortByName = 'Ordenar por nombre';
  readonly sortBySize = 'Ordenar por tamaño';
  readonly sortByType = 'Ordenar por tipo';
  readonly sortMethod = 'Orden';
  readonly compress = 'Comprimir';

  // File menu, rename, delete, properties and share
  readonly addToArchive = 'Añadir a la lista de compresión';
  readonly bluetoothTransfer = 'Transferencia por Bluetooth';
  readonly confirmDeleteTitle = 'Confirmar eliminación';
  readonly decompress = 'Descomprimir';
  readonly browseArchive = 'Explorar';
  readonly extractSelected = 'Descomprimir selección';
  readonly packedSize = 'Tamaño comprimido';
  readonly readingArchiveText = 'Leyendo el archivo comprimido...';
  readonly delete = 'Eliminar';
  readonly deleteFailed = 'No se pudo eliminar';
  readonly deleteSuccess = 'Eliminado correctamente';
  readonly deleteWarning = 'Esta acción no se puede deshacer.';
  readonly error = 'Error';
  readonly extension = 'Extensión';
  readonly fileProperties = 'Propiedades del archivo';
  readonly fileType = 'Archivo';
  readonly folderType = 'Carpeta';
  readonly name = 'Nombre';
  readonly newName = 'Nombre nuevo';
  readonly openFileInDev = 'La función de abrir archivos está en desarrollo';
  readonly properties = 'Propiedades';
  readonly rename = 'Cambiar nombre';
  readonly renameFailed = 'No se pudo cambiar el nombre';
  readonly renameSuccess = 'Nombre cambiado correctamente';
  readonly share = 'Compartir';
  readonly success = 'Listo';
  readonly type = 'Tipo';

  // Compress and extract
  readonly compressFailed = 'Error al comprimir';
  readonly compressingText = 'Comprimiendo...';
  readonly compressionFormat = 'Formato de compresión';
  readonly compressionOptions = 'Opciones de compresión';
  readonly compressSuccess = 'Compresión completada';
  readonly decompressFailed = 'Error al descomprimir';
  readonly decompressingText = 'Descomprimiendo...';
  readonly decompressSuccess = 'Descompresión completada';
  readonly enterFileName = 'Introduce el nombre del archivo';
  readonly enterPasswordHint = 'Introduce la contraseña para descomprimir';
  readonly enterPasswordTitle = 'Introduce la contraseña';
  readonly format7zDesc = 'Alta compresión, admite cifrado';
  readonly formatBz2Desc = 'Mayor compresión, más lento';
  readonly formatGzDesc = 'Compresión rápida, muy usado en Linux';
  readonly formatTarDesc = 'Agrupa los archivos sin comprimirlos';
  readonly formatXzDesc = 'Compresión muy alta';
  readonly formatZipDesc = 'Máxima compatibilidad, admitido en todas partes';
  readonly passwordIncorrect = 'Contraseña incorrecta';
  readonly startCompression = 'Iniciar compresión';

  // Protected archives
  readonly archivePassword = 'Contraseña (opcional)';
  readonly confirmArchivePassword = 'Confirma la contraseña';
  readonly hidePassword = 'Ocultar contraseña';
  readonly passwordsDoNotMatch = 'Las contraseñas no coinciden';
  readonly showPassword = 'Mostrar contraseña';
  /**
   * The formats are written into the sentence rather than passed in, so a change in which formats
   * accept a password has to be made here by hand.
   */
  readonly tarNoPassword =
    'Los archivos TAR, GZ, BZ2, XZ y ZST no se pueden proteger con contraseña. Elige ZIP o 7Z para protegerlos.';

  // Compression cart
  readonly cartEmpty = 'La lista está vacía';
  /**
   * Quotes the value of `addToArchive` word for word. If that label is renamed, this hint would
   * send the user to a menu entry that no longer exists.
   */
  readonly cartEmptyHint = 'Mantén pulsado un archivo y elige «Añadir a la lista de compresión»';
  readonly clearAll = 'Quitar todo';
  readonly compressionCart = 'Lista de compresión';
  readonly pleaseSelectFiles = 'Selecciona los archivos que quieres procesar';
  readonly removeFromCart = 'Quitar de la lista de compresión';
  /**
   * Same words as `startCompression` under a second key. Changing one leaves the other as it is,
   * so the two labels can drift apart.
   */
  readonly startCompress = 'Iniciar compresión';

  // Import
  readonly importDocumentsAndArchives = 'Importar documentos, archivos comprimidos y más';
  readonly importFiles = 'Importar archivos';
  readonly importFolderAndContents = 'Importar una carpeta completa con su contenido';
  readonly importFolderSuccess = 'Carpeta importada correctamente';
  readonly selectFile = 'Seleccionar archivo';
  readonly selectFilesToImportTitle = 'Elige los archivos que quieres importar a la aplicación';
  readonly selectFolderTitle = 'Seleccionar carpeta';
  readonly selectImages = 'Seleccionar imágenes';
  readonly selectImagesFromGallery = 'Seleccionar imágenes de la galería';
  readonly selectVideos = 'Seleccionar vídeos';
  readonly selectVideosFromGallery = 'Seleccionar vídeos de la galería';

  // Progress, cancel and storage
  readonly importingText = 'Importando...';
  readonly operationCancelled = 'Cancelado';
  readonly storageFull = 'Almacenamiento lleno. Libera espacio y vuelve a intentarlo.';

  // Opening files
  readonly fileNotExist = 'El archivo no existe';
  readonly openFile = 'Abrir archivo';
  readonly openInstaller = 'Abrir instalador';
  readonly openOfficeDocument = 'Abrir documento de Office';

  // Image viewer
  readonly cannotLoadImage = 'No se puede cargar la imagen';

  // Video player
  readonly duration = 'Duración';
  readonly playbackSpeed = 'Velocidad de reproducción';
  readonly resolution = 'Resolución';
  readonly enterFullScreen = 'Pantalla completa';
  readonly exitFullScreen = 'Salir de pantalla completa';
  readonly pause = 'Pausa';
  readonly play = 'Reproducir';
  readonly playbackPosition = 'Posición de reproducción';
  readonly showControls = 'Mostrar controles';
  readonly skipBackward = 'Retroceder 15\u00a0segundos';
  readonly skipForward = 'Avanzar 15\u00a0segundos';

  // Audio player
  readonly playlist = 'Lista de reproducción';
  readonly nextTrack = 'Pista siguiente';
  readonly previousTrack = 'Pista anterior';

  // Document viewer
  readonly cannotDisplayDocument = 'No se puede mostrar el contenido del documento';
  readonly openWithOtherApp = 'Abrir con otra aplicación';
  readonly previousPage = 'Página anterior';
  readonly nextPage = 'Página siguiente';

  // Code viewer
  readonly copiedToClipboard = 'Copiado al portapapeles';
  readonly copyAll = 'Copiar todo';
  readonly language = 'Lenguaje';
  readonly toggleTheme = 'Cambiar tema';
  readonly toggleWordWrap = 'Activar o desactivar ajuste de línea';

  // Text reader
  readonly analyzingTextStructure = 'Analizando la estructura del texto...';
  /**
   * Short form of "avance automático", used again as a literal in `autoTurnPageSeconds`.
   * Shortening or renaming it here does not change the text with the seconds.
   */
  readonly autoTurnPage = 'Avance auto';
  readonly autoTurnSettings = 'Ajustes de avance automático';
  readonly backgroundColor = 'Color de fondo';
  readonly currentPage = 'Página actual';
  readonly font = 'Fuente';
  readonly fontSizeSetting = 'Tamaño de fuente';
  // Reader font size steps and viewer failures
  readonly largerText = 'Texto más grande';
  readonly smallerText = 'Texto más pequeño';
  readonly failureDetails = 'Detalles';
  readonly cannotPlayVideo = 'No se puede reproducir este vídeo';
  readonly cannotPlayAudio = 'No se puede reproducir este archivo de audio';
  readonly fileCannotBeRead = 'No se puede leer este archivo';
  readonly pdfCannotBeOpened = 'No se puede abrir este PDF';
  readonly largeFilePaginating = 'Archivo grande, paginando de forma inteligente...';
  readonly lineSpacing = 'Interlineado';
  readonly noOutlineDetected = 'No se detectó ningún esquema';
  readonly outline = 'Esquema';
  readonly parsingOutline = 'Analizando el esquema...';
  readonly processingComplete = '¡Procesamiento completado!';
  readonly readingSettings = 'Ajustes de lectura';
  readonly selectTurnInterval = 'Elige el intervalo de avance';
  readonly startAutoTurn = 'Iniciar avance automático';
  readonly stopAutoTurn = 'Detener avance automático';
  readonly tableOfContents = 'Índice';
  readonly theme = 'Tema';
  readonly totalPages = 'Total de páginas';
  readonly turnInterval = 'Intervalo de avance';

  // Language
  readonly languageSettings = 'Ajustes de idioma';
  readonly appearance = 'Apariencia';
  readonly themeLight = 'Claro';
  readonly themeDark = 'Oscuro';
  readonly themeFollowSystem = 'Según el sistema';
  readonly selectLanguage = 'Seleccionar idioma';

  // Profile and about
  readonly aboutUs = 'Acerca de nosotros';
  /**
   * The company name is inserted when the instance is constructed, because a template in a field
   * initialiser runs once. The `\n\n` separates the two paragraphs, and a backtick string is
   * needed for the `${}` to be replaced.
   */
  readonly aboutUsContent = `Pelmo es una herramienta inteligente de compresión y descompresión desarrollada por ${buildSettings.companyNameEn}, compatible con múltiples formatos de compresión, protección con contraseña, envío mediante el menú para compartir del sistema y otras funciones.\n\nNos comprometemos a ofrecer a los usuarios soluciones de gestión de archivos eficientes y prácticas.`;
  readonly companyName = 'Nombre de la empresa';
  /**
   * Read from `buildSettings` rather than typed here, so the name shown as a value and the one
   * inside `aboutUsContent` come from the same setting.
   */
  readonly companyNameValue = buildSettings.companyNameEn;
  readonly email = 'Correo electrónico';
  readonly emailCopied = 'Dirección de correo copiada';
  /**
   * An address is not translated, so it comes from the settings; `email` is the label that goes
   * with it, as `officialWebsite` is for `websiteValue`.
   */
  readonly emailValue = buildSettings.email;
  readonly officialWebsite = 'Sitio web oficial';
  readonly privacyPolicyTitle = 'Política de privacidad';
  readonly userProfile = 'Mi perfil';
  readonly websiteValue = buildSettings.website;

  // Shared by several screens
  readonly cancel = 'Cancelar';
  readonly close = 'Cerrar';
  readonly fileInfo = 'Información del archivo';
  readonly fileName = 'Nombre del archivo';
  readonly fileSize = 'Tamaño';
  readonly format = 'Formato';
  readonly goBack = 'Volver';
  readonly loading = 'Cargando...';
  readonly modifiedDate = 'Fecha de modificación';
  readonly ok = 'Aceptar';
  readonly open = 'Abrir';
  readonly path = 'Ruta';

  // Parameterised messages
  autoTurnPageSeconds(seconds: number): string {
    // The symbol "s" is the same for one second or many, so no plural choice is needed: 1 gives
    // "Avance auto 1 s" and 5 gives "Avance auto 5 s".
    return `Avance auto ${seconds}\u00a0s`;
  }
  /**
   * The cause is appended exactly as received. Only the part before the colon is Spanish by virtue
   * of this class; the rest is in whatever language the caller passes.
   */
  cannotAccessDir(error: string): string {
    return `No se puede acceder a la carpeta: ${error}`;
  }
  cannotLoadVideo(error: string): string {
    return `No se puede cargar el vídeo: ${error}`;
  }
  cannotOpenFile(message: string): string {
    return `No se puede abrir el archivo: ${message}`;
  }
  cannotReadFile(error: string): string {
    return `No se puede leer el archivo: ${error}`;
  }
  /**
   * Putting the number after a label avoids singular and plural agreement: 1 gives "Caracteres:
   * 1". The number is not grouped, so 12500 appears as "12500".
   */
  characterCount(count: number): string {
    return `Caracteres: ${count}`;
  }
  confirmDeleteMessage(fileName: string): string {
    return `¿Seguro que quieres eliminar «${fileName}»?`;
  }
  /**
   * Both numbers are printed as given, with no offset or range check. For the third page of twelve
   * the caller passes 3 and 12 to get "3 / 12"; a zero-based index would show one page too few.
   */
  currentPageValue(current: number, total: number): string {
    return `${current} / ${total}`;
  }
  /**
   * The text ends in a question, so it needs to be shown with a way to accept or decline. The file
   * name stands on its own line, where a long one does not break up the sentences.
   */
  externalAppHint(fileName: string): string {
    return `Este tipo de archivo no se puede ver en la aplicación.\n\nArchivo: ${fileName}\n¿Abrir con una aplicación externa?`;
  }
  /**
   * Both variants are complete phrases including the number, and `pluralForm` picks between them.
   * In Spanish only 1 takes the singular: 1 gives "1 archivo", while 0 and 2 give "0 archivos" and
   * "2 archivos".
   */
  fileCountText(count: number): string {
    return pluralForm('es-ES', count, { one: `${count} archivo`, other: `${count} archivos` });
  }
  /**
   * Each count gets its own plural choice because the two can differ: 1 and 3 give "1 carpeta, 3
   * archivos". A zero is not dropped, so 0 and 1 give "0 carpetas, 1 archivo".
   */
  folderAndFileCountText(folderCount: number, fileCount: number): string {
    return `${pluralForm('es-ES', folderCount, { one: `${folderCount} carpeta`, other: `${folderCount} carpetas` })}, ${pluralForm('es-ES', fileCount, { one: `${fileCount} archivo`, other: `${fileCount} archivos` })}`;
  }
  /**
   * Repeats the folder half of `folderAndFileCountText`; a new wording for folders has to go into
   * both.
   */
  folderCountText(count: number): string {
    return pluralForm('es-ES', count, { one: `${count} carpeta`, other: `${count} carpetas` });
  }
  /**
   * The masculine plural serves as a general label for files and folders alike, so it stays the
   * same for a single item: "Seleccionados: 1".
   */
  selectedCountText(count: number): string {
    return `Seleccionados: ${count}`;
  }
  formatChineseWarning(format: string): string {
    return `El formato ${format} tiene compatibilidad limitada con nombres de archivo en chino; se recomienda usar ZIP o 7Z`;
  }
  importFilesFailed(error: string): string {
    return `No se pudieron importar los archivos: ${error}`;
  }
  importFilesSuccess(count: number): string {
    return `Archivos importados: ${count}`;
  }
  importFolderFailed(error: string): string {
    return `No se pudo importar la carpeta: ${error}`;
  }
  importImagesSuccess(count: number): string {
    return `Imágenes importadas: ${count}`;
  }
  importVideosSuccess(count: number): string {
    return `Vídeos importados: ${count}`;
  }
  /**
   * The name sits alone between line breaks so that the user can check which installer is about to
   * open before reading the advice.
   */
  installerWarning(fileName: string): string {
    return `Vas a abrir un archivo de instalación:\n${fileName}\n\nTen cuidado: instala solo aplicaciones de fuentes de confianza.`;
  }
  lineCount(count: number): string {
    return `Líneas: ${count}`;
  }
  loadAudioFailed(error: string): string {
    return `No se puede cargar el archivo de audio: ${error}`;
  }
  loadFilesFailed(error: string): string {
    return `No se pudieron cargar los archivos: ${error}`;
  }
  /**
   * Expects the name of the absent volume, not of the archive being opened, since the user is told
   * to put that very file beside the others.
   */
  missingVolume(fileName: string): string {
    return `Falta el volumen «${fileName}». Colócalo en la misma carpeta que los demás volúmenes y vuelve a intentarlo.`;
  }
  /**
   * The extension goes between the parentheses unchanged. Whether it shows as "docx" or ".docx"
   * depends on the caller.
   */
  officeDocumentHint(extension: string): string {
    return `Para leer mejor el documento de Office (${extension}), te recomendamos abrirlo con una aplicación externa`;
  }
  /**
   * Both parameters are strings, so swapping them compiles and would show the file name in the
   * parentheses. The extension comes first.
   */
  officeFileHint(extension: string, fileName: string): string {
    return `Para una mejor experiencia, te recomendamos abrir el documento de Office (${extension}) con un programa de ofimática.\n\nArchivo: ${fileName}\n¿Abrir con una aplicación externa?`;
  }
  /**
   * Takes the page as a string, unlike `pageNumber`, so a number has to be converted before the
   * call. The compiler cannot tell a swapped page and error apart.
   */
  pageLoadError(page: string, error: string): string {
    return `Error al cargar la página ${page}: ${error}`;
  }
  pageNumber(page: number): string {
    return `Página ${page}`;
  }
  /**
   * The value is neither scaled nor rounded before the sign is added: 42 gives "42%", but a
   * fraction such as 0.42 would be shown as "0.42%". Callers pass a percentage already out of 100.
   */
  paginating(percent: number): string {
    return `Paginando... ${percent}%`;
  }
  /**
   * The underscore marks an argument that is not used in the text: whatever the cause, the result
   * is the same short message, while the neighbouring failure texts append theirs.
   */
  processingFailed(_error: string): string {
    return 'Error al procesar';
  }
  progressCount(done: number, total: number): string {
    return `${done} / ${total}`;
  }
  /**
   * Only the noun goes through `pluralForm`; the number and the non-breaking space are common to
   * both forms. 1 gives "1 segundo" and 30 gives "30 segundos".
   */
  secondsFormat(seconds: number): string {
    return `${seconds}\u00a0${pluralForm('es-ES', seconds, { one: 'segundo', other: 'segundos' })}`;
  }
  totalFiles(count: number): string {
    return `Total de archivos: ${count}`;
  }
  /**
   * Built like `secondsFormat`, with the number joined to the noun so that a line cannot end
   * between them: 1 gives "1 página", 12 gives "12 páginas".
   */
  totalPagesValue(count: number): string {
    return `${count}\u00a0${pluralForm('es-ES', count, { one: 'página', other: 'páginas' })}`;
  }
  unsupportedFileFormat(extension: string): string {
    return `Formato de archivo no compatible: ${extension}`;
  }

  // Everyday actions: password per archive, search results' folders, sending, counts and outcomes
  readonly bluetoothViaShareSheet = 'Abre el menú para compartir; elige Bluetooth allí';
  readonly countingText = 'Contando...';
  readonly folderContents = 'Contenido';
  readonly openFolder = 'Abrir carpeta';
  readonly preparingShare = 'Preparando para compartir...';
  readonly showInFolder = 'Mostrar en la carpeta';
  addedToCart(count: number): string {
    return `Añadido a la lista de compresión: ${count}`;
  }
  extractedTo(folder: string): string {
    return `Extraído en ${folder}`;
  }
  /**
   * Names the conflicting item, for places where the user may not see which one is meant;
   * `nameTakenError` says the same without a name.
   */
  nameTaken(name: string): string {
    return `"${name}" ya existe aquí`;
  }
  passwordFor(name: string): string {
    return `Contraseña de ${name}`;
  }

  // File manager tools: selection, new folder, move and copy
  readonly select = 'Seleccionar';
  readonly selectAll = 'Seleccionar todo';
  readonly newFolder = 'Nueva carpeta';
  readonly folderName = 'Nombre de la carpeta';
  readonly nameEmptyError = 'Escribe un nombre';
  /**
   * Spells out the naming rule itself: no slash anywhere, and not exactly "." or "..", which stand
   * for the current and parent folder in a path. It has to agree with the check that triggers it.
   * An empty name has its own text in `nameEmptyError`.
   */
  readonly nameInvalidError = 'Un nombre no puede contener "/" ni ser "." o ".."';
  readonly nameTakenError = 'Ya hay un elemento con este nombre aquí';
  readonly createFolderFailed = 'No se pudo crear la carpeta';
  readonly moreOptions = 'Más opciones';
  readonly move = 'Mover';
  readonly copy = 'Copiar';
  readonly moveHere = 'Mover aquí';
  readonly copyHere = 'Copiar aquí';
  readonly moveTo = 'Mover a';
  readonly copyTo = 'Copiar en';
  readonly moveIntoItselfError =
    'Una carpeta no puede ir dentro de sí misma ni de una de sus subcarpetas';
  readonly copyingText = 'Copiando...';
  readonly moveFailed = 'No se pudo mover';
  readonly copyFailed = 'No se pudo copiar';
  readonly itemCount = 'Elementos';
  readonly totalSize = 'Tamaño total';
  readonly noFoldersHere = 'No hay carpetas aquí';
  /**
   * The count is in parentheses after a fixed plural, so the sentence needs no second form: with 1
   * it reads "¿Eliminar los elementos seleccionados (1)?".
   */
  confirmDeleteSelected(count: number): string {
    return `¿Eliminar los elementos seleccionados (${count})?`;
  }
  movedCount(count: number): string {
    return `Movidos: ${count}`;
  }
  copiedCount(count: number): string {
    return `Copiados: ${count}`;
  }

  // Trash
  readonly trash = 'Papelera';
  readonly restore = 'Restaurar';
  readonly deleteForever = 'Eliminar definitivamente';
  readonly emptyTrash = 'Vaciar papelera';
  readonly undo = 'Deshacer';
  readonly trashEmptyText = 'La papelera está vacía';
  /**
   * The 30 days are plain text, not read from a setting, so this sentence has to be changed
   * together with the period the trash really applies.
   */
  readonly trashKeepsHint = 'Los elementos eliminados quedan 30 días en la papelera.';
  readonly confirmEmptyTrash = '¿Eliminar definitivamente todo lo de la papelera?';
  readonly movedToTrash = 'Movido a la papelera';
  readonly restoredText = 'Restaurado';
  readonly restoreFailed = 'No se pudo restaurar';
  /**
   * Asks about one named item for good, whereas `confirmEmptyTrash` covers the whole trash and
   * `confirmDeleteMessage` does not mention permanence.
   */
  confirmDeleteForever(fileName: string): string {
    return `¿Eliminar "${fileName}" definitivamente?`;
  }

  /**
   * Compression level, splitting into volumes and testing an archive
   */
  readonly compressionLevel = 'Nivel de compresión';
  readonly compressionLevelFast = 'Rápido';
  readonly compressionLevelNormal = 'Normal';
  readonly compressionLevelBest = 'Máximo';
  /**
   * Ends on the preposition "de", so it reads as complete only with a size after it, as in
   * "Dividir en partes de 100 MB".
   */
  readonly splitIntoVolumes = 'Dividir en partes de';
  readonly noVolumes = 'No dividir';
  readonly customVolumeSize = 'Personalizado';
  readonly customVolumeSizeLabel = 'Tamaño de cada parte';
  /**
   * The lower limit of 1 MB is stated in the text and has to match the limit applied to the
   * entered size.
   */
  readonly enterVolumeSize = 'Introduce un tamaño de parte de al menos 1 MB';
  readonly testArchive = 'Probar';
  readonly testingArchiveText = 'Probando...';
  /**
   * Claims that all entries passed, so it is true only after a test that went through the whole
   * archive without finding damage.
   */
  archiveTestPassed(fileName: string): string {
    return `"${fileName}" está intacto: todas las entradas superaron la comprobación`;
  }
  /**
   * Takes the damaged entries as one ready string; joining several names and shortening a long
   * list is left to the caller.
   */
  archiveTestDamaged(entries: string): string {
    return `Entradas dañadas: ${entries}`;
  }
  /**
   * Carries a reason instead of entry names, which suits a test that ended without a list of
   * damaged entries to show.
   */
  archiveTestFailed(reason: string): string {
    return `La prueba ha fallado: ${reason}`;
  }

  /**
   * Changing an existing archive: choosing what to add, progress and outcome
   */
  readonly editArchive = 'Editar archivo comprimido';
  readonly addFilesFromFolder = 'Añadir archivos de la carpeta de trabajo';
  /**
   * Counts what is in the compression list, while `addPickedCount` is for items picked by hand.
   * Both keep the number in parentheses so that the wording does not depend on it.
   */
  addCartFiles(count: number): string {
    return `Añadir los archivos de la lista de compresión (${count})`;
  }
  readonly addIntoArchive = 'Añadir al archivo comprimido';
  /**
   * A count of zero is still shown, as "Añadir (0)"; a caller that wants a plain label before
   * anything is picked has to use another text.
   */
  addPickedCount(count: number): string {
    return `Añadir (${count})`;
  }
  readonly nothingToAddHere = 'No hay archivos ni carpetas aquí';
  readonly editingArchiveText = 'Actualizando el archivo comprimido...';
  readonly archiveUpdated = 'Archivo comprimido actualizado';
  archiveEditFailed(reason: string): string {
    return `No se pudo actualizar el archivo comprimido: ${reason}`;
  }
}

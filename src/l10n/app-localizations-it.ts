// Italian texts, addressing the user as "tu" the way phone apps do.
import type { AppLocalizations } from './app-localizations';
import { buildSettings } from './build-settings';
import { pluralForm } from './plural-form';

/**
 * Supplies the Italian wording for the same AppLocalizations contract, with fixed texts as
 * readonly fields and messages with values as methods. Company name, email and website are read
 * from buildSettings while the instance is being created. Counts are handled in three ways:
 * pluralForm chooses between singular and plural for folders, pages and seconds, "file" stays
 * unchanged because the word is invariable in Italian, and many other counts follow a colon so
 * that no agreement is needed. Methods depend only on their arguments and the two imports, so they
 * can be called in any order.
 */
export class AppLocalizationsIt implements AppLocalizations {
  // Home screen: listing, search, sorting and empty states
  readonly cannotAccessText = 'Impossibile accedere';
  readonly emptyFolderText = 'Cartella vuota';
  readonly loadingFilesText = 'Caricamento dei file...';
  /**
   * The \n splits the hint into two lines, and the second continues the sentence begun in the
   * first. The position "in basso a destra" has to match where the import button really sits.
   */
  readonly noFilesHint =
    'Tocca il pulsante di importazione in basso a destra\nper aggiungere immagini, video, documenti e altro';
  readonly noFilesYet = 'Ancora nessun file';
  /**
   * Uses the typographic apostrophe ’, which needs no escaping inside a single-quoted string. The
   * \n starts the second suggestion on a new line.
   */
  readonly noSearchResultsHint = 'Prova con altre parole chiave\no controlla l’ortografia';
  readonly noSearchResultsTitle = 'Nessun file corrispondente';
  readonly searchFilesHint = 'Cerca file...';
  readonly selectSortMethod = 'Scegli come ordinare i file';
  readonly sortByDate = 'Ordina per data';
  readonly sortByName = 'Ordina per nome';
  readonly sortBySize = 'Ordina per dimensione';
  readonly sortByType = 'Ordina per tipo';
  readonly sortMethod = 'Ordinamento';
  readonly compress = 'Comprimi';

  // File menu, rename, delete, properties and share
  readonly addToArchive = 'Aggiungi all’elenco di compressione';
  readonly bluetoothTransfer = 'Trasferimento Bluetooth';
  readonly confirmDeleteTitle = 'Conferma eliminazione';
  readonly decompress = 'Estrai';
  readonly browseArchive = 'Sfoglia';
  readonly extractSelected = 'Estrai selezionati';
  readonly packedSize = 'Dimensione compressa';
  /**
   * Written in double quotes because the text contains a straight apostrophe, which would end a
   * single-quoted string.
   */
  readonly readingArchiveText = "Lettura dell'archivio...";
  readonly delete = 'Elimina';
  readonly deleteFailed = 'Eliminazione non riuscita';
  readonly deleteSuccess = 'Eliminazione completata';
  readonly deleteWarning = 'Questa azione non può essere annullata.';
  readonly error = 'Errore';
  readonly extension = 'Estensione';
  readonly fileProperties = 'Proprietà del file';
  readonly fileType = 'File';
  readonly folderType = 'Cartella';
  readonly name = 'Nome';
  readonly newName = 'Nuovo nome';
  readonly openFileInDev = 'La funzione di apertura dei file è in fase di sviluppo';
  readonly properties = 'Proprietà';
  readonly rename = 'Rinomina';
  readonly renameFailed = 'Impossibile rinominare';
  readonly renameSuccess = 'Nome modificato';
  readonly share = 'Condividi';
  readonly success = 'Operazione riuscita';
  readonly type = 'Tipo';

  // Compress and extract
  readonly compressFailed = 'Compressione non riuscita';
  readonly compressingText = 'Compressione in corso...';
  readonly compressionFormat = 'Formato di compressione';
  readonly compressionOptions = 'Opzioni di compressione';
  readonly compressSuccess = 'Compressione completata';
  readonly decompressFailed = 'Estrazione non riuscita';
  readonly decompressingText = 'Estrazione in corso...';
  readonly decompressSuccess = 'Estrazione completata';
  readonly enterFileName = 'Inserisci il nome del file';
  readonly enterPasswordHint = 'Inserisci la password per l’estrazione';
  readonly enterPasswordTitle = 'Inserisci la password';
  /**
   * Describes the format without naming it, as the neighbouring descriptions do, so the format's
   * name has to be visible beside it.
   */
  readonly format7zDesc = 'Compressione elevata, supporta la crittografia';
  readonly formatBz2Desc = 'Compressione maggiore, più lento';
  readonly formatGzDesc = 'Compressione rapida, molto usato su Linux';
  readonly formatTarDesc = 'Raggruppa i file senza comprimerli';
  readonly formatXzDesc = 'Compressione molto elevata';
  readonly formatZipDesc = 'Massima compatibilità, supportato ovunque';
  readonly passwordIncorrect = 'Password errata';
  /**
   * Same wording as startCompress further down, but a separate key, so both need editing if the
   * term changes.
   */
  readonly startCompression = 'Avvia compressione';

  // Protected archives
  readonly archivePassword = 'Password (facoltativa)';
  readonly confirmArchivePassword = 'Conferma la password';
  readonly hidePassword = 'Nascondi password';
  readonly passwordsDoNotMatch = 'Le password non coincidono';
  readonly showPassword = 'Mostra password';
  /**
   * Lists by name the formats without password support and points to ZIP and 7Z instead. Nothing
   * derives the list from code, so a new format has to be added here by hand.
   */
  readonly tarNoPassword =
    'Gli archivi TAR, GZ, BZ2, XZ e ZST non possono essere protetti da password. Scegli ZIP o 7Z per proteggerli.';

  // Compression cart
  readonly cartEmpty = 'L’elenco è vuoto';
  /**
   * Repeats the addToArchive label exactly between the guillemets so the user recognises the menu
   * entry. Changing that label without this hint would send the user looking for an entry that no
   * longer exists.
   */
  readonly cartEmptyHint = 'Tieni premuto un file e scegli «Aggiungi all’elenco di compressione»';
  readonly clearAll = 'Rimuovi tutto';
  readonly compressionCart = 'Elenco di compressione';
  readonly pleaseSelectFiles = 'Seleziona i file da elaborare';
  readonly removeFromCart = 'Rimuovi dall’elenco di compressione';
  readonly startCompress = 'Avvia compressione';

  // Import
  readonly importDocumentsAndArchives = 'Importa documenti, archivi compressi e altri file';
  readonly importFiles = 'Importa file';
  readonly importFolderAndContents = 'Importa un’intera cartella con il suo contenuto';
  readonly importFolderSuccess = 'Cartella importata';
  readonly selectFile = 'Seleziona file';
  readonly selectFilesToImportTitle = 'Seleziona i file da importare nell’app';
  readonly selectFolderTitle = 'Seleziona cartella';
  readonly selectImages = 'Seleziona immagini';
  readonly selectImagesFromGallery = 'Seleziona immagini dalla galleria';
  readonly selectVideos = 'Seleziona video';
  readonly selectVideosFromGallery = 'Seleziona video dalla galleria';

  // Progress, cancel and storage
  readonly importingText = 'Importazione in corso...';
  readonly operationCancelled = 'Annullato';
  /**
   * Carries its own advice to free some space and try again, so no error detail is needed after
   * it.
   */
  readonly storageFull = 'Memoria piena. Libera un po’ di spazio e riprova.';

  // Opening files
  readonly fileNotExist = 'Il file non esiste';
  readonly openFile = 'Apri file';
  readonly openInstaller = 'Apri programma di installazione';
  readonly openOfficeDocument = 'Apri documento Office';

  // Image viewer
  readonly cannotLoadImage = 'Impossibile caricare l’immagine';

  // Video player
  readonly duration = 'Durata';
  readonly playbackSpeed = 'Velocità di riproduzione';
  readonly resolution = 'Risoluzione';
  readonly enterFullScreen = 'Schermo intero';
  readonly exitFullScreen = 'Esci da schermo intero';
  readonly pause = 'Pausa';
  readonly play = 'Riproduci';
  readonly playbackPosition = 'Posizione di riproduzione';
  readonly showControls = 'Mostra controlli';
  readonly skipBackward = 'Indietro di 15\u00a0secondi';
  readonly skipForward = 'Avanti di 15\u00a0secondi';

  // Audio player
  readonly playlist = 'Playlist';
  readonly nextTrack = 'Traccia successiva';
  readonly previousTrack = 'Traccia precedente';

  // Document viewer
  readonly cannotDisplayDocument = 'Impossibile visualizzare il contenuto del documento';
  readonly openWithOtherApp = 'Apri con un’altra app';
  readonly previousPage = 'Pagina precedente';
  readonly nextPage = 'Pagina successiva';

  // Code viewer
  readonly copiedToClipboard = 'Copiato negli appunti';
  readonly copyAll = 'Copia tutto';
  /**
   * "Linguaggio" is the word for a programming language, which suits the code viewer. The
   * interface language is "lingua", as in selectLanguage, so the two texts are not
   * interchangeable.
   */
  readonly language = 'Linguaggio';
  readonly toggleTheme = 'Cambia tema';
  readonly toggleWordWrap = 'Attiva/disattiva a capo automatico';

  // Text reader
  readonly analyzingTextStructure = 'Analisi della struttura del testo...';
  /**
   * Shortened to "auto", and autoTurnPageSeconds begins with the same words, so a label can switch
   * between the two without appearing to change its name. The longer "sfoglia automatica" is used
   * in the settings and in the start and stop texts.
   */
  readonly autoTurnPage = 'Sfoglia auto';
  readonly autoTurnSettings = 'Impostazioni di sfoglia automatica';
  readonly backgroundColor = 'Colore di sfondo';
  readonly currentPage = 'Pagina corrente';
  readonly font = 'Carattere';
  readonly fontSizeSetting = 'Dimensione carattere';
  // Reader font size steps and viewer failures
  readonly largerText = 'Testo più grande';
  readonly smallerText = 'Testo più piccolo';
  readonly failureDetails = 'Dettagli';
  readonly cannotPlayVideo = 'Impossibile riprodurre questo video';
  readonly cannotPlayAudio = 'Impossibile riprodurre questo file audio';
  readonly fileCannotBeRead = 'Impossibile leggere questo file';
  readonly pdfCannotBeOpened = 'Impossibile aprire questo PDF';
  /**
   * Says that the file is large before mentioning pagination, which explains the wait to the user.
   * paginating is the variant that can show a percentage.
   */
  readonly largeFilePaginating =
    'File di grandi dimensioni, impaginazione intelligente in corso...';
  readonly lineSpacing = 'Interlinea';
  readonly noOutlineDetected = 'Nessuna struttura rilevata';
  readonly outline = 'Struttura';
  readonly parsingOutline = 'Analisi della struttura...';
  readonly processingComplete = 'Elaborazione completata!';
  readonly readingSettings = 'Impostazioni di lettura';
  readonly selectTurnInterval = 'Scegli l’intervallo tra le pagine';
  readonly startAutoTurn = 'Avvia sfoglia automatica';
  readonly stopAutoTurn = 'Interrompi sfoglia automatica';
  readonly tableOfContents = 'Indice';
  readonly theme = 'Tema';
  readonly totalPages = 'Pagine totali';
  readonly turnInterval = 'Intervallo tra le pagine';

  // Language
  readonly languageSettings = 'Impostazioni della lingua';
  readonly appearance = 'Aspetto';
  readonly themeLight = 'Chiaro';
  readonly themeDark = 'Scuro';
  readonly themeFollowSystem = 'Segui il sistema';
  readonly selectLanguage = 'Seleziona lingua';

  // Profile and about
  readonly aboutUs = 'Chi siamo';
  /**
   * Built once during construction with the company name inserted, so the setting must already
   * hold its final value. The \n\n divides the description from the closing paragraph.
   */
  readonly aboutUsContent = `Pelmo è uno strumento intelligente di compressione ed estrazione sviluppato da ${buildSettings.companyNameEn}, che supporta diversi formati di compressione, la protezione con password, la condivisione tramite il menu di condivisione del sistema e altre funzioni.\n\nIl nostro impegno è offrire agli utenti soluzioni efficienti e pratiche per la gestione dei file.`;
  readonly companyName = 'Nome dell’azienda';
  /**
   * Reads the same setting that aboutUsContent uses, so the profile entry and the running text
   * show one name.
   */
  readonly companyNameValue = buildSettings.companyNameEn;
  readonly email = 'E-mail';
  readonly emailCopied = 'Indirizzo e-mail copiato';
  /**
   * Taken from the build settings, which leaves only the label and the emailCopied message to
   * translate.
   */
  readonly emailValue = buildSettings.email;
  readonly officialWebsite = 'Sito web ufficiale';
  readonly privacyPolicyTitle = 'Informativa sulla privacy';
  readonly userProfile = 'Il mio profilo';
  /**
   * Value for the officialWebsite label, fixed at construction like the email address.
   */
  readonly websiteValue = buildSettings.website;

  // Shared by several screens
  readonly cancel = 'Annulla';
  readonly close = 'Chiudi';
  readonly fileInfo = 'Informazioni sul file';
  readonly fileName = 'Nome file';
  readonly fileSize = 'Dimensione';
  readonly format = 'Formato';
  readonly goBack = 'Indietro';
  readonly loading = 'Caricamento...';
  readonly modifiedDate = 'Data di modifica';
  readonly ok = 'OK';
  readonly open = 'Apri';
  readonly path = 'Percorso';

  // Parameterised messages
  autoTurnPageSeconds(seconds: number): string {
    // "s" is the unit symbol and does not change with the number, so no plural choice is needed
    // here, unlike in secondsFormat. For 10 the text is "Sfoglia auto 10 s".
    return `Sfoglia auto ${seconds}\u00a0s`;
  }
  /**
   * Adds the error unchanged after the colon, as do the other failure messages that take one. The
   * prefix is a full statement, so it still makes sense when the detail is technical or in another
   * language.
   */
  cannotAccessDir(error: string): string {
    return `Impossibile accedere alla cartella: ${error}`;
  }
  cannotLoadVideo(error: string): string {
    return `Impossibile caricare il video: ${error}`;
  }
  cannotOpenFile(message: string): string {
    return `Impossibile aprire il file: ${message}`;
  }
  cannotReadFile(error: string): string {
    return `Impossibile leggere il file: ${error}`;
  }
  /**
   * The label form "Caratteri: 1" is correct for every number, which spares a choice between
   * "carattere" and "caratteri".
   */
  characterCount(count: number): string {
    return `Caratteri: ${count}`;
  }
  /**
   * Guillemets set the file name apart from the question, so a name with spaces or punctuation
   * stays readable.
   */
  confirmDeleteMessage(fileName: string): string {
    return `Vuoi davvero eliminare «${fileName}»?`;
  }
  /**
   * Prints both values without adjustment, so the first page has to arrive as 1. Page 3 of 10
   * becomes "3 / 10".
   */
  currentPageValue(current: number, total: number): string {
    return `${current} / ${total}`;
  }
  /**
   * One string holds the explanation, the file name on its own line and the question, separated by
   * \n. The dialog therefore needs no further wording apart from its buttons.
   */
  externalAppHint(fileName: string): string {
    return `Questo tipo di file non può essere visualizzato nell’app.\n\nFile: ${fileName}\nVuoi aprirlo con un’app esterna?`;
  }
  /**
   * "File" has the same form in singular and plural, so 1 gives "1 file" and 3 gives "3 file"
   * without pluralForm.
   */
  fileCountText(count: number): string {
    return `${count} file`;
  }
  /**
   * Only the folder half needs a plural choice. One folder and one file read "1 cartella, 1 file",
   * while 2 and 5 read "2 cartelle, 5 file".
   */
  folderAndFileCountText(folderCount: number, fileCount: number): string {
    // The inner templates build both candidates, number included, before pluralForm is called, and
    // its result is placed in the outer template. The wording repeats that of folderCountText, so
    // the two should be changed together.
    return `${pluralForm('it', folderCount, { one: `${folderCount} cartella`, other: `${folderCount} cartelle` })}, ${fileCount} file`;
  }
  /**
   * Both forms already contain the number, so the result of pluralForm is the complete text. A
   * count of 4 offers "4 cartella" and "4 cartelle", of which the second is the plural.
   */
  folderCountText(count: number): string {
    return pluralForm('it', count, { one: `${count} cartella`, other: `${count} cartelle` });
  }
  /**
   * The masculine plural stands as a label before the number, so 1 gives "Selezionati: 1" and the
   * word does not have to follow the count.
   */
  selectedCountText(count: number): string {
    return `Selezionati: ${count}`;
  }
  /**
   * Pass the bare format name, since "Il formato" is already written. The recommendation of ZIP or
   * 7Z is fixed, so the message suits only formats other than those two.
   */
  formatChineseWarning(format: string): string {
    return `Il formato ${format} supporta solo in parte i nomi di file in cinese: ti consigliamo ZIP o 7Z`;
  }
  importFilesFailed(error: string): string {
    return `Impossibile importare i file: ${error}`;
  }
  /**
   * Placing the number last avoids agreement between the participle and the count. The image and
   * video versions do the same, with "importate" for the feminine "immagini" and "importati" for
   * "video".
   */
  importFilesSuccess(count: number): string {
    return `File importati: ${count}`;
  }
  importFolderFailed(error: string): string {
    return `Impossibile importare la cartella: ${error}`;
  }
  importImagesSuccess(count: number): string {
    return `Immagini importate: ${count}`;
  }
  importVideosSuccess(count: number): string {
    return `Video importati: ${count}`;
  }
  /**
   * Puts the file name on a separate line between the announcement and the advice, so a long name
   * does not break up either sentence.
   */
  installerWarning(fileName: string): string {
    return `Stai per aprire un file di installazione:\n${fileName}\n\nFai attenzione: installa solo app provenienti da fonti attendibili.`;
  }
  lineCount(count: number): string {
    return `Righe: ${count}`;
  }
  loadAudioFailed(error: string): string {
    return `Impossibile caricare il file audio: ${error}`;
  }
  loadFilesFailed(error: string): string {
    return `Impossibile caricare i file: ${error}`;
  }
  /**
   * Names the absent volume and says where it belongs, so the argument has to be the name of that
   * part and not of the whole archive.
   */
  missingVolume(fileName: string): string {
    return `Manca il volume «${fileName}». Mettilo nella stessa cartella degli altri volumi e riprova.`;
  }
  /**
   * A recommendation only, without a file name or question. Use officeFileHint where the user is
   * asked to confirm.
   */
  officeDocumentHint(extension: string): string {
    return `Per una lettura migliore, ti consigliamo di aprire il documento Office (${extension}) con un’app esterna`;
  }
  /**
   * Takes the extension before the file name. As both are strings, the compiler cannot notice if
   * they are passed the wrong way round.
   */
  officeFileHint(extension: string, fileName: string): string {
    return `Per un’esperienza ottimale, ti consigliamo di aprire il documento Office (${extension}) con un programma per ufficio dedicato.\n\nFile: ${fileName}\nVuoi aprirlo con un’app esterna?`;
  }
  /**
   * Accepts the page as text and puts it before the error, so a page number has to be turned into
   * a string first.
   */
  pageLoadError(page: string, error: string): string {
    return `Errore di caricamento della pagina ${page}: ${error}`;
  }
  pageNumber(page: number): string {
    return `Pagina ${page}`;
  }
  /**
   * The percent sign is added here, so the argument is a plain number from 0 to 100. It is not
   * rounded, which means 33.5 would appear as "33.5%".
   */
  paginating(percent: number): string {
    return `Impaginazione... ${percent}%`;
  }
  /**
   * Ignores its argument, as the underscore signals, and gives one general text for every failure.
   * Any detail has to be shown by other means.
   */
  processingFailed(_error: string): string {
    return 'Elaborazione non riuscita';
  }
  /**
   * Identical in shape to currentPageValue but meant for finished steps out of a total, so 0 is a
   * sensible first value here.
   */
  progressCount(done: number, total: number): string {
    return `${done} / ${total}`;
  }
  /**
   * Number and no-break space stay outside the choice, so the two forms hold only the unit. One
   * second reads "1 secondo" and five read "5 secondi".
   */
  secondsFormat(seconds: number): string {
    return `${seconds}\u00a0${pluralForm('it', seconds, { one: 'secondo', other: 'secondi' })}`;
  }
  totalFiles(count: number): string {
    return `File in totale: ${count}`;
  }
  /**
   * Uses complete phrases as forms, as folderCountText does: "1 pagina" against "12 pagine".
   */
  totalPagesValue(count: number): string {
    return pluralForm('it', count, { one: `${count} pagina`, other: `${count} pagine` });
  }
  /**
   * Shows the extension as it was passed, with or without a dot.
   */
  unsupportedFileFormat(extension: string): string {
    return `Formato di file non supportato: ${extension}`;
  }

  // Everyday actions: password per archive, search results' folders, sending, counts and outcomes
  readonly bluetoothViaShareSheet = 'Apre il menu di condivisione; scegli lì Bluetooth';
  readonly countingText = 'Conteggio in corso...';
  readonly folderContents = 'Contenuto';
  readonly openFolder = 'Apri cartella';
  readonly preparingShare = 'Preparazione della condivisione...';
  readonly showInFolder = 'Mostra nella cartella';
  /**
   * The straight apostrophe is fine here because the template is delimited by backticks.
   * "Aggiunto" stays the same for every count, since the number follows the colon.
   */
  addedToCart(count: number): string {
    return `Aggiunto all'elenco di compressione: ${count}`;
  }
  extractedTo(folder: string): string {
    return `Estratto in ${folder}`;
  }
  /**
   * Shows the clashing name itself, whereas nameTakenError speaks only of "this name" and relies
   * on the name being visible nearby.
   */
  nameTaken(name: string): string {
    return `"${name}" esiste già qui`;
  }
  /**
   * Carries the archive's name, which tells the user which password is wanted when several
   * archives are handled in turn.
   */
  passwordFor(name: string): string {
    return `Password di ${name}`;
  }

  // File manager tools: selection, new folder, move and copy
  readonly select = 'Seleziona';
  readonly selectAll = 'Seleziona tutto';
  readonly newFolder = 'Nuova cartella';
  readonly folderName = 'Nome della cartella';
  readonly nameEmptyError = 'Inserisci un nome';
  /**
   * Describes what makes a name invalid: a "/" would be read as a path separator, and "." and ".."
   * already mean the current and the parent folder. The wording has to follow whatever the name
   * check rejects.
   */
  readonly nameInvalidError = 'Un nome non può contenere "/" né essere "." o ".."';
  readonly nameTakenError = 'Qui esiste già un elemento con questo nome';
  readonly createFolderFailed = 'Impossibile creare la cartella';
  readonly moreOptions = 'Altre opzioni';
  readonly move = 'Sposta';
  readonly copy = 'Copia';
  readonly moveHere = 'Sposta qui';
  readonly copyHere = 'Copia qui';
  readonly moveTo = 'Sposta in';
  readonly copyTo = 'Copia in';
  /**
   * Phrased as "end up inside", which fits both a move and a copy, and includes subfolders at any
   * depth below the folder.
   */
  readonly moveIntoItselfError =
    'Una cartella non può finire dentro sé stessa o una sua sottocartella';
  readonly copyingText = 'Copia in corso...';
  readonly moveFailed = 'Spostamento non riuscito';
  readonly copyFailed = 'Copia non riuscita';
  /**
   * Label only, so it stays plural whatever number is displayed beside it.
   */
  readonly itemCount = 'Elementi';
  readonly totalSize = 'Dimensione totale';
  readonly noFoldersHere = 'Nessuna cartella qui';
  /**
   * With the count in brackets, the plural "elementi" remains acceptable for one item: "Eliminare
   * gli elementi selezionati (1)?".
   */
  confirmDeleteSelected(count: number): string {
    return `Eliminare gli elementi selezionati (${count})?`;
  }
  /**
   * Label form again, matching copiedCount, so the two results look alike: "Spostati: 4" and
   * "Copiati: 4".
   */
  movedCount(count: number): string {
    return `Spostati: ${count}`;
  }
  copiedCount(count: number): string {
    return `Copiati: ${count}`;
  }

  // Trash
  readonly trash = 'Cestino';
  readonly restore = 'Ripristina';
  readonly deleteForever = 'Elimina definitivamente';
  readonly emptyTrash = 'Svuota cestino';
  /**
   * Italian has the same word here as for cancel. The keys must stay separate because other
   * languages tell them apart, and a search by visible text alone cannot distinguish the two.
   */
  readonly undo = 'Annulla';
  readonly trashEmptyText = 'Il cestino è vuoto';
  /**
   * The period of 30 days is literal text, so it has to be kept in step with the time after which
   * the trash really drops items.
   */
  readonly trashKeepsHint = 'Gli elementi eliminati restano nel cestino per 30 giorni.';
  readonly confirmEmptyTrash = 'Eliminare definitivamente tutto il contenuto del cestino?';
  readonly movedToTrash = 'Spostato nel cestino';
  readonly restoredText = 'Ripristinato';
  readonly restoreFailed = 'Ripristino non riuscito';
  /**
   * "Definitivamente" separates this from confirmDeleteMessage, so it belongs to deletions that do
   * not pass through the trash.
   */
  confirmDeleteForever(fileName: string): string {
    return `Eliminare definitivamente "${fileName}"?`;
  }

  /**
   * Opens the texts for compression level, volumes and archive tests. The level names agree with
   * the masculine "livello", hence "Massimo".
   */
  readonly compressionLevel = 'Livello di compressione';
  readonly compressionLevelFast = 'Veloce';
  readonly compressionLevelNormal = 'Normale';
  readonly compressionLevelBest = 'Massimo';
  /**
   * Stops at "da" so that the size shown after it finishes the phrase, as in "Dividi in parti da
   * 100 MB".
   */
  readonly splitIntoVolumes = 'Dividi in parti da';
  readonly noVolumes = 'Non dividere';
  /**
   * Feminine because it refers to "dimensione", the size, unlike the level names above.
   */
  readonly customVolumeSize = 'Personalizzata';
  readonly customVolumeSizeLabel = 'Dimensione di ogni parte';
  /**
   * Mentions the 1 MB minimum in words, so the text and the limit in the input check have to
   * change together.
   */
  readonly enterVolumeSize = 'Inserisci una dimensione di almeno 1 MB';
  readonly testArchive = 'Verifica';
  readonly testingArchiveText = 'Verifica in corso...';
  /**
   * Asserts that every entry passed, so it should follow only a test that covered all of them
   * without an error.
   */
  archiveTestPassed(fileName: string): string {
    return `"${fileName}" è integro: ogni voce ha superato il controllo`;
  }
  /**
   * Expects the names already joined into one string. The plural "Voci" is fixed, even if just one
   * entry is passed.
   */
  archiveTestDamaged(entries: string): string {
    return `Voci danneggiate: ${entries}`;
  }
  /**
   * For a test that could not give a verdict on single entries, it reports a reason in place of
   * their names.
   */
  archiveTestFailed(reason: string): string {
    return `Verifica non riuscita: ${reason}`;
  }

  /**
   * Opens the texts for updating an archive that already exists. Files can come from the working
   * folder or from the compression list.
   */
  readonly editArchive = 'Modifica archivio';
  readonly addFilesFromFolder = 'Aggiungi file dalla cartella di lavoro';
  addCartFiles(count: number): string {
    return `Aggiungi i file dell’elenco di compressione (${count})`;
  }
  readonly addIntoArchive = 'Aggiungi all’archivio';
  /**
   * Shows how many items are picked so far, so a button using it needs a fresh call whenever the
   * selection changes.
   */
  addPickedCount(count: number): string {
    return `Aggiungi (${count})`;
  }
  readonly nothingToAddHere = 'Nessun file o cartella qui';
  readonly editingArchiveText = 'Aggiornamento dell’archivio...';
  readonly archiveUpdated = 'Archivio aggiornato';
  /**
   * Appends the reason unchanged and is the failing counterpart of archiveUpdated.
   */
  archiveEditFailed(reason: string): string {
    return `Impossibile aggiornare l’archivio: ${reason}`;
  }
}

// German texts, addressing the user as "Sie"; \u00a0 keeps a number and its unit (5 s, 42 %) together.
import type { AppLocalizations } from './app-localizations';
import { buildSettings } from './build-settings';
import { pluralForm } from './plural-form';

/**
 * Supplies the German wording of the app's interface as one object that callers use through the
 * AppLocalizations type. Fixed wording sits in readonly fields that are filled when an instance is
 * created, and wording with a name, number or error in it is built by a method on each call. The
 * company name, email and website are read from buildSettings during construction, so an existing
 * instance keeps the values it started with. The methods work from their arguments alone and
 * change nothing, so they can be called in whatever order. Because the class implements the
 * interface, leaving out a required text or changing its parameters to an incompatible type fails
 * at compile time.
 */
export class AppLocalizationsDe implements AppLocalizations {
  // Home screen: listing, search, sorting and empty states
  readonly cannotAccessText = 'Kein Zugriff';
  readonly emptyFolderText = 'Leerer Ordner';
  readonly loadingFilesText = 'Dateien werden geladen...';
  /**
   * The \n sets the line break by hand, and the sentence runs on across it, so both halves have to
   * be read together when one is edited. The text also states where the import button sits, which
   * ties it to the layout of that screen.
   */
  readonly noFilesHint =
    'Über die Import-Taste unten rechts\nfügen Sie Bilder, Videos, Dokumente und mehr hinzu';
  readonly noFilesYet = 'Noch keine Dateien';
  readonly noSearchResultsHint =
    'Versuchen Sie es mit anderen Suchbegriffen\noder prüfen Sie die Schreibweise';
  readonly noSearchResultsTitle = 'Keine passenden Dateien gefunden';
  readonly searchFilesHint = 'Dateien durchsuchen...';
  readonly selectSortMethod = 'Sortierung der Dateien auswählen';
  readonly sortByDate = 'Nach Datum sortieren';
  readonly sortByName = 'Nach Name sortieren';
  readonly sortBySize = 'Nach Größe sortieren';
  readonly sortByType = 'Nach Typ sortieren';
  readonly sortMethod = 'Sortierung';
  readonly compress = 'Komprimieren';

  // File menu, rename, delete, properties and share
  readonly addToArchive = 'Zur Komprimierungsliste hinzufügen';
  readonly bluetoothTransfer = 'Bluetooth-Übertragung';
  readonly confirmDeleteTitle = 'Löschen bestätigen';
  readonly decompress = 'Entpacken';
  readonly browseArchive = 'Inhalt anzeigen';
  readonly extractSelected = 'Auswahl entpacken';
  readonly packedSize = 'Gepackte Größe';
  readonly readingArchiveText = 'Archiv wird gelesen...';
  readonly delete = 'Löschen';
  readonly deleteFailed = 'Löschen fehlgeschlagen';
  readonly deleteSuccess = 'Erfolgreich gelöscht';
  readonly deleteWarning = 'Dieser Vorgang kann nicht rückgängig gemacht werden.';
  readonly error = 'Fehler';
  readonly extension = 'Dateiendung';
  readonly fileProperties = 'Dateieigenschaften';
  /**
   * Names the kind of an item, as the counterpart of folderType, and is not a caption such as
   * "Dateityp". The caption for that property is the separate text in type.
   */
  readonly fileType = 'Datei';
  readonly folderType = 'Ordner';
  readonly name = 'Name';
  readonly newName = 'Neuer Name';
  readonly openFileInDev = 'Das Öffnen von Dateien ist noch in Entwicklung';
  readonly properties = 'Eigenschaften';
  readonly rename = 'Umbenennen';
  readonly renameFailed = 'Umbenennen fehlgeschlagen';
  readonly renameSuccess = 'Erfolgreich umbenannt';
  readonly share = 'Teilen';
  readonly success = 'Erfolgreich';
  readonly type = 'Typ';

  // Compress and extract
  readonly compressFailed = 'Komprimierung fehlgeschlagen';
  readonly compressingText = 'Wird komprimiert...';
  readonly compressionFormat = 'Komprimierungsformat';
  readonly compressionOptions = 'Komprimierungs\u00adoptionen';
  readonly compressSuccess = 'Erfolgreich komprimiert';
  readonly decompressFailed = 'Entpacken fehlgeschlagen';
  readonly decompressingText = 'Wird entpackt...';
  readonly decompressSuccess = 'Erfolgreich entpackt';
  readonly enterFileName = 'Bitte Dateinamen eingeben';
  readonly enterPasswordHint = 'Bitte Passwort zum Entpacken eingeben';
  readonly enterPasswordTitle = 'Passwort eingeben';
  readonly format7zDesc = 'Hohe Komprimierungsrate, unterstützt Verschlüsselung';
  readonly formatBz2Desc = 'Höhere Komprimierungsrate, aber langsamer';
  readonly formatGzDesc = 'Schnelle Komprimierung, unter Linux weit verbreitet';
  /**
   * Unlike the neighbouring descriptions this one promises no size reduction, because TAR itself
   * just joins files into one.
   */
  readonly formatTarDesc = 'Fasst Dateien ohne Komprimierung zusammen';
  readonly formatXzDesc = 'Sehr hohe Komprimierungsrate';
  readonly formatZipDesc = 'Beste Kompatibilität, fast überall unterstützt';
  readonly passwordIncorrect = 'Falsches Passwort';
  readonly startCompression = 'Komprimierung starten';

  // Protected archives
  readonly archivePassword = 'Passwort (optional)';
  readonly confirmArchivePassword = 'Passwort bestätigen';
  readonly hidePassword = 'Passwort verbergen';
  readonly passwordsDoNotMatch = 'Die Passwörter stimmen nicht überein';
  readonly showPassword = 'Passwort anzeigen';
  /**
   * The wording covers five formats although the field name mentions one. The formats it lists and
   * the two it recommends have to agree with what the archive code can encrypt, so adding a format
   * or encryption support means revisiting this sentence.
   */
  readonly tarNoPassword =
    'TAR-, GZ-, BZ2-, XZ- und ZST-Archive lassen sich nicht mit einem Passwort schützen. Wählen Sie ZIP oder 7Z, um sie zu schützen.';

  // Compression cart
  readonly cartEmpty = 'Die Liste ist leer';
  /**
   * The part in quotation marks repeats addToArchive word for word so that the user can find the
   * menu entry. Change both together, or the hint points to an entry that does not exist under
   * that name. The German quotation marks „ and “ are ordinary characters inside the single-quoted
   * string and need no escaping.
   */
  readonly cartEmptyHint = 'Datei lange drücken und „Zur Komprimierungsliste hinzufügen“ wählen';
  readonly clearAll = 'Alle entfernen';
  readonly compressionCart = 'Komprimierungsliste';
  readonly pleaseSelectFiles = 'Bitte Dateien zum Verarbeiten auswählen';
  readonly removeFromCart = 'Aus der Komprimierungsliste entfernen';
  /**
   * Reads the same as startCompression in German, but the interface has two separate fields and
   * the English wording of the two differs, so neither can be dropped here.
   */
  readonly startCompress = 'Komprimierung starten';

  // Import
  readonly importDocumentsAndArchives = 'Dokumente, Archive und andere Dateien importieren';
  readonly importFiles = 'Dateien importieren';
  readonly importFolderAndContents = 'Ganzen Ordner mit seinem Inhalt importieren';
  readonly importFolderSuccess = 'Ordner erfolgreich importiert';
  readonly selectFile = 'Datei auswählen';
  readonly selectFilesToImportTitle = 'Dateien zum Importieren in die App auswählen';
  readonly selectFolderTitle = 'Ordner auswählen';
  readonly selectImages = 'Bilder auswählen';
  readonly selectImagesFromGallery = 'Bilddateien aus der Galerie auswählen';
  readonly selectVideos = 'Videos auswählen';
  readonly selectVideosFromGallery = 'Videodateien aus der Galerie auswählen';

  // Progress, cancel and storage
  readonly importingText = 'Wird importiert...';
  readonly operationCancelled = 'Abgebrochen';
  /**
   * Gives the user both the cause and the way out, since repeating the operation without freeing
   * space would run into the same limit.
   */
  readonly storageFull =
    'Der Speicher ist voll. Geben Sie Speicherplatz frei und versuchen Sie es erneut.';

  // Opening files
  readonly fileNotExist = 'Die Datei existiert nicht';
  readonly openFile = 'Datei öffnen';
  readonly openInstaller = 'Installationsprogramm öffnen';
  readonly openOfficeDocument = 'Office-Dokument öffnen';

  // Image viewer
  readonly cannotLoadImage = 'Bild kann nicht geladen werden';

  // Video player
  readonly duration = 'Dauer';
  readonly playbackSpeed = 'Wiedergabegeschwindigkeit';
  readonly resolution = 'Auflösung';
  readonly enterFullScreen = 'Vollbild';
  readonly exitFullScreen = 'Vollbild beenden';
  readonly pause = 'Pausieren';
  readonly play = 'Abspielen';
  readonly playbackPosition = 'Wiedergabeposition';
  readonly showControls = 'Steuerung anzeigen';
  /**
   * The 15 is part of the text and not passed in. A different skip distance in the player needs
   * this text and skipForward changed in every language.
   */
  readonly skipBackward = '15\u00a0Sekunden zurück';
  readonly skipForward = '15\u00a0Sekunden vor';

  // Audio player
  readonly playlist = 'Wiedergabeliste';
  readonly nextTrack = 'Nächster Titel';
  readonly previousTrack = 'Vorheriger Titel';

  // Document viewer
  readonly cannotDisplayDocument = 'Dokumentinhalt kann nicht angezeigt werden';
  readonly openWithOtherApp = 'Mit anderer App öffnen';
  readonly previousPage = 'Vorherige Seite';
  readonly nextPage = 'Nächste Seite';

  // Code viewer
  readonly copiedToClipboard = 'In die Zwischenablage kopiert';
  readonly copyAll = 'Alles kopieren';
  readonly language = 'Sprache';
  readonly toggleTheme = 'Design wechseln';
  /**
   * Names both directions with "ein/aus", so the same label fits whether wrapping is currently on
   * or off.
   */
  readonly toggleWordWrap = 'Zeilenumbruch ein/aus';

  // Text reader
  readonly analyzingTextStructure = 'Textstruktur wird analysiert...';
  readonly autoTurnPage = 'Auto-Blättern';
  readonly autoTurnSettings = 'Einstellungen für Auto-Blättern';
  readonly backgroundColor = 'Hintergrundfarbe';
  readonly currentPage = 'Aktuelle Seite';
  readonly font = 'Schriftart';
  readonly fontSizeSetting = 'Schriftgröße';
  // Reader font size steps and viewer failures
  readonly largerText = 'Größere Schrift';
  readonly smallerText = 'Kleinere Schrift';
  readonly failureDetails = 'Einzelheiten';
  readonly cannotPlayVideo = 'Dieses Video kann nicht abgespielt werden';
  readonly cannotPlayAudio = 'Diese Audiodatei kann nicht abgespielt werden';
  readonly fileCannotBeRead = 'Diese Datei kann nicht gelesen werden';
  readonly pdfCannotBeOpened = 'Diese PDF-Datei kann nicht geöffnet werden';
  readonly largeFilePaginating = 'Große Datei, Seiten werden intelligent aufgeteilt...';
  readonly lineSpacing = 'Zeilenabstand';
  readonly noOutlineDetected = 'Keine Gliederung erkannt';
  readonly outline = 'Gliederung';
  readonly parsingOutline = 'Gliederung wird ermittelt...';
  readonly processingComplete = 'Verarbeitung abgeschlossen!';
  readonly readingSettings = 'Leseeinstellungen';
  readonly selectTurnInterval = 'Blätterintervall auswählen';
  readonly startAutoTurn = 'Auto-Blättern starten';
  readonly stopAutoTurn = 'Auto-Blättern beenden';
  readonly tableOfContents = 'Inhaltsverzeichnis';
  readonly theme = 'Design';
  readonly totalPages = 'Seiten insgesamt';
  readonly turnInterval = 'Blätterintervall';

  // Language
  readonly languageSettings = 'Spracheinstellungen';
  readonly appearance = 'Erscheinungsbild';
  readonly themeLight = 'Hell';
  readonly themeDark = 'Dunkel';
  /**
   * Stands beside the two fixed choices themeLight and themeDark and leaves the decision to the
   * device setting.
   */
  readonly themeFollowSystem = 'Wie das System';
  readonly selectLanguage = 'Sprache auswählen';

  // Profile and about
  readonly aboutUs = 'Über uns';
  /**
   * The template is evaluated once per instance, when the company name is inserted. The \n\n
   * leaves an empty line between the two paragraphs.
   */
  readonly aboutUsContent = `Pelmo ist ein intelligentes Tool zum Komprimieren und Entpacken, entwickelt von ${buildSettings.companyNameEn}. Es unterstützt zahlreiche Komprimierungsformate, Passwortschutz, Teilen über das Teilen-Menü des Systems und weitere Funktionen.\n\nUnser Ziel ist es, unseren Nutzern effiziente und praktische Lösungen für die Dateiverwaltung zu bieten.`;
  readonly companyName = 'Firmenname';
  /**
   * The value that belongs to the caption in companyName. The same split applies to email with
   * emailValue and to officialWebsite with websiteValue: the caption is translated, the value
   * comes from the build.
   */
  readonly companyNameValue = buildSettings.companyNameEn;
  readonly email = 'E-Mail';
  readonly emailCopied = 'E-Mail-Adresse kopiert';
  /**
   * Taken over from the build settings without translation, so an address change is made there and
   * not in the language classes.
   */
  readonly emailValue = buildSettings.email;
  readonly officialWebsite = 'Offizielle Website';
  readonly privacyPolicyTitle = 'Datenschutzerklärung';
  readonly userProfile = 'Mein Profil';
  readonly websiteValue = buildSettings.website;

  // Shared by several screens
  readonly cancel = 'Abbrechen';
  readonly close = 'Schließen';
  readonly fileInfo = 'Dateiinfo';
  readonly fileName = 'Dateiname';
  readonly fileSize = 'Größe';
  readonly format = 'Format';
  readonly goBack = 'Zurück';
  readonly loading = 'Wird geladen...';
  readonly modifiedDate = 'Änderungsdatum';
  readonly ok = 'OK';
  readonly open = 'Öffnen';
  readonly path = 'Pfad';

  // Parameterised messages
  autoTurnPageSeconds(seconds: number): string {
    // The unit is the abbreviation "s", which has no plural, so no pluralForm call is needed: 1
    // gives "1 s" and 5 gives "5 s".
    return `Auto-Blättern ${seconds}\u00a0s`;
  }
  /**
   * The error is appended exactly as the caller passes it. It is not translated here, so its
   * language is up to the caller, and an empty string would leave the message ending in a colon.
   * The other messages of the form "text: error" work the same way.
   */
  cannotAccessDir(error: string): string {
    return `Kein Zugriff auf den Ordner: ${error}`;
  }
  cannotLoadVideo(error: string): string {
    return `Video kann nicht geladen werden: ${error}`;
  }
  cannotOpenFile(message: string): string {
    return `Datei kann nicht geöffnet werden: ${message}`;
  }
  cannotReadFile(error: string): string {
    return `Datei kann nicht gelesen werden: ${error}`;
  }
  /**
   * Putting the noun before the number keeps one wording valid for each count. The number is
   * inserted without digit grouping, so 12345 appears as "12345" and not as "12.345".
   */
  characterCount(count: number): string {
    return `Zeichen: ${count}`;
  }
  /**
   * The name goes in unchanged and unshortened, and the quotation marks show where it begins and
   * ends, which matters for names with spaces or a question mark.
   */
  confirmDeleteMessage(fileName: string): string {
    return `Möchten Sie „${fileName}“ wirklich löschen?`;
  }
  /**
   * Inserts both numbers as given, so the caller has to pass a page counted from 1. Page 3 of 12
   * gives "3 / 12", while a zero-based index would show the first page as 0. No check is made that
   * current stays within total.
   */
  currentPageValue(current: number, total: number): string {
    return `${current} / ${total}`;
  }
  /**
   * The blank line separates the explanation from the question, and the file name gets a line of
   * its own so that a long name does not break up a sentence.
   */
  externalAppHint(fileName: string): string {
    return `Dieser Dateityp kann in der App nicht angezeigt werden.\n\nDatei: ${fileName}\nMit einer externen App öffnen?`;
  }
  /**
   * Both candidate strings are built first and pluralForm then picks one by language and count,
   * for example "1 Datei" or "3 Dateien". The number is part of each candidate, so it must be kept
   * in both.
   */
  fileCountText(count: number): string {
    return pluralForm('de', count, { one: `${count} Datei`, other: `${count} Dateien` });
  }
  /**
   * "Ordner" is the same in singular and plural, so just the file part needs a choice of form: 2
   * folders and 1 file give "2 Ordner, 1 Datei". The file wording is repeated from fileCountText,
   * so a change there has to be made here too.
   */
  folderAndFileCountText(folderCount: number, fileCount: number): string {
    return `${folderCount} Ordner, ${pluralForm('de', fileCount, { one: `${fileCount} Datei`, other: `${fileCount} Dateien` })}`;
  }
  /**
   * No pluralForm call is needed because the noun does not change: "1 Ordner" and "4 Ordner" are
   * both correct.
   */
  folderCountText(count: number): string {
    return `${count} Ordner`;
  }
  selectedCountText(count: number): string {
    return `${count} ausgewählt`;
  }
  /**
   * The format name is used as the subject of the sentence and shown as passed, so callers should
   * hand over the form meant for display, such as "TAR".
   */
  formatChineseWarning(format: string): string {
    return `Das Format ${format} unterstützt chinesische Dateinamen nur eingeschränkt, besser ZIP oder 7Z verwenden`;
  }
  importFilesFailed(error: string): string {
    return `Dateien konnten nicht importiert werden: ${error}`;
  }
  /**
   * The label comes first and the count follows the colon, which reads correctly for 1 as well as
   * for 5. The messages for images and videos follow the same pattern.
   */
  importFilesSuccess(count: number): string {
    return `Importierte Dateien: ${count}`;
  }
  importFolderFailed(error: string): string {
    return `Ordner konnte nicht importiert werden: ${error}`;
  }
  importImagesSuccess(count: number): string {
    return `Importierte Bilder: ${count}`;
  }
  importVideosSuccess(count: number): string {
    return `Importierte Videos: ${count}`;
  }
  /**
   * The file name stands on its own line between the announcement and the warning, so the user can
   * check what is about to be opened before agreeing.
   */
  installerWarning(fileName: string): string {
    return `Diese Installationsdatei wird geöffnet:\n${fileName}\n\nSeien Sie vorsichtig und installieren Sie nur Apps aus vertrauenswürdigen Quellen.`;
  }
  lineCount(count: number): string {
    return `Zeilen: ${count}`;
  }
  loadAudioFailed(error: string): string {
    return `Audiodatei kann nicht geladen werden: ${error}`;
  }
  loadFilesFailed(error: string): string {
    return `Dateien konnten nicht geladen werden: ${error}`;
  }
  missingVolume(fileName: string): string {
    return `Der Teil „${fileName}“ fehlt. Legen Sie ihn in denselben Ordner wie die anderen Teile und versuchen Sie es erneut.`;
  }
  /**
   * The extension is placed in the brackets as received. Whether a leading dot appears depends on
   * the caller, and officeFileHint should be given the same form.
   */
  officeDocumentHint(extension: string): string {
    return `Office-Dokumente (${extension}) lassen sich in einer externen App besser lesen`;
  }
  officeFileHint(extension: string, fileName: string): string {
    return `Office-Dokumente (${extension}) öffnen Sie am besten mit einer Office-Anwendung.\n\nDatei: ${fileName}\nMit einer externen App öffnen?`;
  }
  /**
   * The page arrives as a string here, unlike in pageNumber, so the caller decides how it is
   * written and converts a number beforehand.
   */
  pageLoadError(page: string, error: string): string {
    return `Fehler beim Laden von Seite ${page}: ${error}`;
  }
  pageNumber(page: number): string {
    return `Seite ${page}`;
  }
  /**
   * Expects a value on the scale from 0 to 100 that is already rounded. 42 gives "42 %", whereas a
   * fraction such as 0.42 would be shown as "0.42 %".
   */
  paginating(percent: number): string {
    return `Seiten werden aufgeteilt... ${percent}\u00a0%`;
  }
  /**
   * The parameter is there to fit the shared signature, and the leading underscore marks it as
   * intentionally unread. The user sees the same sentence for each failure, so a caller that needs
   * the cause has to report it elsewhere.
   */
  processingFailed(_error: string): string {
    return 'Verarbeitung fehlgeschlagen';
  }
  progressCount(done: number, total: number): string {
    return `${done} / ${total}`;
  }
  /**
   * The number stays outside pluralForm, so the non-breaking space is written once and the choice
   * is just between the two nouns: 1 gives "1 Sekunde", 5 gives "5 Sekunden".
   */
  secondsFormat(seconds: number): string {
    return `${seconds}\u00a0${pluralForm('de', seconds, { one: 'Sekunde', other: 'Sekunden' })}`;
  }
  totalFiles(count: number): string {
    return `Dateien insgesamt: ${count}`;
  }
  totalPagesValue(count: number): string {
    return pluralForm('de', count, { one: `${count} Seite`, other: `${count} Seiten` });
  }
  unsupportedFileFormat(extension: string): string {
    return `Nicht unterstütztes Dateiformat: ${extension}`;
  }

  // Everyday actions: password per archive, search results' folders, sending, counts and outcomes
  readonly bluetoothViaShareSheet = 'Öffnet das Teilen-Menü; dort Bluetooth wählen';
  readonly countingText = 'Wird gezählt...';
  readonly folderContents = 'Inhalt';
  readonly openFolder = 'Ordner öffnen';
  readonly preparingShare = 'Teilen wird vorbereitet...';
  readonly showInFolder = 'Im Ordner zeigen';
  addedToCart(count: number): string {
    return `Zur Komprimierungsliste hinzugefügt: ${count}`;
  }
  /**
   * The folder is shown as passed, whether that is a bare name or a full path, and without
   * quotation marks.
   */
  extractedTo(folder: string): string {
    return `Entpackt nach ${folder}`;
  }
  /**
   * Names the item in conflict. nameTakenError expresses the same conflict without a name, for
   * places where the name is already in view.
   */
  nameTaken(name: string): string {
    return `„${name}“ gibt es hier schon`;
  }
  passwordFor(name: string): string {
    return `Passwort für ${name}`;
  }

  // File manager tools: selection, new folder, move and copy
  readonly select = 'Auswählen';
  readonly selectAll = 'Alle auswählen';
  readonly newFolder = 'Neuer Ordner';
  readonly folderName = 'Ordnername';
  readonly nameEmptyError = 'Gib einen Namen ein';
  /**
   * The rule has two parts: "/" would split the name into several path parts, and "." and ".."
   * already stand for the current and the parent folder. The text has to list the same cases as
   * the check that triggers it.
   */
  readonly nameInvalidError = 'Ein Name darf kein "/" enthalten und nicht "." oder ".." sein';
  readonly nameTakenError = 'Hier gibt es schon ein Element mit diesem Namen';
  readonly createFolderFailed = 'Der Ordner konnte nicht angelegt werden';
  readonly moreOptions = 'Weitere Optionen';
  readonly move = 'Verschieben';
  readonly copy = 'Kopieren';
  readonly moveHere = 'Hierher verschieben';
  readonly copyHere = 'Hierher kopieren';
  readonly moveTo = 'Verschieben nach';
  readonly copyTo = 'Kopieren nach';
  /**
   * Covers two cases, the folder itself as destination and a destination somewhere below it. In
   * both the folder would have to end up inside itself.
   */
  readonly moveIntoItselfError =
    'Ein Ordner kann nicht in sich selbst oder einen eigenen Unterordner gelegt werden';
  readonly copyingText = 'Wird kopiert...';
  readonly moveFailed = 'Verschieben fehlgeschlagen';
  readonly copyFailed = 'Kopieren fehlgeschlagen';
  /**
   * A bare caption without a number, unlike the methods that build a count into their text, so the
   * value is displayed separately.
   */
  readonly itemCount = 'Elemente';
  readonly totalSize = 'Gesamtgröße';
  readonly noFoldersHere = 'Hier gibt es keine Ordner';
  /**
   * The count stands in brackets after the noun, so it can be checked before confirming and does
   * not affect the grammar of the sentence.
   */
  confirmDeleteSelected(count: number): string {
    return `Die ausgewählten Elemente (${count}) löschen?`;
  }
  movedCount(count: number): string {
    return `Verschoben: ${count}`;
  }
  copiedCount(count: number): string {
    return `Kopiert: ${count}`;
  }

  // Trash
  readonly trash = 'Papierkorb';
  readonly restore = 'Wiederherstellen';
  readonly deleteForever = 'Endgültig löschen';
  readonly emptyTrash = 'Papierkorb leeren';
  readonly undo = 'Rückgängig';
  readonly trashEmptyText = 'Der Papierkorb ist leer';
  /**
   * The 30 days are written into the text. If the retention period changes, this sentence has to
   * change with it in each language.
   */
  readonly trashKeepsHint = 'Gelöschtes bleibt 30 Tage im Papierkorb.';
  readonly confirmEmptyTrash = 'Alles im Papierkorb endgültig löschen?';
  readonly movedToTrash = 'In den Papierkorb verschoben';
  readonly restoredText = 'Wiederhergestellt';
  readonly restoreFailed = 'Wiederherstellen fehlgeschlagen';
  /**
   * Speaks of final deletion, in contrast to confirmDeleteMessage, which asks about deleting
   * without saying "endgültig". Swapping the two would tell the user the wrong thing about whether
   * the file can be restored.
   */
  confirmDeleteForever(fileName: string): string {
    return `„${fileName}“ endgültig löschen?`;
  }

  /**
   * Creating and testing archives: compression level, splitting into parts, and the outcome of a
   * test.
   */
  readonly compressionLevel = 'Komprimierungsstufe';
  readonly compressionLevelFast = 'Schnell';
  readonly compressionLevelNormal = 'Normal';
  readonly compressionLevelBest = 'Beste';
  /**
   * Deliberately ends in "zu" because a size is expected to follow, as in "In Teile aufteilen zu
   * 100 MB". It does not work as a label on its own.
   */
  readonly splitIntoVolumes = 'In Teile aufteilen zu';
  readonly noVolumes = 'Nicht aufteilen';
  /**
   * Carries the feminine ending to agree with "Größe", so another noun in its place would need
   * another ending.
   */
  readonly customVolumeSize = 'Eigene';
  readonly customVolumeSizeLabel = 'Teilgröße';
  /**
   * The lower limit of 1 MB is part of the wording and has to agree with the limit applied to the
   * input.
   */
  readonly enterVolumeSize = 'Bitte eine Teilgröße von mindestens 1 MB eingeben';
  readonly testArchive = 'Testen';
  readonly testingArchiveText = 'Wird getestet...';
  archiveTestPassed(fileName: string): string {
    return `„${fileName}“ ist unbeschädigt: Jeder Eintrag hat die Prüfung bestanden`;
  }
  /**
   * Takes the damaged entries as one finished string, so the caller joins several names and
   * chooses the separator. An empty string would leave nothing after the colon.
   */
  archiveTestDamaged(entries: string): string {
    return `Beschädigte Einträge: ${entries}`;
  }
  /**
   * For a test that ends with a reason and not with a list of entries. Damage found in particular
   * entries is worded by archiveTestDamaged instead.
   */
  archiveTestFailed(reason: string): string {
    return `Test fehlgeschlagen: ${reason}`;
  }

  /**
   * Changing an existing archive: choosing what to add, progress and result.
   */
  readonly editArchive = 'Archiv bearbeiten';
  readonly addFilesFromFolder = 'Dateien aus dem Arbeitsordner hinzufügen';
  addCartFiles(count: number): string {
    return `Dateien der Komprimierungsliste hinzufügen (${count})`;
  }
  /**
   * Refers to an archive that already exists, whereas addToArchive puts a file on the compression
   * list. The field names are easy to mix up, the German texts are not.
   */
  readonly addIntoArchive = 'Zum Archiv hinzufügen';
  /**
   * Shows how many items are picked, for example "Hinzufügen (3)". A count of 0 is not treated
   * specially and gives "Hinzufügen (0)".
   */
  addPickedCount(count: number): string {
    return `Hinzufügen (${count})`;
  }
  readonly nothingToAddHere = 'Hier gibt es keine Dateien oder Ordner';
  readonly editingArchiveText = 'Archiv wird aktualisiert...';
  readonly archiveUpdated = 'Archiv aktualisiert';
  archiveEditFailed(reason: string): string {
    return `Archiv konnte nicht aktualisiert werden: ${reason}`;
  }
}

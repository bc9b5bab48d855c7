// French texts; \u00a0 is the no-break space French puts before : ; ? ! % and inside « ».
import type { AppLocalizations } from './app-localizations';
import { buildSettings } from './build-settings';
import { pluralForm } from './plural-form';

/**
 * Supplies the French wording of the app, as string fields for fixed texts and as methods for
 * texts that carry a value. The fields are filled once, when an instance is built, and those with
 * company details read buildSettings at that moment. The methods keep no state and build their
 * string from the arguments alone. Because the class implements AppLocalizations, a required
 * member added there stops this class from compiling until it has a French text. Where a noun must
 * agree with a number, the method hands both wordings to pluralForm; many other counts stand after
 * a label, which avoids the agreement.
 */
export class AppLocalizationsFr implements AppLocalizations {
  // Home screen: listing, search, sorting and empty states
  readonly cannotAccessText = 'Accès impossible';
  readonly emptyFolderText = 'Dossier vide';
  readonly loadingFilesText = 'Chargement des fichiers...';
  /**
   * The \n puts the purpose on a second line, so the view has to honour line breaks. The text also
   * says that the import button is at the bottom right, and goes stale if the button moves.
   */
  readonly noFilesHint =
    'Appuyez sur le bouton d’importation en bas à droite\npour ajouter des images, des vidéos, des documents et plus encore';
  readonly noFilesYet = 'Aucun fichier pour l’instant';
  readonly noSearchResultsHint = 'Essayez d’autres mots-clés\nou vérifiez l’orthographe';
  readonly noSearchResultsTitle = 'Aucun fichier correspondant';
  readonly searchFilesHint = 'Rechercher des fichiers...';
  readonly selectSortMethod = 'Choisir l’ordre de tri des fichiers';
  readonly sortByDate = 'Trier par date';
  readonly sortByName = 'Trier par nom';
  readonly sortBySize = 'Trier par taille';
  readonly sortByType = 'Trier par type';
  readonly sortMethod = 'Ordre de tri';
  readonly compress = 'Compresser';

  // File menu, rename, delete, properties and share
  readonly addToArchive = 'Ajouter à la liste de compression';
  readonly bluetoothTransfer = 'Transfert Bluetooth';
  readonly confirmDeleteTitle = 'Confirmer la suppression';
  readonly decompress = 'Décompresser';
  readonly browseArchive = 'Parcourir';
  readonly extractSelected = 'Décompresser la sélection';
  readonly packedSize = 'Taille compressée';
  /**
   * Double quotes enclose this text because it holds a straight apostrophe, which would end a
   * single-quoted string. Texts with the typographic ’ need no such change.
   */
  readonly readingArchiveText = "Lecture de l'archive...";
  readonly delete = 'Supprimer';
  readonly deleteFailed = 'Échec de la suppression';
  readonly deleteSuccess = 'Suppression effectuée';
  readonly deleteWarning = 'Cette action est irréversible.';
  readonly error = 'Erreur';
  readonly extension = 'Extension';
  readonly fileProperties = 'Propriétés du fichier';
  /**
   * This is the word for a file as opposed to a folder, the pair of folderType. The label "Type"
   * has its own key, type.
   */
  readonly fileType = 'Fichier';
  readonly folderType = 'Dossier';
  readonly name = 'Nom';
  readonly newName = 'Nouveau nom';
  readonly openFileInDev = 'L’ouverture des fichiers est en cours de développement';
  readonly properties = 'Propriétés';
  readonly rename = 'Renommer';
  readonly renameFailed = 'Échec du renommage';
  readonly renameSuccess = 'Renommage effectué';
  readonly share = 'Partager';
  readonly success = 'Opération réussie';
  readonly type = 'Type';

  // Compress and extract
  readonly compressFailed = 'Échec de la compression';
  readonly compressingText = 'Compression en cours...';
  readonly compressionFormat = 'Format de compression';
  readonly compressionOptions = 'Options de compression';
  readonly compressSuccess = 'Compression réussie';
  readonly decompressFailed = 'Échec de la décompression';
  readonly decompressingText = 'Décompression en cours...';
  readonly decompressSuccess = 'Décompression réussie';
  readonly enterFileName = 'Saisissez un nom de fichier';
  readonly enterPasswordHint = 'Saisissez le mot de passe de décompression';
  readonly enterPasswordTitle = 'Saisir le mot de passe';
  /**
   * The mention of encryption has to agree with tarNoPassword, which names 7Z as one of the two
   * formats to choose for a protected archive.
   */
  readonly format7zDesc = 'Taux de compression élevé, chiffrement possible';
  readonly formatBz2Desc = 'Meilleur taux de compression, plus lent';
  readonly formatGzDesc = 'Compression rapide, très utilisé sous Linux';
  readonly formatTarDesc = 'Regroupe les fichiers sans les compresser';
  readonly formatXzDesc = 'Taux de compression très élevé';
  readonly formatZipDesc = 'Compatibilité maximale, pris en charge partout';
  readonly passwordIncorrect = 'Mot de passe incorrect';
  /**
   * startCompress carries the same French words under another key, so rewording one leaves the
   * other unchanged.
   */
  readonly startCompression = 'Lancer la compression';

  // Protected archives
  readonly archivePassword = 'Mot de passe (facultatif)';
  readonly confirmArchivePassword = 'Confirmer le mot de passe';
  readonly hidePassword = 'Masquer le mot de passe';
  readonly passwordsDoNotMatch = 'Les mots de passe ne correspondent pas';
  readonly showPassword = 'Afficher le mot de passe';
  /**
   * The key speaks of TAR, but the text covers five formats: TAR, GZ, BZ2, XZ and ZST. The list is
   * fixed text, so a change in which formats accept a password has to be made here by hand.
   */
  readonly tarNoPassword =
    'Les archives TAR, GZ, BZ2, XZ et ZST ne peuvent pas être protégées par mot de passe. Choisissez ZIP ou 7Z pour les protéger.';

  // Compression cart
  readonly cartEmpty = 'La liste est vide';
  readonly cartEmptyHint =
    'Appuyez longuement sur un fichier et choisissez «\u00a0Ajouter à la liste de compression\u00a0»';
  readonly clearAll = 'Tout retirer';
  readonly compressionCart = 'Liste de compression';
  readonly pleaseSelectFiles = 'Sélectionnez les fichiers à traiter';
  readonly removeFromCart = 'Retirer de la liste de compression';
  readonly startCompress = 'Lancer la compression';

  // Import
  readonly importDocumentsAndArchives = 'Importer des documents, des archives et d’autres fichiers';
  readonly importFiles = 'Importer des fichiers';
  readonly importFolderAndContents = 'Importer un dossier entier avec son contenu';
  readonly importFolderSuccess = 'Dossier importé';
  readonly selectFile = 'Sélectionner un fichier';
  readonly selectFilesToImportTitle = 'Sélectionnez les fichiers à importer dans l’app';
  readonly selectFolderTitle = 'Sélectionner un dossier';
  readonly selectImages = 'Sélectionner des images';
  readonly selectImagesFromGallery = 'Choisir des images dans la galerie';
  readonly selectVideos = 'Sélectionner des vidéos';
  readonly selectVideosFromGallery = 'Choisir des vidéos dans la galerie';

  // Progress, cancel and storage
  readonly importingText = 'Importation en cours...';
  readonly operationCancelled = 'Annulé';
  readonly storageFull = 'Stockage plein. Libérez de l’espace et réessayez.';

  // Opening files
  readonly fileNotExist = 'Le fichier n’existe pas';
  readonly openFile = 'Ouvrir le fichier';
  readonly openInstaller = 'Ouvrir le programme d’installation';
  readonly openOfficeDocument = 'Ouvrir le document Office';

  // Image viewer
  readonly cannotLoadImage = 'Impossible de charger l’image';

  // Video player
  readonly duration = 'Durée';
  readonly playbackSpeed = 'Vitesse de lecture';
  readonly resolution = 'Résolution';
  readonly enterFullScreen = 'Plein écran';
  readonly exitFullScreen = 'Quitter le plein écran';
  readonly pause = 'Mettre en pause';
  readonly play = 'Lire';
  readonly playbackPosition = 'Position de lecture';
  readonly showControls = 'Afficher les commandes';
  /**
   * The 15 is part of the text and not a parameter. It has to match the step the player really
   * jumps, here and in skipForward. The no-break space keeps the number and its unit on one line.
   */
  readonly skipBackward = 'Reculer de 15\u00a0secondes';
  readonly skipForward = 'Avancer de 15\u00a0secondes';

  // Audio player
  readonly playlist = 'Liste de lecture';
  readonly nextTrack = 'Piste suivante';
  readonly previousTrack = 'Piste précédente';

  // Document viewer
  readonly cannotDisplayDocument = 'Impossible d’afficher le contenu du document';
  readonly openWithOtherApp = 'Ouvrir avec une autre app';
  readonly previousPage = 'Page précédente';
  readonly nextPage = 'Page suivante';

  // Code viewer
  readonly copiedToClipboard = 'Copié dans le presse-papiers';
  readonly copyAll = 'Tout copier';
  /**
   * French has two words here: "langage" for a programming language, as the code viewer needs, and
   * "langue" for the language of the interface, used in languageSettings. The two must not be
   * merged.
   */
  readonly language = 'Langage';
  readonly toggleTheme = 'Changer de thème';
  readonly toggleWordWrap = 'Activer ou désactiver le retour à la ligne';

  // Text reader
  readonly analyzingTextStructure = 'Analyse de la structure du texte...';
  readonly autoTurnPage = 'Défilement auto';
  readonly autoTurnSettings = 'Paramètres du défilement automatique';
  readonly backgroundColor = 'Couleur de fond';
  readonly currentPage = 'Page actuelle';
  readonly font = 'Police';
  readonly fontSizeSetting = 'Taille de police';
  // Reader font size steps and viewer failures
  readonly largerText = 'Texte plus grand';
  readonly smallerText = 'Texte plus petit';
  readonly failureDetails = 'Détails';
  readonly cannotPlayVideo = 'Impossible de lire cette vidéo';
  readonly cannotPlayAudio = 'Impossible de lire ce fichier audio';
  readonly fileCannotBeRead = 'Impossible de lire ce fichier';
  readonly pdfCannotBeOpened = 'Impossible d’ouvrir ce PDF';
  readonly largeFilePaginating = 'Fichier volumineux, pagination intelligente en cours...';
  readonly lineSpacing = 'Interligne';
  readonly noOutlineDetected = 'Aucun plan détecté';
  readonly outline = 'Plan';
  readonly parsingOutline = 'Analyse du plan...';
  readonly processingComplete = 'Traitement terminé\u00a0!';
  readonly readingSettings = 'Paramètres de lecture';
  readonly selectTurnInterval = 'Choisir l’intervalle entre les pages';
  readonly startAutoTurn = 'Lancer le défilement automatique';
  readonly stopAutoTurn = 'Arrêter le défilement automatique';
  readonly tableOfContents = 'Table des matières';
  readonly theme = 'Thème';
  readonly totalPages = 'Nombre de pages';
  readonly turnInterval = 'Intervalle entre les pages';

  // Language
  readonly languageSettings = 'Paramètres de langue';
  readonly appearance = 'Apparence';
  readonly themeLight = 'Clair';
  readonly themeDark = 'Sombre';
  readonly themeFollowSystem = 'Selon le système';
  readonly selectLanguage = 'Choisir la langue';

  // Profile and about
  readonly aboutUs = 'À propos';
  /**
   * A template literal is needed to insert the company name, which is read while the instance is
   * being built; a later change to buildSettings would not reach this text. The \n\n leaves an
   * empty line between the two paragraphs.
   */
  readonly aboutUsContent = `Pelmo est un outil intelligent de compression et de décompression développé par ${buildSettings.companyNameEn}. Il prend en charge de nombreux formats de compression, la protection par mot de passe, le partage via le menu de partage du système et bien d’autres fonctions.\n\nNous nous engageons à offrir à nos utilisateurs des solutions de gestion de fichiers efficaces et pratiques.`;
  readonly companyName = 'Nom de l’entreprise';
  /**
   * Reads the same setting as aboutUsContent, so the company row and the running text show one
   * name. The French texts use the companyNameEn form.
   */
  readonly companyNameValue = buildSettings.companyNameEn;
  readonly email = 'E-mail';
  readonly emailCopied = 'Adresse e-mail copiée';
  /**
   * The address is configuration and not a translation: email holds the label and this field the
   * value beside it. websiteValue pairs with officialWebsite in the same way.
   */
  readonly emailValue = buildSettings.email;
  readonly officialWebsite = 'Site officiel';
  readonly privacyPolicyTitle = 'Politique de confidentialité';
  readonly userProfile = 'Mon profil';
  readonly websiteValue = buildSettings.website;

  // Shared by several screens
  readonly cancel = 'Annuler';
  readonly close = 'Fermer';
  readonly fileInfo = 'Infos sur le fichier';
  readonly fileName = 'Nom du fichier';
  readonly fileSize = 'Taille';
  readonly format = 'Format';
  readonly goBack = 'Retour';
  readonly loading = 'Chargement...';
  readonly modifiedDate = 'Date de modification';
  readonly ok = 'OK';
  readonly open = 'Ouvrir';
  readonly path = 'Chemin';

  // Parameterised messages
  autoTurnPageSeconds(seconds: number): string {
    // The unit is the abbreviation "s", which has no plural, so no pluralForm call is needed: 1
    // gives "Défilement auto 1 s" and 10 gives "Défilement auto 10 s".
    return `Défilement auto ${seconds}\u00a0s`;
  }
  cannotAccessDir(error: string): string {
    // The error text is appended as it comes, without translation or shortening, so a caller that
    // passes an English message gets a sentence in two languages. An empty string leaves the text
    // ending in a colon and a space.
    return `Impossible d’accéder au dossier\u00a0: ${error}`;
  }
  cannotLoadVideo(error: string): string {
    return `Impossible de charger la vidéo\u00a0: ${error}`;
  }
  cannotOpenFile(message: string): string {
    return `Impossible d’ouvrir le fichier\u00a0: ${message}`;
  }
  cannotReadFile(error: string): string {
    return `Impossible de lire le fichier\u00a0: ${error}`;
  }
  /**
   * With the label in front, the noun stays plural for any number, as in "Caractères : 1". The
   * number is inserted by plain string conversion, so 12500 appears as "12500" without grouping of
   * the digits.
   */
  characterCount(count: number): string {
    return `Caractères\u00a0: ${count}`;
  }
  /**
   * The no-break spaces hold the guillemets to the name and the question mark to the closing
   * guillemet. For notes.txt the result is "Voulez-vous vraiment supprimer « notes.txt » ?". The
   * name is inserted whole, whatever its length.
   */
  confirmDeleteMessage(fileName: string): string {
    return `Voulez-vous vraiment supprimer «\u00a0${fileName}\u00a0»\u00a0?`;
  }
  /**
   * The arguments are both numbers, so the compiler can't catch a swap: the position comes first
   * and the total second, as in "3 / 12". Nothing here checks that current lies within total or
   * converts a zero-based index.
   */
  currentPageValue(current: number, total: number): string {
    return `${current} / ${total}`;
  }
  /**
   * The line breaks form three parts: the reason, an empty line, then the file name and the
   * question on a line each. The text ends as a yes or no question, so it needs a way to answer.
   */
  externalAppHint(fileName: string): string {
    return `Ce type de fichier ne peut pas être affiché dans l’app.\n\nFichier\u00a0: ${fileName}\nL’ouvrir avec une app externe\u00a0?`;
  }
  /**
   * Both wordings are built before the call and pluralForm picks one by the French rule. French
   * uses the singular for 0 as well as 1, so a plain test for count === 1 would wrongly turn "0
   * fichier" into "0 fichiers".
   */
  fileCountText(count: number): string {
    return pluralForm('fr', count, { one: `${count} fichier`, other: `${count} fichiers` });
  }
  /**
   * Two separate calls are needed because each noun agrees with its own number: 1 folder and 3
   * files give "1 dossier, 3 fichiers". The wordings repeat those of folderCountText and
   * fileCountText, so a change there has to be made here too.
   */
  folderAndFileCountText(folderCount: number, fileCount: number): string {
    return `${pluralForm('fr', folderCount, { one: `${folderCount} dossier`, other: `${folderCount} dossiers` })}, ${pluralForm('fr', fileCount, { one: `${fileCount} fichier`, other: `${fileCount} fichiers` })}`;
  }
  folderCountText(count: number): string {
    return pluralForm('fr', count, { one: `${count} dossier`, other: `${count} dossiers` });
  }
  /**
   * Placing the noun "Sélection" before the number avoids a participle that would have to agree in
   * gender and number with the selected things: 1 and 5 differ in the digit alone.
   */
  selectedCountText(count: number): string {
    return `Sélection : ${count}`;
  }
  formatChineseWarning(format: string): string {
    return `Le format ${format} gère mal les noms de fichiers en chinois\u00a0; mieux vaut utiliser ZIP ou 7Z`;
  }
  importFilesFailed(error: string): string {
    return `Échec de l’importation des fichiers\u00a0: ${error}`;
  }
  /**
   * The label is a fixed plural, so 1 gives "Fichiers importés : 1" without a plural choice. The
   * image and video versions are separate methods because the participle follows the noun:
   * "importées" for both of those, "importés" for files.
   */
  importFilesSuccess(count: number): string {
    return `Fichiers importés\u00a0: ${count}`;
  }
  importFolderFailed(error: string): string {
    return `Échec de l’importation du dossier\u00a0: ${error}`;
  }
  importImagesSuccess(count: number): string {
    return `Images importées\u00a0: ${count}`;
  }
  importVideosSuccess(count: number): string {
    return `Vidéos importées\u00a0: ${count}`;
  }
  /**
   * The file name has a line to itself, so a long name doesn't break up the sentence. An empty
   * line then sets the warning apart from it.
   */
  installerWarning(fileName: string): string {
    return `Vous allez ouvrir un fichier d’installation\u00a0:\n${fileName}\n\nSoyez prudent et n’installez que des apps provenant de sources fiables.`;
  }
  lineCount(count: number): string {
    return `Lignes\u00a0: ${count}`;
  }
  loadAudioFailed(error: string): string {
    return `Impossible de charger le fichier audio\u00a0: ${error}`;
  }
  loadFilesFailed(error: string): string {
    return `Échec du chargement des fichiers\u00a0: ${error}`;
  }
  /**
   * Only the name of the volume is inserted, and the advice assumes that the parts of a split
   * archive are looked for in one folder. Passing a full path would show that path inside the
   * guillemets.
   */
  missingVolume(fileName: string): string {
    return `Le volume «\u00a0${fileName}\u00a0» est introuvable. Placez-le dans le même dossier que les autres volumes et réessayez.`;
  }
  /**
   * The extension goes between the brackets exactly as passed, so the caller decides on the
   * leading dot and the case: "docx" gives "(docx)" and ".docx" gives "(.docx)".
   */
  officeDocumentHint(extension: string): string {
    return `Pour un meilleur confort de lecture, ouvrez de préférence ce document Office (${extension}) avec une app externe`;
  }
  /**
   * Both parameters are strings, so swapped arguments still compile. The extension comes first and
   * lands in the brackets; the file name comes second and gets its own line.
   */
  officeFileHint(extension: string, fileName: string): string {
    return `Pour un résultat optimal, ouvrez de préférence ce document Office (${extension}) avec une suite bureautique.\n\nFichier\u00a0: ${fileName}\nL’ouvrir avec une app externe\u00a0?`;
  }
  /**
   * The page is a string here, while pageNumber takes a number, so a numeric page has to be
   * converted by the caller. The page comes first and the error second; the compiler can't tell
   * them apart.
   */
  pageLoadError(page: string, error: string): string {
    return `Erreur de chargement de la page ${page}\u00a0: ${error}`;
  }
  pageNumber(page: number): string {
    return `Page ${page}`;
  }
  /**
   * Expects a value already scaled to a percentage: 40 gives "40 %", while the fraction 0.4 would
   * appear as "0.4 %". The number isn't rounded here, so decimals show in full.
   */
  paginating(percent: number): string {
    return `Pagination en cours... ${percent}\u00a0%`;
  }
  /**
   * The error stays out of the message, and the underscore marks the parameter as deliberately
   * unused. A caller that wants the cause shown has to display it separately.
   */
  processingFailed(_error: string): string {
    return 'Échec du traitement';
  }
  progressCount(done: number, total: number): string {
    return `${done} / ${total}`;
  }
  /**
   * The number stands outside the pluralForm call because it is the same in both forms; just the
   * noun is chosen. 1 gives "1 seconde" and 15 gives "15 secondes", with a no-break space between
   * number and noun.
   */
  secondsFormat(seconds: number): string {
    return `${seconds}\u00a0${pluralForm('fr', seconds, { one: 'seconde', other: 'secondes' })}`;
  }
  totalFiles(count: number): string {
    return `Total des fichiers\u00a0: ${count}`;
  }
  /**
   * Gives number and noun together, as in "12 pages", so it can stand alone. totalPages is the
   * matching label without a number.
   */
  totalPagesValue(count: number): string {
    return pluralForm('fr', count, { one: `${count} page`, other: `${count} pages` });
  }
  unsupportedFileFormat(extension: string): string {
    return `Format de fichier non pris en charge\u00a0: ${extension}`;
  }

  // Everyday actions: password per archive, search results' folders, sending, counts and outcomes
  readonly bluetoothViaShareSheet = 'Ouvre le menu de partage\u00a0; choisissez-y Bluetooth';
  readonly countingText = 'Comptage...';
  readonly folderContents = 'Contenu';
  readonly openFolder = 'Ouvrir le dossier';
  readonly preparingShare = 'Préparation du partage...';
  readonly showInFolder = 'Afficher dans le dossier';
  addedToCart(count: number): string {
    return `Ajouté à la liste de compression\u00a0: ${count}`;
  }
  extractedTo(folder: string): string {
    return `Extrait dans ${folder}`;
  }
  /**
   * Names the item that is in the way. nameTakenError reports the same clash without a name.
   */
  nameTaken(name: string): string {
    return `«\u00a0${name}\u00a0» existe déjà ici`;
  }
  passwordFor(name: string): string {
    return `Mot de passe de ${name}`;
  }

  // File manager tools: selection, new folder, move and copy
  readonly select = 'Sélectionner';
  readonly selectAll = 'Tout sélectionner';
  readonly newFolder = 'Nouveau dossier';
  readonly folderName = 'Nom du dossier';
  readonly nameEmptyError = 'Saisissez un nom';
  /**
   * Describes three refusals: a slash anywhere, since it separates path parts, and the exact names
   * "." and "..", which stand for the current and parent folder. Dots inside a longer name, such
   * as "v1.2", are not excluded by this wording.
   */
  readonly nameInvalidError = 'Un nom ne peut pas contenir « / » ni être « . » ou « .. »';
  readonly nameTakenError = 'Un élément porte déjà ce nom ici';
  readonly createFolderFailed = 'Impossible de créer le dossier';
  readonly moreOptions = "Plus d'options";
  readonly move = 'Déplacer';
  readonly copy = 'Copier';
  readonly moveHere = 'Déplacer ici';
  readonly copyHere = 'Copier ici';
  /**
   * The phrase is left open and reads on to a destination, whereas moveHere is complete by itself.
   * copyTo and copyHere differ in the same way.
   */
  readonly moveTo = 'Déplacer vers';
  readonly copyTo = 'Copier vers';
  /**
   * Covers two cases, the folder itself as target and any folder below it. Either would make the
   * folder its own ancestor and leave it without a place in the tree.
   */
  readonly moveIntoItselfError =
    'Un dossier ne peut pas aller dans lui-même ni dans un de ses sous-dossiers';
  readonly copyingText = 'Copie en cours...';
  readonly moveFailed = 'Échec du déplacement';
  readonly copyFailed = 'Échec de la copie';
  readonly itemCount = 'Éléments';
  readonly totalSize = 'Taille totale';
  readonly noFoldersHere = 'Aucun dossier ici';
  /**
   * The brackets keep the number out of the grammar, so the plural noun can stay fixed even for a
   * single item: 1 gives "(1)".
   */
  confirmDeleteSelected(count: number): string {
    return `Supprimer les éléments sélectionnés (${count}) ?`;
  }
  movedCount(count: number): string {
    return `Déplacés : ${count}`;
  }
  copiedCount(count: number): string {
    return `Copiés : ${count}`;
  }

  // Trash
  readonly trash = 'Corbeille';
  readonly restore = 'Restaurer';
  readonly deleteForever = 'Supprimer définitivement';
  readonly emptyTrash = 'Vider la corbeille';
  /**
   * French uses "Annuler" both for undoing a finished action and for cancel, yet the keys stay
   * separate because other languages, Hindi among them, need two words.
   */
  readonly undo = 'Annuler';
  readonly trashEmptyText = 'La corbeille est vide';
  /**
   * The 30 days are written into the text. They have to be changed by hand if the time that
   * deleted items are kept changes.
   */
  readonly trashKeepsHint = 'Les éléments supprimés restent 30 jours dans la corbeille.';
  readonly confirmEmptyTrash = 'Supprimer définitivement tout le contenu de la corbeille ?';
  readonly movedToTrash = 'Placé dans la corbeille';
  readonly restoredText = 'Restauré';
  readonly restoreFailed = 'Échec de la restauration';
  confirmDeleteForever(fileName: string): string {
    return `Supprimer « ${fileName} » définitivement ?`;
  }

  /**
   * From here to enterVolumeSize the texts cover compression level and splitting into volumes; the
   * archive test texts follow.
   */
  readonly compressionLevel = 'Niveau de compression';
  readonly compressionLevelFast = 'Rapide';
  readonly compressionLevelNormal = 'Normal';
  readonly compressionLevelBest = 'Maximal';
  /**
   * Ends on "de" because a size is meant to follow it. noVolumes and customVolumeSize are the
   * choices that are not a fixed size.
   */
  readonly splitIntoVolumes = 'Découper en parties de';
  readonly noVolumes = 'Ne pas découper';
  /**
   * Feminine, to agree with the unspoken "taille"; it means a size of the user's own and doesn't
   * describe the archive.
   */
  readonly customVolumeSize = 'Personnalisée';
  readonly customVolumeSizeLabel = 'Taille d’une partie';
  /**
   * The lower limit of 1 MB is part of the text and has to equal the limit that the input check
   * applies.
   */
  readonly enterVolumeSize = 'Saisissez une taille de partie d’au moins 1 MB';
  readonly testArchive = 'Tester';
  readonly testingArchiveText = 'Test en cours...';
  /**
   * The wording claims that each entry passed, so it fits a test that ran to the end without
   * damage. archiveTestDamaged covers bad entries, and archiveTestFailed a test that failed for
   * some reason.
   */
  archiveTestPassed(fileName: string): string {
    return `« ${fileName} » est intact : chaque entrée a passé la vérification`;
  }
  /**
   * Takes one finished string, so several entry names have to be joined by the caller, who also
   * chooses the separator and any shortening of a long list.
   */
  archiveTestDamaged(entries: string): string {
    return `Entrées endommagées : ${entries}`;
  }
  archiveTestFailed(reason: string): string {
    return `Échec du test : ${reason}`;
  }

  readonly editArchive = 'Modifier l’archive';
  readonly addFilesFromFolder = 'Ajouter des fichiers du dossier de travail';
  /**
   * Uses the same name for the list as compressionCart, "liste de compression", so the user
   * recognises where the files come from. The bracketed number needs no agreement.
   */
  addCartFiles(count: number): string {
    return `Ajouter les fichiers de la liste de compression (${count})`;
  }
  readonly addIntoArchive = 'Ajouter à l’archive';
  addPickedCount(count: number): string {
    return `Ajouter (${count})`;
  }
  readonly nothingToAddHere = 'Aucun fichier ni dossier ici';
  readonly editingArchiveText = 'Mise à jour de l’archive...';
  readonly archiveUpdated = 'Archive mise à jour';
  /**
   * The reason is appended unchanged, as in the other failure messages. archiveUpdated is the
   * fixed text for the opposite outcome.
   */
  archiveEditFailed(reason: string): string {
    return `Impossible de mettre à jour l’archive : ${reason}`;
  }
}

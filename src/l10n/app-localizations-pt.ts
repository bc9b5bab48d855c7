// Portuguese texts, in the European usage that the language sheet names (Portugal).
import type { AppLocalizations } from './app-localizations';
import { buildSettings } from './build-settings';
import { pluralForm } from './plural-form';

/**
 * Supplies the Portuguese wording of the same set of texts that AppLocalizations asks for, with
 * constants for fixed labels and methods for sentences that carry a value. Constructing an
 * instance fills the constants, including those copied from buildSettings, and nothing changes
 * them afterwards in this class. Each method depends only on its arguments, apart from the
 * pluralForm helper that five of them call with the tag pt-PT. Two styles handle counts: either
 * pluralForm picks the noun's form, or the number follows a fixed plural heading and needs no
 * choice. The readonly fields are own properties while methods sit on the prototype, so spreading
 * an instance into a plain object loses the methods.
 */
export class AppLocalizationsPt implements AppLocalizations {
  // Home screen: listing, search, sorting and empty states
  readonly cannotAccessText = 'Não é possível aceder';
  readonly emptyFolderText = 'Pasta vazia';
  /**
   * Ongoing work is phrased here as "a" plus the infinitive, the European Portuguese progressive,
   * as in the reading and compressing texts below.
   */
  readonly loadingFilesText = 'A carregar ficheiros...';
  /**
   * The instruction comes before the purpose here, split by the \n, and it places the import
   * button at the bottom right. A layout that moves the button needs a new sentence.
   */
  readonly noFilesHint =
    'Toque no botão de importar no canto inferior direito\npara começar a adicionar imagens, vídeos, documentos e muito mais';
  readonly noFilesYet = 'Ainda não há ficheiros';
  readonly noSearchResultsHint = 'Tente usar outras palavras-chave\nou verifique a ortografia';
  readonly noSearchResultsTitle = 'Nenhum ficheiro encontrado';
  readonly searchFilesHint = 'Pesquisar ficheiros...';
  readonly selectSortMethod = 'Escolha como ordenar os ficheiros';
  readonly sortByDate = 'Ordenar por data';
  readonly sortByName = 'Ordenar por nome';
  readonly sortBySize = 'Ordenar por tamanho';
  readonly sortByType = 'Ordenar por tipo';
  readonly sortMethod = 'Ordenação';
  readonly compress = 'Comprimir';

  // File menu, rename, delete, properties and share
  readonly addToArchive = 'Adicionar à lista de compressão';
  readonly bluetoothTransfer = 'Enviar por Bluetooth';
  readonly confirmDeleteTitle = 'Confirmar eliminação';
  readonly decompress = 'Descomprimir';
  /**
   * Being a reserved word, delete can be read as texts.delete, but a bare const { delete } = texts
   * does not parse.
   */
  readonly delete = 'Eliminar';
  readonly deleteFailed = 'Falha ao eliminar';
  readonly deleteSuccess = 'Eliminado com sucesso';
  readonly browseArchive = 'Explorar';
  readonly extractSelected = 'Descomprimir selecionados';
  readonly packedSize = 'Tamanho comprimido';
  readonly readingArchiveText = 'A ler o ficheiro comprimido...';
  readonly deleteWarning = 'Esta ação não pode ser desfeita.';
  readonly error = 'Erro';
  readonly extension = 'Extensão';
  readonly fileProperties = 'Propriedades do ficheiro';
  readonly fileType = 'Ficheiro';
  readonly folderType = 'Pasta';
  readonly name = 'Nome';
  readonly newName = 'Novo nome';
  readonly openFileInDev = 'A abertura de ficheiros está em desenvolvimento';
  readonly properties = 'Propriedades';
  readonly rename = 'Renomear';
  readonly renameFailed = 'Falha ao renomear';
  readonly renameSuccess = 'Renomeado com sucesso';
  readonly share = 'Partilhar';
  readonly success = 'Concluído';
  readonly type = 'Tipo';

  // Compress and extract
  readonly compressFailed = 'Falha na compressão';
  readonly compressingText = 'A comprimir...';
  readonly compressionFormat = 'Formato de compressão';
  readonly compressionOptions = 'Opções de compressão';
  readonly compressSuccess = 'Compressão concluída';
  readonly decompressFailed = 'Falha na descompressão';
  readonly decompressingText = 'A descomprimir...';
  readonly decompressSuccess = 'Descompressão concluída';
  readonly enterFileName = 'Introduza o nome do ficheiro';
  readonly enterPasswordHint = 'Introduza a palavra-passe para descomprimir';
  readonly enterPasswordTitle = 'Introduza a palavra-passe';
  readonly format7zDesc = 'Taxa de compressão elevada, com suporte para encriptação';
  readonly formatBz2Desc = 'Taxa de compressão maior, mais lento';
  readonly formatGzDesc = 'Compressão rápida, muito usado em Linux';
  /**
   * Says that files are grouped without compression, because TAR is a container only; the gz, bz2
   * and xz texts describe actual compression.
   */
  readonly formatTarDesc = 'Agrupa os ficheiros sem os comprimir';
  readonly formatXzDesc = 'Taxa de compressão muito elevada';
  readonly formatZipDesc = 'Máxima compatibilidade, suportado em todo o lado';
  readonly passwordIncorrect = 'Palavra-passe incorreta';
  readonly startCompression = 'Iniciar compressão';

  // Protected archives
  readonly archivePassword = 'Senha (opcional)';
  readonly confirmArchivePassword = 'Confirme a senha';
  readonly hidePassword = 'Ocultar senha';
  readonly passwordsDoNotMatch = 'As senhas não coincidem';
  readonly showPassword = 'Mostrar senha';
  /**
   * Names the formats one by one, so the list has to be kept in step by hand with the formats that
   * can take a password. ZIP and 7Z are the way out it offers.
   */
  readonly tarNoPassword =
    'Arquivos TAR, GZ, BZ2, XZ e ZST não podem ser protegidos por senha. Escolha ZIP ou 7Z para protegê-los.';

  // Compression cart
  readonly cartEmpty = 'A lista está vazia';
  /**
   * What stands between the curly quotes is the value of addToArchive, letter for letter. If that
   * label is reworded and this is not, the hint sends the user to a menu entry that no longer
   * exists.
   */
  readonly cartEmptyHint =
    'Mantenha premido um ficheiro e escolha “Adicionar à lista de compressão”';
  /**
   * A command, "empty the list", as opposed to cartEmpty, which reports that the list is empty.
   */
  readonly clearAll = 'Esvaziar lista';
  readonly compressionCart = 'Lista de compressão';
  readonly pleaseSelectFiles = 'Selecione os ficheiros que pretende processar';
  readonly removeFromCart = 'Remover da lista de compressão';
  /**
   * Repeats the text of startCompression under its own key; keep the two alike if both buttons
   * should read the same.
   */
  readonly startCompress = 'Iniciar compressão';

  // Import
  readonly importDocumentsAndArchives = 'Importar documentos, arquivos comprimidos e outros';
  readonly importFiles = 'Importar ficheiros';
  readonly importFolderAndContents = 'Importar uma pasta inteira com todo o conteúdo';
  readonly importFolderSuccess = 'Pasta importada com sucesso';
  readonly selectFile = 'Selecionar ficheiro';
  readonly selectFilesToImportTitle = 'Selecione os ficheiros que pretende importar para a app';
  readonly selectFolderTitle = 'Selecionar pasta';
  readonly selectImages = 'Selecionar imagens';
  readonly selectImagesFromGallery = 'Selecionar imagens da galeria';
  readonly selectVideos = 'Selecionar vídeos';
  readonly selectVideosFromGallery = 'Selecionar vídeos da galeria';

  // Progress, cancel and storage
  readonly importingText = 'A importar...';
  readonly operationCancelled = 'Cancelado';
  readonly storageFull = 'Armazenamento cheio. Liberte espaço e tente novamente.';

  // Opening files
  readonly fileNotExist = 'O ficheiro não existe';
  readonly openFile = 'Abrir ficheiro';
  readonly openInstaller = 'Abrir instalador';
  readonly openOfficeDocument = 'Abrir documento do Office';

  // Image viewer
  readonly cannotLoadImage = 'Não foi possível carregar a imagem';

  // Video player
  readonly duration = 'Duração';
  readonly playbackSpeed = 'Velocidade de reprodução';
  readonly resolution = 'Resolução';
  readonly enterFullScreen = 'Ecrã inteiro';
  readonly exitFullScreen = 'Sair do ecrã inteiro';
  readonly pause = 'Pausar';
  readonly play = 'Reproduzir';
  readonly playbackPosition = 'Posição da reprodução';
  readonly showControls = 'Mostrar controlos';
  readonly skipBackward = 'Voltar 15\u00a0segundos';
  readonly skipForward = 'Avançar 15\u00a0segundos';

  // Audio player
  readonly playlist = 'Lista de reprodução';
  readonly nextTrack = 'Faixa seguinte';
  readonly previousTrack = 'Faixa anterior';

  // Document viewer
  readonly cannotDisplayDocument = 'Não foi possível apresentar o conteúdo do documento';
  readonly openWithOtherApp = 'Abrir com outra app';
  readonly previousPage = 'Página anterior';
  readonly nextPage = 'Página seguinte';

  // Code viewer
  readonly copiedToClipboard = 'Copiado para a área de transferência';
  readonly copyAll = 'Copiar tudo';
  /**
   * "Linguagem" is the word for a programming language, which fits the code viewer. The language
   * of the app is "idioma", used in languageSettings and selectLanguage, so the keys are not
   * interchangeable.
   */
  readonly language = 'Linguagem';
  readonly toggleTheme = 'Alternar tema';
  readonly toggleWordWrap = 'Ativar ou desativar quebra de linha';

  // Text reader
  readonly analyzingTextStructure = 'A analisar a estrutura do texto...';
  /**
   * Shortened form, also used by autoTurnPageSeconds; the settings title and the start and stop
   * labels spell out "automático".
   */
  readonly autoTurnPage = 'Avanço auto';
  readonly autoTurnSettings = 'Definições do avanço automático';
  readonly backgroundColor = 'Cor de fundo';
  readonly currentPage = 'Página atual';
  readonly font = 'Tipo de letra';
  readonly fontSizeSetting = 'Tamanho da letra';
  // Reader font size steps and viewer failures
  readonly largerText = 'Texto maior';
  readonly smallerText = 'Texto menor';
  readonly failureDetails = 'Detalhes';
  readonly cannotPlayVideo = 'Não é possível reproduzir este vídeo';
  readonly cannotPlayAudio = 'Não é possível reproduzir este arquivo de áudio';
  readonly fileCannotBeRead = 'Não é possível ler este ficheiro';
  readonly pdfCannotBeOpened = 'Não é possível abrir este PDF';
  readonly largeFilePaginating = 'Ficheiro grande, a paginar de forma inteligente...';
  readonly lineSpacing = 'Espaçamento entre linhas';
  readonly noOutlineDetected = 'Nenhum tópico detetado';
  readonly outline = 'Tópicos';
  readonly parsingOutline = 'A analisar os tópicos...';
  readonly processingComplete = 'Processamento concluído!';
  readonly readingSettings = 'Definições de leitura';
  readonly selectTurnInterval = 'Escolha o intervalo entre páginas';
  readonly startAutoTurn = 'Iniciar avanço automático';
  readonly stopAutoTurn = 'Parar avanço automático';
  readonly tableOfContents = 'Índice';
  readonly theme = 'Tema';
  readonly totalPages = 'Total de páginas';
  readonly turnInterval = 'Intervalo entre páginas';

  // Language
  readonly languageSettings = 'Definições de idioma';
  readonly appearance = 'Aspeto';
  readonly themeLight = 'Claro';
  readonly themeDark = 'Escuro';
  readonly themeFollowSystem = 'Seguir o sistema';
  readonly selectLanguage = 'Selecionar idioma';

  // Profile and about
  readonly aboutUs = 'Sobre nós';
  /**
   * The company name is inserted in the middle of the first sentence, before a comma, so a value
   * that ends in a full stop will show both marks. The \n\n starts the second paragraph.
   */
  readonly aboutUsContent = `O Pelmo é uma ferramenta inteligente de compressão e descompressão desenvolvida por ${buildSettings.companyNameEn}, com suporte para vários formatos de compressão, proteção por palavra-passe, partilha através do menu de partilha do sistema e outras funcionalidades.\n\nO nosso compromisso é oferecer aos utilizadores soluções de gestão de ficheiros eficientes e práticas.`;
  readonly companyName = 'Nome da empresa';
  readonly companyNameValue = buildSettings.companyNameEn;
  readonly email = 'E-mail';
  readonly emailCopied = 'Endereço de e-mail copiado';
  readonly emailValue = buildSettings.email;
  readonly officialWebsite = 'Site oficial';
  readonly privacyPolicyTitle = 'Política de privacidade';
  readonly userProfile = 'O meu perfil';
  readonly websiteValue = buildSettings.website;

  // Shared by several screens
  readonly cancel = 'Cancelar';
  readonly close = 'Fechar';
  readonly fileInfo = 'Informações do ficheiro';
  readonly fileName = 'Nome do ficheiro';
  readonly fileSize = 'Tamanho';
  readonly format = 'Formato';
  readonly goBack = 'Voltar';
  readonly loading = 'A carregar...';
  readonly modifiedDate = 'Data de modificação';
  readonly ok = 'OK';
  readonly open = 'Abrir';
  readonly path = 'Caminho';

  // Parameterised messages
  autoTurnPageSeconds(seconds: number): string {
    // The abbreviated unit "s" is the same for any number, so no plural choice is needed: 10 gives
    // "Avanço auto 10 s", with a no-break space before the unit.
    return `Avanço auto ${seconds}\u00a0s`;
  }
  /**
   * The reason follows the colon untouched, in whatever language it arrives. A caller without a
   * reason should not pass an empty one, since the colon stays.
   */
  cannotAccessDir(error: string): string {
    return `Não foi possível aceder à pasta: ${error}`;
  }
  cannotLoadVideo(error: string): string {
    return `Não foi possível carregar o vídeo: ${error}`;
  }
  cannotOpenFile(message: string): string {
    return `Não foi possível abrir o ficheiro: ${message}`;
  }
  cannotReadFile(error: string): string {
    return `Não foi possível ler o ficheiro: ${error}`;
  }
  /**
   * Heading first, number last: "Caracteres: 1" is as correct as "Caracteres: 250", which avoids a
   * singular form.
   */
  characterCount(count: number): string {
    return `Caracteres: ${count}`;
  }
  confirmDeleteMessage(fileName: string): string {
    return `Tem a certeza de que pretende eliminar “${fileName}”?`;
  }
  /**
   * Prints the two numbers without adjusting them, so pages must already be counted from 1. For 3
   * of 10 the result is "3 / 10"; a total of 0 is printed too, as no division takes place.
   */
  currentPageValue(current: number, total: number): string {
    return `${current} / ${total}`;
  }
  /**
   * The file name gets a line of its own between the explanation and the closing question, which
   * expects a yes or no from the user.
   */
  externalAppHint(fileName: string): string {
    return `Não é possível ver este tipo de ficheiro na app.\n\nFicheiro: ${fileName}\nAbrir com uma app externa?`;
  }
  /**
   * CLDR keeps separate plural rules for pt and pt-PT, and they disagree about 0, so shortening
   * the tag could change how an empty folder reads. The forms for 5 are "5 ficheiro" and "5
   * ficheiros", and the second is the plural.
   */
  fileCountText(count: number): string {
    return pluralForm('pt-PT', count, { one: `${count} ficheiro`, other: `${count} ficheiros` });
  }
  /**
   * Each noun needs its own plural choice, as the two counts are independent: 1 folder and 3 files
   * should read "1 pasta, 3 ficheiros". One shared choice would get mixed cases wrong. The folder
   * count comes first, and the compiler cannot catch swapped numbers.
   */
  folderAndFileCountText(folderCount: number, fileCount: number): string {
    return `${pluralForm('pt-PT', folderCount, { one: `${folderCount} pasta`, other: `${folderCount} pastas` })}, ${pluralForm('pt-PT', fileCount, { one: `${fileCount} ficheiro`, other: `${fileCount} ficheiros` })}`;
  }
  folderCountText(count: number): string {
    return pluralForm('pt-PT', count, { one: `${count} pasta`, other: `${count} pastas` });
  }
  /**
   * Written with a colon so that no singular is needed; the count of 1 gives "Selecionados: 1".
   */
  selectedCountText(count: number): string {
    return `Selecionados: ${count}`;
  }
  formatChineseWarning(format: string): string {
    return `O formato ${format} tem suporte limitado para nomes de ficheiros em chinês; recomendamos ZIP ou 7Z`;
  }
  importFilesFailed(error: string): string {
    return `Falha ao importar os ficheiros: ${error}`;
  }
  importFilesSuccess(count: number): string {
    return `Ficheiros importados: ${count}`;
  }
  importFolderFailed(error: string): string {
    return `Falha ao importar a pasta: ${error}`;
  }
  /**
   * "Importadas" is feminine to agree with "imagens"; files and videos take "importados". This is
   * why each kind has its own method instead of one with the noun passed in.
   */
  importImagesSuccess(count: number): string {
    return `Imagens importadas: ${count}`;
  }
  importVideosSuccess(count: number): string {
    return `Vídeos importados: ${count}`;
  }
  /**
   * Line breaks set the file name apart from the warning, so even a long name does not run into
   * the advice that follows.
   */
  installerWarning(fileName: string): string {
    return `Está prestes a abrir um ficheiro de instalação:\n${fileName}\n\nTenha cuidado: instale apenas apps de fontes fidedignas.`;
  }
  lineCount(count: number): string {
    return `Linhas: ${count}`;
  }
  loadAudioFailed(error: string): string {
    return `Não foi possível carregar o ficheiro de áudio: ${error}`;
  }
  loadFilesFailed(error: string): string {
    return `Falha ao carregar os ficheiros: ${error}`;
  }
  missingVolume(fileName: string): string {
    return `Falta o volume “${fileName}”. Coloque-o na mesma pasta dos outros volumes e tente novamente.`;
  }
  officeDocumentHint(extension: string): string {
    return `Para uma leitura melhor, recomendamos abrir o documento do Office (${extension}) numa app externa`;
  }
  /**
   * The first argument lands in the parentheses and the second on the line after the blank one.
   * Both are strings, so a swapped call compiles and shows them in each other's place.
   */
  officeFileHint(extension: string, fileName: string): string {
    return `Para a melhor experiência, recomendamos abrir o documento do Office (${extension}) num programa de escritório.\n\nFicheiro: ${fileName}\nAbrir com uma app externa?`;
  }
  /**
   * The page is passed as text, so the caller formats it. Page "4" with a reason "timeout" gives
   * "Erro ao carregar a página 4: timeout".
   */
  pageLoadError(page: string, error: string): string {
    return `Erro ao carregar a página ${page}: ${error}`;
  }
  pageNumber(page: number): string {
    return `Página ${page}`;
  }
  /**
   * Expects a value on the 0 to 100 scale: 42 gives "42%", while a fraction such as 0.42 would
   * show as "0.42%". No rounding is done, so long decimals would show in full.
   */
  paginating(percent: number): string {
    return `A paginar... ${percent}%`;
  }
  /**
   * Returns one constant sentence and leaves the error text out, unlike the messages that end in a
   * colon and a reason. Whoever needs the cause must display or log it apart from this.
   */
  processingFailed(_error: string): string {
    return 'Falha no processamento';
  }
  progressCount(done: number, total: number): string {
    return `${done} / ${total}`;
  }
  /**
   * Only the noun goes through pluralForm; the number and the no-break space are placed in front
   * of it. So 1 is meant to give "1 segundo" and 30 "30 segundos", and the number stays with its
   * noun when the line wraps.
   */
  secondsFormat(seconds: number): string {
    return `${seconds}\u00a0${pluralForm('pt-PT', seconds, { one: 'segundo', other: 'segundos' })}`;
  }
  totalFiles(count: number): string {
    return `Total de ficheiros: ${count}`;
  }
  /**
   * Built like secondsFormat, so a change to the spacing of numbers and units touches both
   * methods.
   */
  totalPagesValue(count: number): string {
    return `${count}\u00a0${pluralForm('pt-PT', count, { one: 'página', other: 'páginas' })}`;
  }
  /**
   * The extension is shown exactly as received, so whether it carries a leading dot is decided by
   * the caller.
   */
  unsupportedFileFormat(extension: string): string {
    return `Formato de ficheiro não suportado: ${extension}`;
  }

  // Everyday actions: password per archive, search results' folders, sending, counts and outcomes
  readonly bluetoothViaShareSheet = 'Abre o menu de partilha; escolha aí o Bluetooth';
  readonly countingText = 'A contar...';
  readonly folderContents = 'Conteúdo';
  readonly openFolder = 'Abrir pasta';
  readonly preparingShare = 'A preparar a partilha...';
  readonly showInFolder = 'Mostrar na pasta';
  addedToCart(count: number): string {
    return `Adicionado à lista de compressão: ${count}`;
  }
  extractedTo(folder: string): string {
    return `Extraído para ${folder}`;
  }
  nameTaken(name: string): string {
    return `"${name}" já existe aqui`;
  }
  /**
   * Portuguese puts the name after "de", so it ends the label; the method form lets each language
   * choose its own position for it.
   */
  passwordFor(name: string): string {
    return `Palavra-passe de ${name}`;
  }

  // File manager tools: selection, new folder, move and copy
  readonly select = 'Selecionar';
  readonly selectAll = 'Selecionar tudo';
  readonly newFolder = 'Nova pasta';
  readonly folderName = 'Nome da pasta';
  readonly nameEmptyError = 'Digite um nome';
  /**
   * The slash would split the name into path parts, and "." and ".." already stand for the current
   * and the parent folder.
   */
  readonly nameInvalidError = 'Um nome não pode conter "/" nem ser "." ou ".."';
  readonly nameTakenError = 'Já existe um item com este nome aqui';
  readonly createFolderFailed = 'Não foi possível criar a pasta';
  readonly moreOptions = 'Mais opções';
  readonly move = 'Mover';
  readonly copy = 'Copiar';
  readonly moveHere = 'Mover para cá';
  readonly copyHere = 'Copiar para cá';
  readonly moveTo = 'Mover para';
  readonly copyTo = 'Copiar para';
  /**
   * Covers two cases in one sentence: the folder itself as the target, and a folder somewhere
   * inside it.
   */
  readonly moveIntoItselfError =
    'Uma pasta não pode ir para dentro de si mesma nem de uma subpasta sua';
  readonly copyingText = 'Copiando...';
  readonly moveFailed = 'Falha ao mover';
  readonly copyFailed = 'Falha ao copiar';
  readonly itemCount = 'Itens';
  readonly totalSize = 'Tamanho total';
  readonly noFoldersHere = 'Nenhuma pasta aqui';
  /**
   * The count in parentheses leaves the wording plural even for a single item.
   */
  confirmDeleteSelected(count: number): string {
    return `Excluir os itens selecionados (${count})?`;
  }
  movedCount(count: number): string {
    return `Movidos: ${count}`;
  }
  copiedCount(count: number): string {
    return `Copiados: ${count}`;
  }

  // Trash
  readonly trash = 'Lixeira';
  readonly restore = 'Restaurar';
  readonly deleteForever = 'Excluir de vez';
  /**
   * The button's command; trashEmptyText reports the state once nothing is left.
   */
  readonly emptyTrash = 'Esvaziar lixeira';
  readonly undo = 'Desfazer';
  readonly trashEmptyText = 'A lixeira está vazia';
  /**
   * The period of 30 days is plain text, not a parameter, so it has to be edited here whenever the
   * retention time changes.
   */
  readonly trashKeepsHint = 'Os itens excluídos ficam 30 dias na lixeira.';
  readonly confirmEmptyTrash = 'Excluir de vez tudo o que está na lixeira?';
  readonly movedToTrash = 'Movido para a lixeira';
  readonly restoredText = 'Restaurado';
  readonly restoreFailed = 'Falha ao restaurar';
  confirmDeleteForever(fileName: string): string {
    return `Excluir "${fileName}" de vez?`;
  }

  readonly compressionLevel = 'Nível de compressão';
  readonly compressionLevelFast = 'Rápido';
  readonly compressionLevelNormal = 'Normal';
  readonly compressionLevelBest = 'Máximo';
  /**
   * Stops at "de", with no trailing space, because the size shown next to it completes the phrase;
   * the layout has to provide the gap.
   */
  readonly splitIntoVolumes = 'Dividir em partes de';
  readonly noVolumes = 'Não dividir';
  readonly customVolumeSize = 'Personalizado';
  readonly customVolumeSizeLabel = 'Tamanho de cada parte';
  /**
   * Tells the user the 1 MB lower limit without enforcing it; the check that triggers this message
   * has to use the same figure.
   */
  readonly enterVolumeSize = 'Introduza um tamanho de parte de pelo menos 1 MB';
  readonly testArchive = 'Testar';
  readonly testingArchiveText = 'Testando...';
  archiveTestPassed(fileName: string): string {
    return `"${fileName}" está íntegro: todas as entradas passaram na verificação`;
  }
  /**
   * Expects the names already joined into one string. This is the outcome for bad entries, while
   * archiveTestFailed gives a reason for a test that failed.
   */
  archiveTestDamaged(entries: string): string {
    return `Entradas danificadas: ${entries}`;
  }
  archiveTestFailed(reason: string): string {
    return `O teste falhou: ${reason}`;
  }

  readonly editArchive = 'Editar arquivo compactado';
  readonly addFilesFromFolder = 'Adicionar ficheiros da pasta de trabalho';
  addCartFiles(count: number): string {
    return `Adicionar os ficheiros da lista de compressão (${count})`;
  }
  readonly addIntoArchive = 'Adicionar ao arquivo compactado';
  /**
   * The short form for a button: 3 picked items give "Adicionar (3)". A count of 0 is shown as
   * well, so hiding or disabling the button is the caller's decision.
   */
  addPickedCount(count: number): string {
    return `Adicionar (${count})`;
  }
  readonly nothingToAddHere = 'Não há ficheiros nem pastas aqui';
  readonly editingArchiveText = 'A atualizar o arquivo compactado...';
  readonly archiveUpdated = 'Arquivo compactado atualizado';
  archiveEditFailed(reason: string): string {
    return `Não foi possível atualizar o arquivo compactado: ${reason}`;
  }
}

// Portuguese texts, in the Brazilian usage that most Portuguese-speaking phones show.
import type { AppLocalizations } from './app-localizations';
import { buildSettings } from './build-settings';

export class AppLocalizationsPt implements AppLocalizations {
  // Home screen: listing, search, sorting and empty states
  readonly cannotAccessText = 'Não é possível acessar';
  readonly emptyFolderText = 'Pasta vazia';
  readonly loadingFilesText = 'Carregando arquivos...';
  readonly noFilesHint =
    'Toque no botão de importar no canto inferior direito\npara começar a adicionar imagens, vídeos, documentos e muito mais';
  readonly noFilesYet = 'Nenhum arquivo ainda';
  readonly noSearchResultsHint = 'Tente usar outras palavras-chave\nou verifique a ortografia';
  readonly noSearchResultsTitle = 'Nenhum arquivo encontrado';
  readonly searchFilesHint = 'Pesquisar arquivos...';
  readonly selectSortMethod = 'Escolha como ordenar os arquivos';
  readonly sortByDate = 'Ordenar por data';
  readonly sortByName = 'Ordenar por nome';
  readonly sortBySize = 'Ordenar por tamanho';
  readonly sortByType = 'Ordenar por tipo';
  readonly sortMethod = 'Ordenação';
  readonly compress = 'Compactar';

  // File menu, rename, delete, properties and share
  readonly addToArchive = 'Adicionar à lista de compactação';
  readonly bluetoothTransfer = 'Transferência via Bluetooth';
  readonly confirmDeleteTitle = 'Confirmar exclusão';
  readonly decompress = 'Descompactar';
  readonly browseArchive = 'Explorar';
  readonly extractSelected = 'Descompactar selecionados';
  readonly packedSize = 'Tamanho compactado';
  readonly readingArchiveText = 'Lendo o arquivo compactado...';
  readonly delete = 'Excluir';
  readonly deleteFailed = 'Falha ao excluir';
  readonly deleteSuccess = 'Excluído com sucesso';
  readonly deleteWarning = 'Esta ação não pode ser desfeita.';
  readonly error = 'Erro';
  readonly extension = 'Extensão';
  readonly fileProperties = 'Propriedades do arquivo';
  readonly fileType = 'Arquivo';
  readonly folderType = 'Pasta';
  readonly name = 'Nome';
  readonly newName = 'Novo nome';
  readonly openFileInDev = 'A abertura de arquivos está em desenvolvimento';
  readonly properties = 'Propriedades';
  readonly rename = 'Renomear';
  readonly renameFailed = 'Falha ao renomear';
  readonly renameSuccess = 'Renomeado com sucesso';
  readonly share = 'Compartilhar';
  readonly success = 'Concluído';
  readonly type = 'Tipo';

  // Compress and extract
  readonly compressFailed = 'Falha na compactação';
  readonly compressingText = 'Compactando...';
  readonly compressionFormat = 'Formato de compactação';
  readonly compressionOptions = 'Opções de compactação';
  readonly compressSuccess = 'Compactação concluída';
  readonly decompressFailed = 'Falha na descompactação';
  readonly decompressingText = 'Descompactando...';
  readonly decompressSuccess = 'Descompactação concluída';
  readonly enterFileName = 'Digite o nome do arquivo';
  readonly enterPasswordHint = 'Digite a senha para descompactar';
  readonly enterPasswordTitle = 'Digite a senha';
  readonly format7zDesc = 'Alta taxa de compactação, com suporte a criptografia';
  readonly formatBz2Desc = 'Taxa de compactação maior, mais lento';
  readonly formatGzDesc = 'Compactação rápida, muito usado no Linux';
  readonly formatTarDesc = 'Agrupa os arquivos sem compactar';
  readonly formatXzDesc = 'Taxa de compactação muito alta';
  readonly formatZipDesc = 'Máxima compatibilidade, aceito em toda parte';
  readonly passwordIncorrect = 'Senha incorreta';
  readonly startCompression = 'Iniciar compactação';

  // Compression cart
  readonly cartEmpty = 'A lista está vazia';
  readonly cartEmptyHint = 'Toque e segure um arquivo e escolha “Adicionar à lista de compactação”';
  readonly clearAll = 'Remover tudo';
  readonly compressionCart = 'Lista de compactação';
  readonly pleaseSelectFiles = 'Selecione os arquivos que deseja processar';
  readonly removeFromCart = 'Remover da lista de compactação';
  readonly startCompress = 'Iniciar compactação';

  // Import
  readonly importDocumentsAndArchives = 'Importar documentos, arquivos compactados e outros';
  readonly importFiles = 'Importar arquivos';
  readonly importFolderAndContents = 'Importar uma pasta inteira com todo o conteúdo';
  readonly importFolderSuccess = 'Pasta importada com sucesso';
  readonly selectFile = 'Selecionar arquivo';
  readonly selectFilesToImportTitle = 'Selecione os arquivos que deseja importar para o app';
  readonly selectFolderTitle = 'Selecionar pasta';
  readonly selectImages = 'Selecionar imagens';
  readonly selectImagesFromGallery = 'Selecionar imagens da galeria';
  readonly selectVideos = 'Selecionar vídeos';
  readonly selectVideosFromGallery = 'Selecionar vídeos da galeria';

  // Progress, cancel and storage
  readonly importingText = 'Importando...';
  readonly operationCancelled = 'Cancelado';
  readonly storageFull = 'Armazenamento cheio. Libere espaço e tente novamente.';

  // Opening files
  readonly fileNotExist = 'O arquivo não existe';
  readonly openFile = 'Abrir arquivo';
  readonly openInstaller = 'Abrir instalador';
  readonly openOfficeDocument = 'Abrir documento do Office';

  // Image viewer
  readonly cannotLoadImage = 'Não foi possível carregar a imagem';

  // Video player
  readonly duration = 'Duração';
  readonly playbackSpeed = 'Velocidade de reprodução';
  readonly resolution = 'Resolução';
  readonly enterFullScreen = 'Tela cheia';
  readonly exitFullScreen = 'Sair da tela cheia';
  readonly pause = 'Pausar';
  readonly play = 'Reproduzir';
  readonly playbackPosition = 'Posição da reprodução';
  readonly showControls = 'Mostrar controles';
  readonly skipBackward = 'Voltar 15 segundos';
  readonly skipForward = 'Avançar 15 segundos';

  // Audio player
  readonly playlist = 'Lista de reprodução';
  readonly nextTrack = 'Próxima faixa';
  readonly previousTrack = 'Faixa anterior';

  // Document viewer
  readonly cannotDisplayDocument = 'Não foi possível exibir o conteúdo do documento';
  readonly openWithOtherApp = 'Abrir com outro app';
  readonly previousPage = 'Página anterior';
  readonly nextPage = 'Próxima página';

  // Code viewer
  readonly copiedToClipboard = 'Copiado para a área de transferência';
  readonly copyAll = 'Copiar tudo';
  readonly language = 'Linguagem';
  readonly toggleTheme = 'Alternar tema';
  readonly toggleWordWrap = 'Ativar ou desativar quebra de linha';

  // Text reader
  readonly analyzingTextStructure = 'Analisando a estrutura do texto...';
  readonly autoTurnPage = 'Virada automática';
  readonly autoTurnSettings = 'Configurações da virada automática';
  readonly backgroundColor = 'Cor de fundo';
  readonly currentPage = 'Página atual';
  readonly font = 'Fonte';
  readonly fontSizeSetting = 'Tamanho da fonte';
  readonly largeFilePaginating = 'Arquivo grande, paginando de forma inteligente...';
  readonly lineSpacing = 'Espaçamento entre linhas';
  readonly noOutlineDetected = 'Nenhum tópico detectado';
  readonly outline = 'Tópicos';
  readonly parsingOutline = 'Analisando os tópicos...';
  readonly processingComplete = 'Processamento concluído!';
  readonly readingSettings = 'Configurações de leitura';
  readonly selectTurnInterval = 'Escolha o intervalo de virada';
  readonly startAutoTurn = 'Iniciar virada automática';
  readonly stopAutoTurn = 'Parar virada automática';
  readonly tableOfContents = 'Sumário';
  readonly theme = 'Tema';
  readonly totalPages = 'Total de páginas';
  readonly turnInterval = 'Intervalo de virada';

  // Language
  readonly languageSettings = 'Configurações de idioma';
  readonly selectLanguage = 'Selecionar idioma';

  // Profile and about
  readonly aboutUs = 'Sobre nós';
  readonly aboutUsContent = `O Pelmo é uma ferramenta inteligente de compactação e descompactação desenvolvida por ${buildSettings.companyNameEn}, com suporte a vários formatos de compactação, proteção por senha, transferência via Bluetooth e outros recursos.\n\nNosso compromisso é oferecer aos usuários soluções de gerenciamento de arquivos eficientes e práticas.`;
  readonly companyName = 'Nome da empresa';
  readonly companyNameValue = buildSettings.companyNameEn;
  readonly email = 'E-mail';
  readonly emailCopied = 'Endereço de e-mail copiado';
  readonly emailValue = buildSettings.email;
  readonly officialWebsite = 'Site oficial';
  readonly privacyPolicyTitle = 'Política de privacidade';
  readonly userProfile = 'Meu perfil';
  readonly websiteValue = buildSettings.website;

  // Shared by several screens
  readonly cancel = 'Cancelar';
  readonly close = 'Fechar';
  readonly fileInfo = 'Informações do arquivo';
  readonly fileName = 'Nome do arquivo';
  readonly fileSize = 'Tamanho';
  readonly format = 'Formato';
  readonly goBack = 'Voltar';
  readonly loading = 'Carregando...';
  readonly modifiedDate = 'Data de modificação';
  readonly ok = 'OK';
  readonly open = 'Abrir';
  readonly path = 'Caminho';

  // Parameterised messages
  autoTurnPageSeconds(seconds: number): string {
    return `Virada automática ${seconds} s`;
  }
  cannotAccessDir(error: string): string {
    return `Não foi possível acessar a pasta: ${error}`;
  }
  cannotLoadVideo(error: string): string {
    return `Não foi possível carregar o vídeo: ${error}`;
  }
  cannotOpenFile(message: string): string {
    return `Não foi possível abrir o arquivo: ${message}`;
  }
  cannotReadFile(error: string): string {
    return `Não foi possível ler o arquivo: ${error}`;
  }
  characterCount(count: number): string {
    return `${count} caracteres`;
  }
  confirmDeleteMessage(fileName: string): string {
    return `Tem certeza de que deseja excluir “${fileName}”?`;
  }
  currentPageValue(current: number, total: number): string {
    return `${current} / ${total}`;
  }
  externalAppHint(fileName: string): string {
    return `Este tipo de arquivo não pode ser visualizado no app.\n\nArquivo: ${fileName}\nAbrir com um app externo?`;
  }
  fileCountText(count: number): string {
    return `${count} arquivos`;
  }
  folderAndFileCountText(folderCount: number, fileCount: number): string {
    return `${folderCount} pastas, ${fileCount} arquivos`;
  }
  folderCountText(count: number): string {
    return `${count} pastas`;
  }
  selectedCountText(count: number): string {
    return `Selecionados: ${count}`;
  }
  formatChineseWarning(format: string): string {
    return `O formato ${format} tem suporte limitado a nomes de arquivo em chinês; recomendamos usar ZIP ou 7Z`;
  }
  importFilesFailed(error: string): string {
    return `Falha ao importar os arquivos: ${error}`;
  }
  importFilesSuccess(count: number): string {
    return `${count} arquivos importados com sucesso`;
  }
  importFolderFailed(error: string): string {
    return `Falha ao importar a pasta: ${error}`;
  }
  importImagesSuccess(count: number): string {
    return `${count} imagens importadas com sucesso`;
  }
  importVideosSuccess(count: number): string {
    return `${count} vídeos importados com sucesso`;
  }
  installerWarning(fileName: string): string {
    return `Você está prestes a abrir um arquivo de instalação:\n${fileName}\n\nTenha cuidado: instale apenas apps de fontes confiáveis.`;
  }
  lineCount(count: number): string {
    return `${count} linhas`;
  }
  loadAudioFailed(error: string): string {
    return `Não foi possível carregar o arquivo de áudio: ${error}`;
  }
  loadFilesFailed(error: string): string {
    return `Falha ao carregar os arquivos: ${error}`;
  }
  loadPdfFailed(error: string): string {
    return `Falha ao carregar o PDF: ${error}`;
  }
  officeDocumentHint(extension: string): string {
    return `Para uma leitura melhor, recomendamos abrir o documento do Office (${extension}) em um app externo`;
  }
  officeFileHint(extension: string, fileName: string): string {
    return `Para a melhor experiência, recomendamos abrir o documento do Office (${extension}) em um programa de escritório.\n\nArquivo: ${fileName}\nAbrir com um app externo?`;
  }
  pageLoadError(page: string, error: string): string {
    return `Erro ao carregar a página ${page}: ${error}`;
  }
  pageNumber(page: number): string {
    return `Página ${page}`;
  }
  paginating(percent: number): string {
    return `Paginando... ${percent}%`;
  }
  processingFailed(_error: string): string {
    return 'Falha no processamento';
  }
  progressCount(done: number, total: number): string {
    return `${done} / ${total}`;
  }
  secondsFormat(seconds: number): string {
    return `${seconds} segundos`;
  }
  totalFiles(count: number): string {
    return `${count} arquivos no total`;
  }
  totalPagesValue(count: number): string {
    return `${count} páginas`;
  }
  unsupportedFileFormat(extension: string): string {
    return `Formato de arquivo não suportado: ${extension}`;
  }
}

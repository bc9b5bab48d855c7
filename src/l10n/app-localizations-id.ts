// Indonesian texts, with the everyday loanwords (file, folder, font) that Indonesian phone apps use.
import type { AppLocalizations } from './app-localizations';
import { buildSettings } from './build-settings';

/**
 * Supplies the Indonesian wording for the interface behind the AppLocalizations contract. Fixed
 * texts are readonly fields set when an instance is created, while messages that carry a value are
 * methods that build their string from the arguments alone. The company name, email and website
 * are read from buildSettings during construction, so those settings have to be ready before then.
 * Methods keep no state and need no call order. Counts go straight into the sentence with no
 * plural choice, because Indonesian nouns keep one form after a number.
 */
export class AppLocalizationsId implements AppLocalizations {
  // Home screen: listing, search, sorting and empty states
  readonly cannotAccessText = 'Tidak dapat diakses';
  readonly emptyFolderText = 'Folder kosong';
  readonly loadingFilesText = 'Memuat file...';
  /**
   * The \n fixes where the hint breaks into two lines, so the widget showing it has to allow more
   * than one line. The text also names the bottom right corner, which ties it to the position of
   * the import button.
   */
  readonly noFilesHint =
    'Ketuk tombol impor di pojok kanan bawah\nuntuk mulai menambahkan gambar, video, dokumen, dan lainnya';
  readonly noFilesYet = 'Belum ada file';
  /**
   * Breaks after "lain" through \n, giving two short lines instead of leaving the wrap to the
   * screen width.
   */
  readonly noSearchResultsHint = 'Coba gunakan kata kunci lain\natau periksa ejaannya';
  readonly noSearchResultsTitle = 'Tidak ada file yang cocok';
  readonly searchFilesHint = 'Cari file...';
  readonly selectSortMethod = 'Pilih cara mengurutkan file';
  readonly sortByDate = 'Urutkan menurut tanggal';
  readonly sortByName = 'Urutkan menurut nama';
  readonly sortBySize = 'Urutkan menurut ukuran';
  readonly sortByType = 'Urutkan menurut jenis';
  readonly sortMethod = 'Urutan';
  readonly compress = 'Kompres';

  // File menu, rename, delete, properties and share
  readonly addToArchive = 'Tambahkan ke daftar kompresi';
  readonly bluetoothTransfer = 'Kirim via Bluetooth';
  readonly confirmDeleteTitle = 'Konfirmasi hapus';
  readonly decompress = 'Ekstrak';
  readonly browseArchive = 'Jelajahi';
  readonly extractSelected = 'Ekstrak yang dipilih';
  /**
   * Labels the compressed size, as opposed to fileSize for the plain size and totalSize for a sum.
   * The three labels have to stay distinct wherever they can appear together.
   */
  readonly packedSize = 'Ukuran terkompresi';
  readonly readingArchiveText = 'Membaca arsip...';
  readonly delete = 'Hapus';
  readonly deleteFailed = 'Gagal menghapus';
  readonly deleteSuccess = 'Berhasil dihapus';
  readonly deleteWarning = 'Tindakan ini tidak dapat dibatalkan.';
  readonly error = 'Kesalahan';
  readonly extension = 'Ekstensi';
  readonly fileProperties = 'Properti file';
  readonly fileType = 'File';
  readonly folderType = 'Folder';
  readonly name = 'Nama';
  readonly newName = 'Nama baru';
  readonly openFileInDev = 'Fitur buka file masih dalam pengembangan';
  readonly properties = 'Properti';
  readonly rename = 'Ganti nama';
  readonly renameFailed = 'Gagal mengganti nama';
  readonly renameSuccess = 'Nama berhasil diganti';
  readonly share = 'Bagikan';
  readonly success = 'Berhasil';
  readonly type = 'Jenis';

  // Compress and extract
  readonly compressFailed = 'Kompresi gagal';
  readonly compressingText = 'Mengompresi...';
  readonly compressionFormat = 'Format kompresi';
  readonly compressionOptions = 'Opsi kompresi';
  readonly compressSuccess = 'Kompresi berhasil';
  readonly decompressFailed = 'Ekstraksi gagal';
  readonly decompressingText = 'Mengekstrak...';
  readonly decompressSuccess = 'Ekstraksi berhasil';
  readonly enterFileName = 'Masukkan nama file';
  readonly enterPasswordHint = 'Masukkan sandi untuk mengekstrak';
  readonly enterPasswordTitle = 'Masukkan sandi';
  /**
   * Like the other format descriptions, this one leaves out the format's own name, so it only
   * makes sense next to a label that shows it.
   */
  readonly format7zDesc = 'Rasio kompresi tinggi, mendukung enkripsi';
  readonly formatBz2Desc = 'Rasio kompresi lebih tinggi, tetapi lebih lambat';
  readonly formatGzDesc = 'Kompresi cepat, banyak dipakai di Linux';
  readonly formatTarDesc = 'Menggabungkan file tanpa kompresi';
  readonly formatXzDesc = 'Rasio kompresi sangat tinggi';
  readonly formatZipDesc = 'Kompatibilitas terbaik, didukung di mana saja';
  readonly passwordIncorrect = 'Sandi salah';
  /**
   * Has the same wording as startCompress in the cart section. They are separate keys, so a change
   * to one does not carry over to the other.
   */
  readonly startCompression = 'Mulai kompresi';

  // Protected archives
  readonly archivePassword = 'Sandi (opsional)';
  readonly confirmArchivePassword = 'Konfirmasi sandi';
  readonly hidePassword = 'Sembunyikan sandi';
  readonly passwordsDoNotMatch = 'Kedua sandi tidak cocok';
  readonly showPassword = 'Tampilkan sandi';
  /**
   * Names the formats that cannot take a password and the two that can. The list is plain text, so
   * it has to be edited by hand if the set of supported formats changes.
   */
  readonly tarNoPassword =
    'Arsip TAR, GZ, BZ2, XZ, dan ZST tidak dapat dilindungi sandi. Pilih ZIP atau 7Z untuk melindunginya.';

  // Compression cart
  readonly cartEmpty = 'Daftar masih kosong';
  /**
   * Quotes the addToArchive label word for word so the user can find that menu entry. The quote is
   * a copy, not a reference, so renaming the label means changing this hint as well.
   */
  readonly cartEmptyHint = 'Tekan lama file, lalu pilih “Tambahkan ke daftar kompresi”';
  readonly clearAll = 'Kosongkan daftar';
  readonly compressionCart = 'Daftar kompresi';
  readonly pleaseSelectFiles = 'Pilih file yang akan diproses';
  readonly removeFromCart = 'Keluarkan dari daftar kompresi';
  readonly startCompress = 'Mulai kompresi';

  // Import
  readonly importDocumentsAndArchives = 'Impor dokumen, arsip, dan file lainnya';
  readonly importFiles = 'Impor file';
  readonly importFolderAndContents = 'Impor seluruh folder beserta isinya';
  readonly importFolderSuccess = 'Folder berhasil diimpor';
  readonly selectFile = 'Pilih file';
  readonly selectFilesToImportTitle = 'Pilih file untuk diimpor ke aplikasi';
  readonly selectFolderTitle = 'Pilih folder';
  readonly selectImages = 'Pilih gambar';
  readonly selectImagesFromGallery = 'Pilih file gambar dari galeri';
  readonly selectVideos = 'Pilih video';
  readonly selectVideosFromGallery = 'Pilih file video dari galeri';

  // Progress, cancel and storage
  readonly importingText = 'Mengimpor...';
  readonly operationCancelled = 'Dibatalkan';
  /**
   * States the cause first and then what the user can do, so it works as a complete message
   * without an error detail behind it.
   */
  readonly storageFull = 'Penyimpanan penuh. Kosongkan sebagian ruang, lalu coba lagi.';

  // Opening files
  readonly fileNotExist = 'File tidak ada';
  readonly openFile = 'Buka file';
  readonly openInstaller = 'Buka penginstal';
  readonly openOfficeDocument = 'Buka dokumen Office';

  // Image viewer
  readonly cannotLoadImage = 'Tidak dapat memuat gambar';

  // Video player
  readonly duration = 'Durasi';
  readonly playbackSpeed = 'Kecepatan putar';
  readonly resolution = 'Resolusi';
  readonly enterFullScreen = 'Layar penuh';
  readonly exitFullScreen = 'Keluar dari layar penuh';
  readonly pause = 'Jeda';
  readonly play = 'Putar';
  readonly playbackPosition = 'Posisi pemutaran';
  readonly showControls = 'Tampilkan kontrol';
  readonly skipBackward = 'Mundur 15\u00a0detik';
  readonly skipForward = 'Maju 15\u00a0detik';

  // Audio player
  readonly playlist = 'Daftar putar';
  readonly nextTrack = 'Trek berikutnya';
  readonly previousTrack = 'Trek sebelumnya';

  // Document viewer
  readonly cannotDisplayDocument = 'Tidak dapat menampilkan isi dokumen';
  readonly openWithOtherApp = 'Buka dengan aplikasi lain';
  readonly previousPage = 'Halaman sebelumnya';
  readonly nextPage = 'Halaman berikutnya';

  // Code viewer
  readonly copiedToClipboard = 'Disalin ke papan klip';
  readonly copyAll = 'Salin semua';
  /**
   * Belongs to the code viewer, yet Indonesian uses the same word here as in the texts for
   * choosing the interface language.
   */
  readonly language = 'Bahasa';
  readonly toggleTheme = 'Ganti tema';
  readonly toggleWordWrap = 'Pindah baris otomatis';

  // Text reader
  readonly analyzingTextStructure = 'Menganalisis struktur teks...';
  readonly autoTurnPage = 'Balik otomatis';
  readonly autoTurnSettings = 'Pengaturan balik otomatis';
  readonly backgroundColor = 'Warna latar';
  readonly currentPage = 'Halaman saat ini';
  readonly font = 'Font';
  readonly fontSizeSetting = 'Ukuran font';
  // Reader font size steps and viewer failures
  readonly largerText = 'Perbesar teks';
  /**
   * Worded as an action, "make the text smaller", matching largerText, so the pair suits buttons
   * that step the size rather than a label for the current size.
   */
  readonly smallerText = 'Perkecil teks';
  readonly failureDetails = 'Detail';
  readonly cannotPlayVideo = 'Video ini tidak dapat diputar';
  readonly cannotPlayAudio = 'File audio ini tidak dapat diputar';
  readonly fileCannotBeRead = 'File ini tidak dapat dibaca';
  readonly pdfCannotBeOpened = 'PDF ini tidak dapat dibuka';
  readonly largeFilePaginating = 'File besar, sedang membagi halaman secara cerdas...';
  readonly lineSpacing = 'Spasi baris';
  readonly noOutlineDetected = 'Tidak ditemukan struktur kerangka';
  readonly outline = 'Kerangka';
  readonly parsingOutline = 'Menguraikan kerangka...';
  readonly processingComplete = 'Pemrosesan selesai!';
  readonly readingSettings = 'Pengaturan baca';
  readonly selectTurnInterval = 'Pilih jeda balik halaman';
  readonly startAutoTurn = 'Mulai balik otomatis';
  readonly stopAutoTurn = 'Hentikan balik otomatis';
  readonly tableOfContents = 'Daftar isi';
  readonly theme = 'Tema';
  readonly totalPages = 'Jumlah halaman';
  readonly turnInterval = 'Jeda balik halaman';

  // Language
  readonly languageSettings = 'Pengaturan bahasa';
  readonly appearance = 'Tampilan';
  readonly themeLight = 'Terang';
  readonly themeDark = 'Gelap';
  readonly themeFollowSystem = 'Ikuti sistem';
  readonly selectLanguage = 'Pilih bahasa';

  // Profile and about
  readonly aboutUs = 'Tentang kami';
  /**
   * The template is filled in once, when the instance is created, so a later change to
   * companyNameEn would not reach this text. The \n\n separates the two paragraphs.
   */
  readonly aboutUsContent = `Pelmo adalah alat kompresi dan ekstraksi pintar yang dikembangkan oleh ${buildSettings.companyNameEn}, dengan dukungan berbagai format kompresi, perlindungan sandi, berbagi lewat lembar berbagi sistem, dan fitur lainnya.\n\nKami berkomitmen menyediakan solusi pengelolaan file yang efisien dan praktis bagi pengguna.`;
  readonly companyName = 'Nama perusahaan';
  /**
   * Holds the value shown beside the companyName label. It comes from the same setting as the name
   * inside aboutUsContent, which keeps the two in agreement.
   */
  readonly companyNameValue = buildSettings.companyNameEn;
  readonly email = 'Email';
  readonly emailCopied = 'Alamat email disalin';
  /**
   * Comes from the build settings, so the address is not maintained separately for each language.
   * The label for it is the email field.
   */
  readonly emailValue = buildSettings.email;
  readonly officialWebsite = 'Situs web resmi';
  readonly privacyPolicyTitle = 'Kebijakan privasi';
  readonly userProfile = 'Profil saya';
  /**
   * Copied from buildSettings like emailValue, with officialWebsite as its label.
   */
  readonly websiteValue = buildSettings.website;

  // Shared by several screens
  readonly cancel = 'Batal';
  readonly close = 'Tutup';
  readonly fileInfo = 'Info file';
  readonly fileName = 'Nama file';
  readonly fileSize = 'Ukuran';
  readonly format = 'Format';
  readonly goBack = 'Kembali';
  readonly loading = 'Memuat...';
  readonly modifiedDate = 'Tanggal diubah';
  readonly ok = 'OK';
  readonly open = 'Buka';
  readonly path = 'Jalur';

  // Parameterised messages
  autoTurnPageSeconds(seconds: number): string {
    // Uses the short unit "dtk", where secondsFormat writes "detik" in full. For 10 the result is
    // "Balik otomatis 10 dtk", with a no-break space before the unit.
    return `Balik otomatis ${seconds}\u00a0dtk`;
  }
  /**
   * The error text is appended exactly as received, so any part of it in another language shows up
   * untranslated after the Indonesian prefix. The other messages ending in an error or reason work
   * the same way.
   */
  cannotAccessDir(error: string): string {
    return `Tidak dapat mengakses folder: ${error}`;
  }
  cannotLoadVideo(error: string): string {
    return `Tidak dapat memuat video: ${error}`;
  }
  /**
   * An empty message would leave the sentence ending in a colon and a space, so callers should
   * pass some text.
   */
  cannotOpenFile(message: string): string {
    return `Tidak dapat membuka file: ${message}`;
  }
  cannotReadFile(error: string): string {
    return `Tidak dapat membaca file: ${error}`;
  }
  /**
   * One pattern serves every number: 1 gives "1 karakter" and 250 gives "250 karakter".
   */
  characterCount(count: number): string {
    return `${count} karakter`;
  }
  /**
   * The curly quotes mark where the file name starts and ends, which matters when the name
   * contains spaces or a question mark.
   */
  confirmDeleteMessage(fileName: string): string {
    return `Yakin ingin menghapus “${fileName}”?`;
  }
  /**
   * Both numbers are printed as given, so a caller that counts pages from zero has to add one
   * first. Page 3 of 10 reads "3 / 10".
   */
  currentPageValue(current: number, total: number): string {
    return `${current} / ${total}`;
  }
  /**
   * Combines the explanation, the file name on its own line and the closing question in one
   * string, so the dialog needs no separate text for the question.
   */
  externalAppHint(fileName: string): string {
    return `Jenis file ini tidak dapat dilihat di aplikasi.\n\nFile: ${fileName}\nBuka dengan aplikasi eksternal?`;
  }
  /**
   * The number is inserted without digit grouping, so 1200 appears as "1200 file".
   */
  fileCountText(count: number): string {
    return `${count} file`;
  }
  /**
   * Both parts are shown even when one is zero: 0 folders and 3 files give "0 folder, 3 file". A
   * caller that wants to hide an empty part can use folderCountText or fileCountText instead.
   */
  folderAndFileCountText(folderCount: number, fileCount: number): string {
    return `${folderCount} folder, ${fileCount} file`;
  }
  folderCountText(count: number): string {
    return `${count} folder`;
  }
  selectedCountText(count: number): string {
    return `${count} dipilih`;
  }
  /**
   * The word "Format" is already in the sentence, so the argument should be just the name, such as
   * TAR. The advice to use ZIP or 7Z is fixed text and would read oddly if either of those were
   * passed in.
   */
  formatChineseWarning(format: string): string {
    return `Format ${format} kurang mendukung nama file berbahasa Mandarin, sebaiknya gunakan ZIP atau 7Z`;
  }
  importFilesFailed(error: string): string {
    return `Gagal mengimpor file: ${error}`;
  }
  /**
   * Reports only the number that succeeded. Zero would still read as a success, "Berhasil
   * mengimpor 0 file", so the caller decides whether this message fits.
   */
  importFilesSuccess(count: number): string {
    return `Berhasil mengimpor ${count} file`;
  }
  importFolderFailed(error: string): string {
    return `Gagal mengimpor folder: ${error}`;
  }
  importImagesSuccess(count: number): string {
    return `Berhasil mengimpor ${count} gambar`;
  }
  importVideosSuccess(count: number): string {
    return `Berhasil mengimpor ${count} video`;
  }
  /**
   * The file name gets a line of its own, followed by a blank line, so a long name does not run
   * into the warning.
   */
  installerWarning(fileName: string): string {
    return `Anda akan membuka file penginstal:\n${fileName}\n\nHarap berhati-hati dan instal aplikasi hanya dari sumber tepercaya.`;
  }
  lineCount(count: number): string {
    return `${count} baris`;
  }
  loadAudioFailed(error: string): string {
    return `Tidak dapat memuat file audio: ${error}`;
  }
  loadFilesFailed(error: string): string {
    return `Gagal memuat file: ${error}`;
  }
  /**
   * Tells the user both which part is absent and where to put it. The argument should be the name
   * of the volume itself, since that is the file the user has to look for.
   */
  missingVolume(fileName: string): string {
    return `Volume “${fileName}” tidak ada. Letakkan di folder yang sama dengan volume lainnya, lalu coba lagi.`;
  }
  /**
   * The short form, which only recommends another app. officeFileHint adds the file name and asks
   * whether to open it.
   */
  officeDocumentHint(extension: string): string {
    return `Dokumen Office (${extension}) sebaiknya dibuka dengan aplikasi eksternal agar lebih nyaman dibaca`;
  }
  /**
   * The extension comes first and the file name second, and both are strings, so swapping them
   * would compile and still produce a wrong message.
   */
  officeFileHint(extension: string, fileName: string): string {
    return `Dokumen Office (${extension}) sebaiknya dibuka dengan aplikasi perkantoran khusus untuk pengalaman terbaik.\n\nFile: ${fileName}\nBuka dengan aplikasi eksternal?`;
  }
  /**
   * The page is a string here, unlike the number taken by pageNumber, so a numeric page has to be
   * converted before the call.
   */
  pageLoadError(page: string, error: string): string {
    return `Gagal memuat halaman ${page}: ${error}`;
  }
  pageNumber(page: number): string {
    return `Halaman ${page}`;
  }
  /**
   * Expects a value on the 0 to 100 scale and does no rounding. 42 gives "Membagi halaman... 42%",
   * while a fraction such as 0.42 would be shown as "0.42%".
   */
  paginating(percent: number): string {
    return `Membagi halaman... ${percent}%`;
  }
  /**
   * Returns the same text for every error. The leading underscore marks the argument as unused on
   * purpose, so a caller that wants to show the cause has to do so separately.
   */
  processingFailed(_error: string): string {
    return 'Pemrosesan gagal';
  }
  /**
   * Done comes before total, so 4 of 9 reads "4 / 9". No unit is added, which lets the same text
   * count whatever the caller is processing.
   */
  progressCount(done: number, total: number): string {
    return `${done} / ${total}`;
  }
  /**
   * Writes the unit in full, so 5 gives "5 detik", and the no-break space keeps the number from
   * being separated from its unit at a line end.
   */
  secondsFormat(seconds: number): string {
    return `${seconds}\u00a0detik`;
  }
  totalFiles(count: number): string {
    return `Total ${count} file`;
  }
  totalPagesValue(count: number): string {
    return `${count} halaman`;
  }
  /**
   * The extension is printed as passed, so whether a leading dot appears is up to the caller.
   */
  unsupportedFileFormat(extension: string): string {
    return `Format file tidak didukung: ${extension}`;
  }

  // Everyday actions: password per archive, search results' folders, sending, counts and outcomes
  readonly bluetoothViaShareSheet = 'Membuka lembar berbagi; pilih Bluetooth di sana';
  readonly countingText = 'Menghitung...';
  readonly folderContents = 'Isi';
  readonly openFolder = 'Buka folder';
  readonly preparingShare = 'Menyiapkan untuk dibagikan...';
  readonly showInFolder = 'Tampilkan di folder';
  /**
   * Putting the number after a colon avoids naming what was added, so the text fits files and
   * folders alike.
   */
  addedToCart(count: number): string {
    return `Ditambahkan ke daftar kompresi: ${count}`;
  }
  extractedTo(folder: string): string {
    return `Diekstrak ke ${folder}`;
  }
  /**
   * Includes the name in question. nameTakenError says much the same without it, for places where
   * the name is already in view.
   */
  nameTaken(name: string): string {
    return `"${name}" sudah ada di sini`;
  }
  passwordFor(name: string): string {
    return `Sandi untuk ${name}`;
  }

  // File manager tools: selection, new folder, move and copy
  readonly select = 'Pilih';
  readonly selectAll = 'Pilih semua';
  readonly newFolder = 'Folder baru';
  readonly folderName = 'Nama folder';
  readonly nameEmptyError = 'Masukkan nama';
  /**
   * Spells out the naming rule: no "/" because it separates path parts, and neither "." nor ".."
   * because those stand for the current and the parent folder. The check itself happens elsewhere
   * and has to agree with this wording.
   */
  readonly nameInvalidError = 'Nama tidak boleh memuat "/" atau berupa "." atau ".."';
  readonly nameTakenError = 'Sudah ada item dengan nama ini di sini';
  readonly createFolderFailed = 'Folder tidak dapat dibuat';
  readonly moreOptions = 'Opsi lainnya';
  readonly move = 'Pindahkan';
  readonly copy = 'Salin';
  readonly moveHere = 'Pindahkan ke sini';
  readonly copyHere = 'Salin ke sini';
  readonly moveTo = 'Pindahkan ke';
  readonly copyTo = 'Salin ke';
  /**
   * The verb means "put into", so the sentence suits copying as well as moving. It covers both the
   * folder itself and anything below it.
   */
  readonly moveIntoItselfError =
    'Folder tidak bisa dimasukkan ke dirinya sendiri atau subfoldernya';
  readonly copyingText = 'Menyalin...';
  readonly moveFailed = 'Gagal memindahkan';
  readonly copyFailed = 'Gagal menyalin';
  /**
   * A bare label without a number, so the count has to be displayed next to it.
   */
  readonly itemCount = 'Item';
  readonly totalSize = 'Ukuran total';
  readonly noFoldersHere = 'Tidak ada folder di sini';
  /**
   * The count goes in brackets after the phrase, so 3 gives "Hapus item yang dipilih (3)?".
   */
  confirmDeleteSelected(count: number): string {
    return `Hapus item yang dipilih (${count})?`;
  }
  movedCount(count: number): string {
    return `Dipindahkan: ${count}`;
  }
  copiedCount(count: number): string {
    return `Disalin: ${count}`;
  }

  // Trash
  readonly trash = 'Sampah';
  readonly restore = 'Pulihkan';
  readonly deleteForever = 'Hapus permanen';
  readonly emptyTrash = 'Kosongkan sampah';
  readonly undo = 'Urungkan';
  readonly trashEmptyText = 'Sampah kosong';
  /**
   * The 30 days are written into the text, so a change to how long the trash keeps items has to be
   * repeated here.
   */
  readonly trashKeepsHint = 'Item yang dihapus disimpan di sampah selama 30 hari.';
  readonly confirmEmptyTrash = 'Hapus permanen semua isi sampah?';
  readonly movedToTrash = 'Dipindahkan ke sampah';
  readonly restoredText = 'Dipulihkan';
  readonly restoreFailed = 'Gagal memulihkan';
  /**
   * Says "secara permanen" outright, which sets this question apart from the ordinary one in
   * confirmDeleteMessage.
   */
  confirmDeleteForever(fileName: string): string {
    return `Hapus "${fileName}" secara permanen?`;
  }

  /**
   * Starts the texts for compression level, splitting into volumes and testing an archive. The
   * three level names are short because they are read under this label.
   */
  readonly compressionLevel = 'Tingkat kompresi';
  readonly compressionLevelFast = 'Cepat';
  readonly compressionLevelNormal = 'Normal';
  readonly compressionLevelBest = 'Terbaik';
  /**
   * Ends with "berukuran" (sized) and is left open on purpose, so that a size shown after it
   * completes the phrase.
   */
  readonly splitIntoVolumes = 'Pecah menjadi bagian berukuran';
  readonly noVolumes = 'Jangan dipecah';
  readonly customVolumeSize = 'Kustom';
  readonly customVolumeSizeLabel = 'Ukuran bagian';
  /**
   * States the lower limit of 1 MB as plain text, so it has to match the limit applied to the
   * number the user types.
   */
  readonly enterVolumeSize = 'Masukkan ukuran bagian minimal 1 MB';
  readonly testArchive = 'Uji';
  readonly testingArchiveText = 'Menguji...';
  /**
   * Claims that every entry passed, so it is only true after a test that went through the whole
   * archive.
   */
  archiveTestPassed(fileName: string): string {
    return `"${fileName}" utuh: setiap entri lolos pemeriksaan`;
  }
  /**
   * Takes one ready-made string, so a caller with several damaged entries has to join their names
   * first.
   */
  archiveTestDamaged(entries: string): string {
    return `Entri yang rusak: ${entries}`;
  }
  /**
   * Gives a reason rather than a list of entries, which separates a test that failed as a whole
   * from one that found damaged entries.
   */
  archiveTestFailed(reason: string): string {
    return `Pengujian gagal: ${reason}`;
  }

  /**
   * Starts the texts for changing an existing archive, from choosing what to add to the final
   * result.
   */
  readonly editArchive = 'Edit arsip';
  readonly addFilesFromFolder = 'Tambahkan file dari folder kerja';
  /**
   * The number in brackets is the count of files in the compression list, so the user sees how
   * much would be added before choosing this.
   */
  addCartFiles(count: number): string {
    return `Tambahkan file di daftar kompresi (${count})`;
  }
  readonly addIntoArchive = 'Tambahkan ke arsip';
  addPickedCount(count: number): string {
    return `Tambahkan (${count})`;
  }
  readonly nothingToAddHere = 'Tidak ada file atau folder di sini';
  readonly editingArchiveText = 'Memperbarui arsip...';
  readonly archiveUpdated = 'Arsip diperbarui';
  /**
   * Counterpart of archiveUpdated for a failed edit, with the reason appended unchanged.
   */
  archiveEditFailed(reason: string): string {
    return `Arsip tidak dapat diperbarui: ${reason}`;
  }
}

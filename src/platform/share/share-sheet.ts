/** The system's share sheet, handed files with a line of text. */
export interface ShareSheet {
  /**
   * Resolves once the sheet has the file (what the user then picks is not looked at); where
   * the browser cannot share files, the file is downloaded instead, which counts as done.
   */
  shareFile(file: File, text: string): Promise<void>;
  /** Several files at once, the same way: one sheet, or one download each. */
  shareFiles(files: readonly File[], text: string): Promise<void>;
  /** Whether files go to a real share sheet here (and so to Bluetooth, on a phone), not a download. */
  canShareFiles(): boolean;
}

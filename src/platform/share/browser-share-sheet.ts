import type { ShareSheet } from './share-sheet';

// How long the object URL of a download is kept: the browser has started reading it by then.
const revokeAfterMilliseconds = 60_000;

/** Web Share with the file where the browser can share files, a download everywhere else. */
export class BrowserShareSheet implements ShareSheet {
  canShareFiles(): boolean {
    if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') {
      return false;
    }
    const probe = new File(['probe'], 'probe.txt', { type: 'text/plain' });
    return navigator.canShare({ files: [probe] });
  }

  shareFile(file: File, text: string): Promise<void> {
    return this.shareFiles([file], text);
  }

  async shareFiles(files: readonly File[], text: string): Promise<void> {
    const data: ShareData = { files: [...files], text };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
      } catch (error) {
        // Closing the sheet without picking an app is the user's answer, not a failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
      return;
    }
    for (const file of files) download(file);
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), revokeAfterMilliseconds);
}

// The browser's file dialog, opened through a hidden <input type=file>.

export interface FileInputOptions {
  accept?: string;
  multiple?: boolean;
  /** Pick a folder: the files under it, each with its webkitRelativePath. */
  directory?: boolean;
}

/** The chosen files, or undefined when the dialog was cancelled or nothing was chosen. */
export function chooseWithFileInput(options: FileInputOptions): Promise<File[] | undefined> {
  const input = document.createElement('input');
  input.type = 'file';
  input.multiple = options.multiple ?? false;
  if (options.accept) input.accept = options.accept;
  input.webkitdirectory = options.directory ?? false;
  input.style.display = 'none';
  // Attached while open: some browsers fire neither change nor cancel on a detached input.
  document.body.append(input);
  return new Promise<File[] | undefined>((resolve) => {
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      resolve(files.length > 0 ? files : undefined);
    });
    input.addEventListener('cancel', () => resolve(undefined));
    input.click();
  }).finally(() => input.remove());
}

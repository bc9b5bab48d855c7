/*
 * Tests where FileViewerFactory.openFile sends a file: to a viewer page, to another app after a
 * question, or nowhere. Each test builds its own router, whose fakes write pages, dialogs and
 * external openings into one list in call order, and toasts into another. The expectations look at
 * a whole list or its length, so an extra entry fails a test just as a missing one does. No real
 * file is read: existence, first bytes and answers come from the options or fixed replies.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../l10n/lookup-app-localizations';
import { FileInfo } from '../models/file-info';
import type { OpenOutcome } from '../services/external-opener';
import { ToastType } from '../widgets/toast-notification';
import { FileViewerFactory, type ViewerCaller, type ViewerPages } from './file-viewer-factory';

const folder = '/documents/Pelmo/trip';
/**
 * Strips the invisible direction isolates (U+2068 and U+2069) put around inserted values, so the
 * expected dialog texts can be written plainly. The toast test for a failing opener keeps them and
 * so checks them too.
 */
const withoutIsolation = (text: string) => text.replace(/[\u2068\u2069]/g, '');

function record(name: string, isDirectory = false): FileInfo {
  const dot = name.lastIndexOf('.');
  // "b.JPG" gives "jpg"; a directory, or a name without a dot, gives an empty extension.
  const extension = isDirectory || dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return new FileInfo(name, `${folder}/${name}`, 10, new Date(0), isDirectory, extension);
}

interface RouterOptions {
  exists?: (path: string) => Promise<boolean>;
  confirm?: boolean | undefined;
  outcome?: OpenOutcome;
  closeScreenWhenAsked?: boolean;
}

/** A router whose pages, dialog and opener only write down what was asked of them. */
function router(options: RouterOptions = {}) {
  // confirm is left out here because a destructuring default would also turn an explicit undefined
  // into true, and a dismissed dialog could not be played.
  const { exists, outcome, closeScreenWhenAsked } = options;
  // Asked with confirm: undefined, the dialog was dismissed.
  const confirm = 'confirm' in options ? options.confirm : true;
  const seen: string[] = [];
  const toasts: Array<[string, ToastType]> = [];
  // The same object goes to openFile and is changed by the dialog fake, so the factory can see the
  // screen go away in the middle of a call.
  const caller: ViewerCaller & { disposed: boolean } = {
    disposed: false,
    toast: (message, type) => toasts.push([message, type]),
    l10n: () => lookupAppLocalizations('en'),
  };
  // Siblings are written in brackets whenever they are passed, even as an empty list. An expected
  // entry without brackets therefore also checks that none were handed over.
  const page = (kind: string) => async (file: FileInfo, siblings?: readonly FileInfo[]) =>
    void seen.push(
      siblings ? `${kind} ${file.name} [${siblings.map((f) => f.name)}]` : `${kind} ${file.name}`,
    );
  const pages: ViewerPages = {
    openImage: page('image'),
    openAudio: page('audio'),
    openVideo: page('video'),
    openDocument: page('document'),
    openCode: page('code'),
    openBook: page('book'),
  };
  const factory = new FileViewerFactory({
    exists: exists ?? (async () => true),
    readHead: async (path) => {
      if (path.endsWith('/broadcast.ts')) {
        // Four transport stream packets of 188 bytes, each opening with the sync byte 0x47:
        // offsets 0, 188, 376 and 564 are set and the rest stays zero.
        const stream = new Uint8Array(188 * 4);
        for (let packet = 0; packet < 4; packet++) stream[packet * 188] = 0x47;
        return stream;
      }
      // A head that cannot be read must not stop the opening: the table below expects this file in
      // the code viewer.
      if (path.endsWith('/gone.ts')) throw new Error('NotFoundError');
      return new TextEncoder().encode('export function main(): void {}\n');
    },
    pages,
    confirmExternalOpen: async (title, content) => {
      seen.push(`dialog ${title} | ${content}`);
      // The screen goes while the dialog is open, yet the answer is still returned, so the factory
      // receives a yes for a caller already disposed.
      if (closeScreenWhenAsked) caller.disposed = true;
      return confirm;
    },
    openExternally: async (path) => {
      seen.push(`external ${path}`);
      return outcome ?? { done: true, message: '' };
    },
  });
  return { factory, caller, seen, toasts };
}

describe('FileViewerFactory.openFile', () => {
  // A directory and several kinds are mixed here so that siblings have to be filtered: opening
  // b.JPG must leave the three images, in listing order and whatever the case of their extension.
  const listing = ['trip', 'a.png', 'clip.mp4', 'b.JPG', 'song.mp3', 'c.webp', 'take.wav'].map(
    (name) => record(name, name === 'trip'),
  );

  it.each([
    ['b.JPG', 'image b.JPG [a.png,b.JPG,c.webp]'],
    ['take.wav', 'audio take.wav [song.mp3,take.wav]'],
    ['clip.mp4', 'video clip.mp4'],
    ['report.pdf', 'document report.pdf'],
    ['table.csv', 'document table.csv'],
    ['notes.md', 'book notes.md'],
    ['novel.txt', 'book novel.txt'],
    ['story.epub', 'book story.epub'],
    ['main.py', 'code main.py'],
    ['data.json', 'code data.json'],
    // ".ts" by content: transport stream packets are a video, anything else TypeScript.
    ['broadcast.ts', 'video broadcast.ts'],
    ['main.ts', 'code main.ts'],
    ['gone.ts', 'code gone.ts'],
  ])('%s opens %s', async (name, expected) => {
    const { factory, caller, seen } = router();
    await factory.openFile(caller, record(name), listing);
    expect(seen).toEqual([expected]);
  });

  it.each([
    [
      'letter.docx',
      'dialog Open Office Document | Office document (DOCX) is recommended to be opened with specialized office software for best experience.\n\nFile: letter.docx\nOpen with external app?',
    ],
    [
      'slides.pptx',
      'dialog Open Office Document | Office document (PPTX) is recommended to be opened with specialized office software for best experience.\n\nFile: slides.pptx\nOpen with external app?',
    ],
    [
      'talk.key',
      'dialog Open File | This file type cannot be viewed in the app.\n\nFile: talk.key\nOpen with external app?',
    ],
    [
      'setup.exe',
      'dialog Open Installer | About to open installer file:\nsetup.exe\n\nPlease be careful, only install apps from trusted sources.',
    ],
  ])('%s asks before going to another app', async (name, dialog) => {
    const { factory, caller, seen, toasts } = router();
    await factory.openFile(caller, record(name), listing);
    // The order counts: the question has to come before the opener is called.
    expect(seen.map(withoutIsolation)).toEqual([dialog, `external ${folder}/${name}`]);
    expect(toasts).toEqual([]);
  });

  it.each([false, undefined])('an answer of %s never calls the opener', async (confirm) => {
    const { factory, caller, seen } = router({ confirm });
    await factory.openFile(caller, record('disk.iso'), listing);
    // The single entry is the dialog; a call to the opener would have added a second.
    expect(seen).toHaveLength(1);
  });

  it('an opener that fails shows its message in the error toast', async () => {
    const outcome = { done: false, message: 'NotAllowedError: Permission denied' };
    const { factory, caller, toasts } = router({ outcome });
    await factory.openFile(caller, record('letter.docx'), listing);
    expect(toasts).toEqual([
      ['Cannot open file: \u2068NotAllowedError: Permission denied\u2069', ToastType.error],
    ]);
  });

  it.each([
    ['is gone', async () => false],
    ['cannot be checked', async () => Promise.reject(new Error('NotReadableError'))],
  ])('a file that %s shows "File does not exist" and opens nothing', async (_case, exists) => {
    // A rejected check has to end like a plain "no": openFile itself must still resolve, or the
    // await below would fail the test.
    const { factory, caller, seen, toasts } = router({ exists });
    await factory.openFile(caller, record('a.png'), listing);
    expect(seen).toEqual([]);
    expect(toasts).toEqual([['File does not exist', ToastType.error]]);
  });

  it('does nothing further once the calling screen has gone', async () => {
    const gone = router();
    gone.caller.disposed = true;
    await gone.factory.openFile(gone.caller, record('a.png'), listing);
    expect(gone.seen).toEqual([]);

    const leftDuringDialog = router({ closeScreenWhenAsked: true });
    await leftDuringDialog.factory.openFile(leftDuringDialog.caller, record('x.key'), listing);
    // The answer was yes, but the one entry is the dialog itself: nothing is opened after the
    // screen has gone, and no toast is sent to it.
    expect(leftDuringDialog.seen).toHaveLength(1);
    expect(leftDuringDialog.toasts).toEqual([]);
  });
});

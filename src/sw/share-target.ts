import { registerRoute } from 'workbox-routing';
import { stageSharedFiles } from '../app/share-staging';
import {
  INBOX_LOCK,
  RECEIVER_LOCK,
  SHARED_FILES_FIELD,
  SHARE_TARGET_PATH,
  withLock,
} from '../app/share-inbox-layout';
import { OpfsVfs } from '../platform/vfs/opfs-vfs';
import {
  FILE_IMPORT_CHANNEL,
  ON_FILE_IMPORTED,
  type SharedFileInbox,
} from '../services/file-import-channel';
import { broadcastCallPort } from '../utils/broadcast-channel-ports';
import { errorText } from '../utils/exception';
import { WorkerCalls } from '../utils/worker-calls';
import { shareSenderAllowed } from './share-sender';
import { log } from '../utils/log';

declare const self: ServiceWorkerGlobalScope;

const vfs = new OpfsVfs();
const inbox = new WorkerCalls<SharedFileInbox>(
  () => broadcastCallPort(new BroadcastChannel(FILE_IMPORT_CHANNEL)),
  'the receiving page',
);
let lastId = 0;

/**
 * Files shared from other apps: the share sheet POSTs them to the share target. Each is staged
 * in the inbox, handed to the page that receives them if one is open (otherwise the next start
 * imports it), and the sender is sent on to the app.
 */
export function routeShareTarget(): void {
  registerRoute(
    ({ url, request }) => request.method === 'POST' && url.pathname === SHARE_TARGET_PATH,
    ({ request }) => receiveShare(request),
    'POST',
  );
}

async function receiveShare(request: Request): Promise<Response> {
  if (!shareSenderAllowed(request.headers, self.location.origin)) {
    log.error(`拒绝来自其他网站的分享: ${request.headers.get('origin')}`);
    return new Response(null, { status: 403 });
  }
  try {
    const form = await request.formData();
    const files = form
      .getAll(SHARED_FILES_FIELD)
      .filter((value): value is File => typeof value !== 'string');
    const staged = await withLock(INBOX_LOCK, () =>
      stageSharedFiles(files, { vfs, freeBytes, newId }),
    );
    await handOver(staged);
  } catch (error) {
    log.error(`接收分享失败: ${errorText(error)}`);
  }
  return Response.redirect(new URL('./', self.registration.scope).href, 303);
}

/** How long a share waits for the receiving page before it lets the sender go on anyway. */
const HAND_OVER_WAIT_MS = 20_000;

/**
 * Waits until the receiving page has copied the files, so a share that navigates that very
 * page does not unload it mid-copy. Should the page go first, or take too long (frozen in the
 * background), the files stay staged: the page copies them when it gets to the call, or the
 * next start does, and a file already taken from the inbox is not copied again.
 */
async function handOver(paths: string[]): Promise<void> {
  const receiver = await receiverId();
  if (paths.length === 0 || receiver === undefined) return;
  const calls = paths.map((path) =>
    inbox.call(ON_FILE_IMPORTED, path).catch((error: unknown) => {
      log.error(`交给页面导入失败: ${path}, 错误: ${errorText(error)}`);
    }),
  );
  await Promise.race([
    Promise.all(calls),
    receiverGone(receiver),
    new Promise((resolve) => setTimeout(resolve, HAND_OVER_WAIT_MS)),
  ]);
}

async function receiverId(): Promise<string | undefined> {
  const { held = [] } = await navigator.locks.query();
  return held.find((lock) => lock.name === RECEIVER_LOCK)?.clientId;
}

async function receiverGone(receiver: string): Promise<void> {
  while ((await receiverId()) === receiver) {
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

async function freeBytes(): Promise<number> {
  const { quota = 0, usage = 0 } = await navigator.storage.estimate();
  return quota - usage;
}

/** Time-ordered, so the next start imports in the order files were shared. */
function newId(): string {
  const now = Math.max(Date.now(), lastId + 1);
  lastId = now;
  return `${now.toString(36).padStart(10, '0')}-${Math.random().toString(36).slice(2, 8)}`;
}

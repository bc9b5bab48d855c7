// Start-up registers the device from the browser. The build's backend address is routed to a
// registration server of the test's own, on a free loopback port, so the token the browser
// made is checked by the real server.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import pino from 'pino';
import { loadEnv } from 'vite';
import { buildServer } from '../server/app';
import { serverConfigFromEnv } from '../server/config';
import type { DeviceRepository } from '../server/repository/device-repository';
import { openDeviceRepository } from '../server/repository/open-device-repository';

/**
 * Runs the built app against a live registration server with a temporary database, first with the
 * server answering and then with the connection refused. Playwright catches the app's calls to the
 * backend address and passes them to the local server, keeping the headers for later checks. The
 * app's console lines tell the tests when start-up has finished and carry the server's answer.
 * Server and build take their settings from the same `env`, loaded with an empty prefix so that
 * variables without `VITE_` are included.
 */
const env = loadEnv('production', process.cwd(), '');
// The build names its own origin ("/"), whose /api the preview server passes on.
const backend =
  new URL(env.VITE_API_BASE_URL ?? '/', 'http://127.0.0.1/').pathname === '/'
    ? '**/api/'
    : env.VITE_API_BASE_URL;

let folder: string;
let repository: DeviceRepository;
let server: ReturnType<typeof buildServer>;
let serverUrl: string;

test.beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'pelmo-e2e-registration-'));
  repository = await openDeviceRepository({ databasePath: join(folder, 'devices.db') });
  server = buildServer({
    config: serverConfigFromEnv(env),
    repository,
    logger: pino({ level: 'silent' }),
  });
  // Port 0 lets the system pick a free port, and `listen` returns the address with the chosen one.
  serverUrl = await server.listen({ host: '127.0.0.1', port: 0 });
});
test.afterAll(async () => {
  // The server closes before the repository it uses. The `?.` covers a setup that failed before
  // either was assigned.
  await server?.close();
  await repository?.close();
  await rm(folder, { recursive: true, force: true });
});

/**
 * Call this before `goto`: lines logged before the listener is attached are lost.
 */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test('a start registers the device, and the answer names the user ID the profile shows', async ({
  page,
}) => {
  const sent: Record<string, string>[] = [];
  await page.route(`${backend}**`, async (route) => {
    const request = route.request();
    sent.push(request.headers());
    const url = new URL(request.url());
    // Method, headers and body go on unchanged; only the address is replaced, keeping the path.
    await route.fulfill({ response: await route.fetch({ url: `${serverUrl}${url.pathname}` }) });
  });
  const lines = consoleLines(page);
  await page.goto('/');
  await expect.poll(() => lines.find((line) => line.startsWith('应用初始化成功: '))).toBeTruthy();

  // The prefix is nine characters long: seven Chinese ones, a colon and a space. The JSON starts
  // right after it.
  const answer = JSON.parse(lines.find((line) => line.startsWith('应用初始化成功: '))!.slice(9));
  expect(answer).toMatchObject({ startCount: 1, platform: 'android' });
  expect(sent.at(-1)).toMatchObject({
    'device-id': answer.userId,
    'bundle-id': answer.bundleId,
    platform: 'android',
  });
  // The token must be whole groups of 32 hex digits, that is, a multiple of 16 bytes.
  expect(sent.at(-1)!.token).toMatch(/^([0-9a-f]{32})+$/);
  expect(lines.join('\n')).not.toContain(sent.at(-1)!.token);
  await page.getByRole('button', { name: '个人中心' }).click();
  const id: string = answer.userId;
  await expect(page.getByText(`${id.slice(0, 8)}...${id.slice(-8)}`)).toBeVisible();

  // The same installation starts again: the same user ID, one more start.
  lines.length = 0;
  // The log was emptied in place because the listener keeps adding to that same array. With the
  // old lines still there, the poll would succeed before the second start had finished.
  await page.reload();
  await expect.poll(() => lines.find((line) => line.startsWith('应用初始化成功: '))).toBeTruthy();
  expect(await repository.findDevice(answer.bundleId, answer.userId)).toMatchObject({
    startCount: 2,
  });
});

test('with the backend unreachable the app starts as usual and only logs it', async ({ page }) => {
  await page.route(`${backend}**`, (route) => route.abort('connectionrefused'));
  const lines = consoleLines(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Pelmo' })).toBeVisible();
  await expect.poll(() => lines).toContain('应用初始化失败，但不影响应用启动');
  expect(lines).toContain('连接错误');
});

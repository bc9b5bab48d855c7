// The app's backend client against real servers on loopback: the registration server itself,
// and small stand-ins for the answers it never gives (an array, 201, 500, silence).
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pino from 'pino';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../src/platform/preferences/memory-preferences';
import type { Preferences } from '../src/platform/preferences/preferences';
import { InitService } from '../src/services/init-service';
import { NetworkService, type NetworkServiceDeps } from '../src/services/network-service';
import { buildServer } from '../server/app';
import type { DeviceRepository } from '../server/repository/device-repository';
import { openDeviceRepository } from '../server/repository/open-device-repository';
import { testSecrets, testServerConfig } from '../server/test-support/request-tokens';
import { itemAt } from '../src/utils/test-support/item-at';

const bundleId = 'com.pelmo1'; // ten characters

/** One start of the app: a fresh client over `deps`, registering as start-up does. */
const initApp = (deps: NetworkServiceDeps) => new InitService(new NetworkService(deps)).initApp();

/**
 * Every call without overrides makes new, empty preferences and so a new installation. Overrides
 * are spread last and replace whole top-level fields: passing settings means passing all of them.
 */
function clientDeps(baseUrl: string, overrides: Partial<NetworkServiceDeps> = {}) {
  return {
    preferences: new MemoryPreferences(),
    settings: {
      baseUrl,
      bundleId,
      fallbackBundleId: 'com.fallback',
      tokenSuffix: testSecrets.suffix,
      tokenPassphrase: testSecrets.passphrase,
    },
    currentLanguage: () => 'ar',
    timeoutMilliseconds: 5000,
    ...overrides,
  } satisfies NetworkServiceDeps;
}

async function listen(server: Server): Promise<string> {
  // Port 0 lets the system pick a free port, so the address can be read only once the listening
  // callback has run.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

/** A stand-in backend that answers every request the same way and keeps what it was sent. */
async function standIn(answer: { status: number; body?: unknown } | 'silence') {
  const received: { url?: string; headers: IncomingHttpHeaders; body: string }[] = [];
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      received.push({ url: request.url, headers: request.headers, body });
      // The request is already recorded, but the response is never ended, so the client waits
      // until its own time-out.
      if (answer === 'silence') return;
      response.writeHead(answer.status, { 'content-type': 'application/json' });
      // With no body given, JSON.stringify returns undefined and the response ends empty.
      response.end(JSON.stringify(answer.body));
    });
  });
  const baseUrl = await listen(server);
  return {
    baseUrl,
    received,
    close: () => {
      // Open connections go first, because close() calls back only when none are left, and a
      // silent answer would leave one hanging.
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

let logged: string[];
// A new array for each test keeps lines of an earlier one from satisfying a later expectation.
// Arguments are joined with spaces, so a message logged in several parts is matched as one line.
beforeEach(() => {
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logged.push(parts.map(String).join(' '));
  });
});
// Undoes every spy, including the one a test below puts on getString.
afterEach(() => vi.restoreAllMocks());

describe('registration against the real server', () => {
  let folder: string;
  let repository: DeviceRepository;
  let server: ReturnType<typeof buildServer>;
  let baseUrl: string;

  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'pelmo-registration-'));
    repository = await openDeviceRepository({ databasePath: join(folder, 'devices.db') });
    server = buildServer({
      config: testServerConfig({ acceptedBundleIds: [bundleId] }),
      repository,
      logger: pino({ level: 'silent' }),
    });
    baseUrl = `http://127.0.0.1:${(await server.listen({ host: '127.0.0.1', port: 0 })).split(':').at(-1)}/`;
  });
  afterAll(async () => {
    await server.close();
    await repository.close();
    await rm(folder, { recursive: true, force: true });
  });

  it('registers, keeps the answer and the user ID, and counts a second start', async () => {
    const deps = clientDeps(baseUrl);
    const answer = await initApp(deps);
    const deviceId = await deps.preferences.getString('device_id');
    expect(deviceId).toMatch(/^[0-9a-f]{32}$/);
    expect(answer).toMatchObject({
      userId: deviceId,
      bundleId,
      startCount: 1,
      language: 'ar',
      platform: 'android',
    });
    // The preferences hold strings, so the kept answer is parsed before it is compared with the
    // returned object.
    expect(JSON.parse((await deps.preferences.getString('user_info'))!)).toEqual(answer);
    expect(logged).toContain(`用户初始化成功: ${JSON.stringify(answer)}`);

    // The next start of the same installation: the same user ID, one more start.
    expect(await initApp({ ...deps })).toMatchObject({ userId: deviceId, startCount: 2 });
    // One device after two starts: the spread copies deps shallowly, so both clients read the same
    // preferences and send the same ID. The count also relies on no earlier test having registered
    // a device in this shared database.
    expect(await repository.countDevices()).toBe(1);
  });

  it('is refused with a token made from another passphrase, and says so in the log', async () => {
    const deps = clientDeps(baseUrl);
    // Only the passphrase differs. The suffix and bundle ID still match the server's, so the 401
    // comes from the passphrase alone.
    expect(
      await initApp({
        ...deps,
        settings: { ...deps.settings, tokenPassphrase: 'Wrong-pass-999' },
      }),
    ).toBeUndefined();
    expect(logged).toContain('服务器错误: 401');
    expect(logged).toContain('用户初始化失败，无法继续初始化');
    expect(await deps.preferences.getString('user_info')).toBeUndefined();
  });
});

describe('the client against answers the server never gives', () => {
  const cases: [string, { status: number; body?: unknown } | 'silence', string[]][] = [
    [
      '200 with an array',
      { status: 200, body: [1, 2] },
      ['用户初始化异常: the answer is not a JSON object'],
    ],
    [
      '201 with an object',
      { status: 201, body: { id: 1 } },
      ['用户初始化失败: 201', '错误响应: {"id":1}'],
    ],
    [
      '500',
      { status: 500, body: { error: 'x' } },
      ['服务器错误: 500', '用户初始化异常: Request failed with status code 500'],
    ],
    ['no answer in time', 'silence', ['连接超时']],
  ];

  it.each(cases)('%s: ends with nothing, keeps no answer', async (_label, answer, lines) => {
    const backend = await standIn(answer);
    try {
      // A short time-out, so that the silent stand-in does not hold the test for ten seconds.
      const timeoutMilliseconds = answer === 'silence' ? 400 : undefined;
      // The override is left out rather than passed as undefined, since spreading an undefined
      // value would replace the default of 5000.
      const deps = clientDeps(backend.baseUrl, timeoutMilliseconds ? { timeoutMilliseconds } : {});
      expect(await initApp(deps)).toBeUndefined();
      for (const line of lines) expect(logged).toContain(line);
      expect(logged).toContain('用户初始化失败，无法继续初始化');
      expect(await deps.preferences.getString('user_info')).toBeUndefined();
      // The ID is kept even though registration failed, so a later start can register under the
      // same one.
      expect(await deps.preferences.getString('device_id')).toMatch(/^[0-9a-f]{32}$/);
      // Only the silent and 500 cases must log request details; the 200 and 201 cases are not
      // checked for them. Testing for 'silence' first also narrows the type, so that status can be
      // read.
      if (answer === 'silence' || answer.status >= 300) {
        expect(logged.some((line) => line.startsWith('网络请求异常详情: '))).toBe(true);
      }
    } finally {
      await backend.close();
    }
  });

  it('logs a connection error when nothing listens', async () => {
    const backend = await standIn({ status: 200, body: {} });
    await backend.close();
    expect(await initApp(clientDeps(backend.baseUrl))).toBeUndefined();
    expect(logged).toContain('连接错误');
    expect(logged).toContain('用户初始化失败，无法继续初始化');
  });
});

describe('what the client sends', () => {
  it('sends the identification headers and a 64-digit token that the log never shows', async () => {
    const backend = await standIn({ status: 200, body: { ok: true } });
    try {
      const deps = clientDeps(backend.baseUrl);
      await initApp(deps);
      const request = itemAt(backend.received, 0);
      const deviceId = await deps.preferences.getString('device_id');
      expect(request.url).toBe('/api/user/init');
      expect(request.headers).toMatchObject({
        'content-type': 'application/json',
        accept: 'application/json',
        'bundle-id': bundleId,
        'device-id': deviceId,
        'accept-language': 'ar',
        platform: 'android',
      });
      // Ten characters, "-", ten digits, "-", six letters: 28 bytes, two AES blocks.
      expect(request.headers.token).toMatch(/^[0-9a-f]{64}$/);
      expect(JSON.parse(request.body)).toEqual({ bundleId, deviceId });
      const log = logged.join('\n');
      expect(log).not.toContain(request.headers.token);
      // The bundle ID followed by a hyphen is how the token's text begins before encryption, so
      // this catches the plain form in the log, as the line before catches the encrypted one.
      expect(log).not.toContain(`${bundleId}-`);
    } finally {
      await backend.close();
    }
  });

  it('sends only the language and platform before identification', async () => {
    const backend = await standIn({ status: 200, body: {} });
    try {
      const network = new NetworkService(
        clientDeps(backend.baseUrl, {
          // A throwing language source must not stop the request: the client logs the message and
          // sends 'en'.
          currentLanguage: () => {
            throw new Error('no root');
          },
        }),
      );
      // init() and get() are called directly, without initApp(), so no registration has given the
      // client a token or device ID to send.
      network.init();
      await network.get('/ping');
      const { headers } = itemAt(backend.received, 0);
      expect(headers).toMatchObject({ 'accept-language': 'en', platform: 'android' });
      // arrayContaining matches when the key list includes 'token', so the negation requires that
      // header to be absent.
      expect(Object.keys(headers)).not.toEqual(expect.arrayContaining(['token']));
      expect(headers['device-id']).toBeUndefined();
      expect(logged).toContain('获取语言设置失败: no root');
    } finally {
      await backend.close();
    }
  });
});

describe('the user ID', () => {
  it('is stable for one installation, differs between installations, and is one value when asked at once', async () => {
    const preferences = new MemoryPreferences();
    const deps = clientDeps('http://127.0.0.1:9/', { preferences });
    // The profile screen and the registration ask the shared instance at the same time.
    const shared = new NetworkService(deps);
    // Both calls begin before either has finished. A client that read the empty store twice and
    // made an ID each time would return two different values here.
    const [a, b] = await Promise.all([shared.getDeviceId(), shared.getDeviceId()]);
    // A later start of the same installation.
    const c = await new NetworkService(deps).getDeviceId();
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect([b, c]).toEqual([a, a]);
    expect(await new NetworkService(clientDeps('http://127.0.0.1:9/')).getDeviceId()).not.toBe(a);
  });

  it('is "unknown" when the installation cannot be read, and is sent as such', async () => {
    const backend = await standIn({ status: 200, body: {} });
    try {
      const broken = new MemoryPreferences();
      // Every read fails, whatever the key, so the client can neither find a kept ID nor confirm
      // that there is none.
      vi.spyOn(broken, 'getString').mockRejectedValue(new Error('store closed'));
      const deps = clientDeps(backend.baseUrl, { preferences: broken as Preferences });
      await initApp(deps);
      expect(logged).toContain('获取设备ID失败: store closed');
      expect(itemAt(backend.received, 0).headers['device-id']).toBe('unknown');
      expect(JSON.parse(itemAt(backend.received, 0).body).deviceId).toBe('unknown');
    } finally {
      await backend.close();
    }
  });
});

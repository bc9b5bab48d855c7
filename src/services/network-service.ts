import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { md5 } from 'hash-wasm';
import type { Preferences } from '../platform/preferences/preferences';
import { Exception, errorText } from '../utils/exception';
import { formatRequestTokenText } from '../utils/request-token-text';
import type { BackendSettings } from './backend-settings';
import { encryptRequestToken } from './request-token';
import { log } from '../utils/log';

export interface NetworkServiceDeps {
  preferences: Preferences;
  settings: BackendSettings;
  /** The app's current language code ("en" when it cannot be learned). */
  currentLanguage: () => string;
  /** Connect, send and receive time-out; 10 seconds unless a test needs less. */
  timeoutMilliseconds?: number;
  now?: () => number;
}

const deviceIdKey = 'device_id';
// A browser has no build identifier of its own, so each installation makes a random one once.
// Without it every phone on the same system build would share one user ID.
const installationIdKey = 'installation_id';

const connectionErrorCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);

function randomHex(bytes: number): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The app's one HTTP client for the backend: the user ID, the request token, the identification
 * headers on every request, and a log line for every failed request.
 */
export class NetworkService {
  private _httpClient: AxiosInstance | undefined;
  private _token = '';
  private _bundleId = '';
  private _deviceId = '';
  private _installationId: Promise<string> | undefined;

  constructor(private readonly _deps: NetworkServiceDeps) {}

  get preferences(): Preferences {
    return this._deps.preferences;
  }

  init(): void {
    const { baseUrl } = this._deps.settings;
    if (baseUrl === '') throw new Exception('the build names no backend (VITE_API_BASE_URL)');
    const client = axios.create({
      baseURL: baseUrl,
      timeout: this._deps.timeoutMilliseconds ?? 10_000,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      responseType: 'json',
      validateStatus: (status) => status >= 200 && status <= 299,
    });
    // Axios runs request interceptors newest first: identification is added before logging so
    // that logging runs first and never sees the token.
    client.interceptors.request.use((config) => this._identify(config));
    client.interceptors.request.use(logRequest);
    client.interceptors.response.use(logResponse, logFailure);
    this._httpClient = client;
  }

  async getBundleId(): Promise<string> {
    try {
      const { bundleId } = this._deps.settings;
      if (bundleId === '') throw new Exception('the build names no package identifier');
      return bundleId;
    } catch (error) {
      log.info(`获取Bundle ID失败: ${errorText(error)}`);
      return this._deps.settings.fallbackBundleId;
    }
  }

  /** MD5 of the installation's identifier followed by the package identifier, or "unknown". */
  async getDeviceId(): Promise<string> {
    try {
      const buildIdentifier = await this._getInstallationId();
      const bundleId = await this.getBundleId();
      const combined = `${buildIdentifier}${bundleId}`;
      const deviceId = await md5(combined);
      log.info(`真实设备ID: ${buildIdentifier}`);
      log.info(`Bundle ID: ${bundleId}`);
      log.info(`组合ID: ${combined}`);
      log.info(`MD5哈希后设备ID: ${deviceId}`);
      return deviceId;
    } catch (error) {
      log.info(`获取设备ID失败: ${errorText(error)}`);
      return 'unknown';
    }
  }

  /** The token of this run; neither its plaintext nor the token itself is ever logged. */
  async generateToken(): Promise<string | undefined> {
    try {
      const bundleId = await this.getBundleId();
      const seconds = Math.floor((this._deps.now ?? Date.now)() / 1000);
      log.info('正在生成Token...');
      log.info(`Bundle ID: ${bundleId}`);
      log.info(`Timestamp: ${seconds}`);
      const { tokenSuffix: suffix, tokenPassphrase } = this._deps.settings;
      if (suffix === '' || tokenPassphrase === '') {
        throw new Exception(
          'the build has no token settings (VITE_TOKEN_SUFFIX, VITE_TOKEN_PASSPHRASE)',
        );
      }
      const token = await encryptRequestToken(
        formatRequestTokenText({ bundleId, seconds, suffix }),
        tokenPassphrase,
      );
      log.info('Token生成成功');
      return token;
    } catch (error) {
      log.info(`Token生成异常: ${errorText(error)}`);
      return undefined;
    }
  }

  setAuthInfo(token: string, bundleId: string, deviceId: string): void {
    this._token = token;
    this._bundleId = bundleId;
    this._deviceId = deviceId;
    log.info(` 认证信息已设置: bundleId=${bundleId}, deviceId=${deviceId}`);
  }

  async saveDeviceId(deviceId: string): Promise<void> {
    await this._deps.preferences.setString(deviceIdKey, deviceId);
    log.info(`DeviceId已保存: ${deviceId}`);
  }

  async initializeAuth(): Promise<boolean> {
    try {
      this.init();
      const bundleId = await this.getBundleId();
      const deviceId = await this.getDeviceId();
      const token = await this.generateToken();
      if (token === undefined) {
        log.info('Token生成失败');
        return false;
      }
      this.setAuthInfo(token, bundleId, deviceId);
      try {
        await this.saveDeviceId(deviceId);
      } catch (error) {
        log.info(`保存DeviceId失败: ${errorText(error)}`);
      }
      return true;
    } catch (error) {
      log.info(`认证初始化失败: ${errorText(error)}`);
      return false;
    }
  }

  post(path: string, data: unknown): Promise<AxiosResponse> {
    return this._send((client) => client.post(path, data));
  }

  get(path: string, queryParameters?: Record<string, unknown>): Promise<AxiosResponse> {
    return this._send((client) => client.get(path, { params: queryParameters }));
  }

  private _handleError(error: AxiosError): void {
    log.info(failureLine(error));
  }

  private async _send(
    request: (client: AxiosInstance) => Promise<AxiosResponse>,
  ): Promise<AxiosResponse> {
    if (!this._httpClient) throw new Exception('NetworkService used before init');
    try {
      return await request(this._httpClient);
    } catch (error) {
      if (axios.isAxiosError(error)) this._handleError(error);
      throw error;
    }
  }

  private _identify(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this._token !== '' && this._bundleId !== '' && this._deviceId !== '') {
      config.headers.set('token', this._token);
      config.headers.set('bundle-id', this._bundleId);
      config.headers.set('device-id', this._deviceId);
    }
    let language = 'en';
    try {
      language = this._deps.currentLanguage();
    } catch (error) {
      log.info(`获取语言设置失败: ${errorText(error)}`);
    }
    config.headers.set('Accept-Language', language);
    config.headers.set('platform', 'android');
    return config;
  }

  /** Made once per installation; one promise, so screens asking at once get the same value. */
  private _getInstallationId(): Promise<string> {
    this._installationId ??= this._loadInstallationId().catch((error: unknown) => {
      this._installationId = undefined;
      throw error;
    });
    return this._installationId;
  }

  private async _loadInstallationId(): Promise<string> {
    const preferences = this._deps.preferences;
    const saved = await preferences.getString(installationIdKey);
    if (saved !== undefined && saved !== '') return saved;
    const made = randomHex(16);
    await preferences.setString(installationIdKey, made);
    return made;
  }
}

function failureLine(error: AxiosError): string {
  // Axios has one time-out for connecting, sending and receiving, so it reads as one kind.
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return '连接超时';
  if (error.code === 'ERR_CANCELED') return '请求取消';
  if (error.code === 'ERR_BAD_RESPONSE' || error.code === 'ERR_BAD_REQUEST') {
    return `服务器错误: ${error.response?.status ?? 'null'}`;
  }
  if (error.code !== undefined && connectionErrorCodes.has(error.code)) return '连接错误';
  return `未知错误: ${error.message}`;
}

// The request log: the line, the options and the headers as they are before identification;
// bodies are never printed.
function logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  log.info(`*** Request *** ${config.method?.toUpperCase()} ${axios.getUri(config)}`);
  log.info(`timeout: ${config.timeout}, responseType: ${config.responseType}`);
  log.info(`headers: ${JSON.stringify(config.headers.toJSON())}`);
  return config;
}

function logResponse(response: AxiosResponse): AxiosResponse {
  log.info(`*** Response *** ${response.status} ${axios.getUri(response.config)}`);
  log.info(`headers: ${JSON.stringify(response.headers)}`);
  return response;
}

function logFailure(error: unknown): Promise<never> {
  log.info(`*** Error *** ${errorText(error)}`);
  return Promise.reject(error);
}

import axios from 'axios';
import { errorText } from '../utils/exception';
import type { NetworkService } from './network-service';
import { log } from '../utils/log';

/** The backend's answer to a registration, kept as it comes. */
export type UserInfo = Record<string, unknown>;

const userInfoKey = 'user_info';

/**
 * `typeof` gives 'object' for null and for arrays too, so a body of `null` or `[]` has to be ruled
 * out by hand.
 */
function isJsonObject(value: unknown): value is UserInfo {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Registers the device with the backend at every start; every failure ends in a log line. */
export class InitService {
  constructor(private readonly _networkService: NetworkService) {}

  async initApp(): Promise<UserInfo | undefined> {
    try {
      log.info('开始应用初始化...');
      if (!(await this._networkService.initializeAuth())) {
        log.info('认证初始化失败，无法继续初始化');
        return undefined;
      }
      const userInfo = await this.initUser();
      if (userInfo === undefined) {
        log.info('用户初始化失败，无法继续初始化');
        return undefined;
      }
      await this._saveUserInfo(userInfo);
      return userInfo;
    } catch (error) {
      log.info(`应用初始化异常: ${errorText(error)}`);
      return undefined;
    }
  }

  async initUser(): Promise<UserInfo | undefined> {
    const network = this._networkService;
    try {
      log.info('开始用户初始化...');
      const bundleId = await network.getBundleId();
      const deviceId = await network.getDeviceId();
      log.info(`设备信息: bundleId=${bundleId}, deviceId=${deviceId}`);
      log.info(`请求体中的deviceId: ${deviceId}`);
      log.info(`Header中的device-id: ${deviceId} (通过拦截器自动添加)`);
      const body = { bundleId, deviceId };
      log.info(`发送用户初始化请求: ${JSON.stringify(body)}`);
      const response = await network.post('/api/user/init', body);
      log.info(`用户初始化响应状态码: ${response.status}`);
      log.info(`用户初始化响应数据: ${JSON.stringify(response.data)}`);
      if (response.status !== 200) {
        log.info(`用户初始化失败: ${response.status}`);
        log.info(`错误响应: ${JSON.stringify(response.data)}`);
        return undefined;
      }
      if (!isJsonObject(response.data)) throw new TypeError('the answer is not a JSON object');
      log.info(`用户初始化成功: ${JSON.stringify(response.data)}`);
      return response.data;
    } catch (error) {
      log.info(`用户初始化异常: ${errorText(error)}`);
      if (axios.isAxiosError(error)) {
        log.info(`网络请求异常详情: ${error.code ?? ''} ${errorText(error)}`);
      }
      return undefined;
    }
  }

  private async _saveUserInfo(userInfo: UserInfo): Promise<void> {
    try {
      await this._networkService.preferences.setString(userInfoKey, JSON.stringify(userInfo));
      log.info('用户信息已保存到本地');
    } catch (error) {
      log.info(`保存用户信息失败: ${errorText(error)}`);
    }
  }
}

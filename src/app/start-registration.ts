import type { InitService } from '../services/init-service';
import { log } from '../utils/log';

/** Registers the device in the background: only its outcome is logged, and nothing waits for it. */
export function startRegistration(registration: Pick<InitService, 'initApp'>): void {
  void registration.initApp().then((userInfo) => {
    log.info(
      userInfo !== undefined
        ? `应用初始化成功: ${JSON.stringify(userInfo)}`
        : '应用初始化失败，但不影响应用启动',
    );
  });
}

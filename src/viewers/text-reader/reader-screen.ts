import { errorText } from '../../utils/exception';
import { log } from '../../utils/log';

/** Full screen hides the status and navigation bars; a browser that refuses is no failure. */
export function enterImmersive(): void {
  if (document.fullscreenElement !== null || !document.fullscreenEnabled) return;
  document.documentElement.requestFullscreen({ navigationUI: 'hide' }).catch((error: unknown) => {
    log.info(`进入沉浸模式失败: ${errorText(error)}`);
  });
}

export function exitImmersive(): void {
  if (document.fullscreenElement === null) return;
  document.exitFullscreen().catch((error: unknown) => {
    log.info(`退出沉浸模式失败: ${errorText(error)}`);
  });
}

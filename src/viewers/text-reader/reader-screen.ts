import type { PageMetrics } from '../../services/text-reader/page-metrics';
import { errorText } from '../../utils/exception';

function safeAreaInsets(): { top: number; bottom: number } {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  document.body.append(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
  };
  probe.remove();
  return insets;
}

/** The screen in CSS pixels with the system bars' insets, which pages are sized to. */
export function readScreenMetrics(): PageMetrics {
  const { top, bottom } = safeAreaInsets();
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    topInset: top,
    bottomInset: bottom,
  };
}

/** Full screen hides the status and navigation bars; a browser that refuses is no failure. */
export function enterImmersive(): void {
  if (document.fullscreenElement !== null || !document.fullscreenEnabled) return;
  document.documentElement.requestFullscreen({ navigationUI: 'hide' }).catch((error: unknown) => {
    console.log(`进入沉浸模式失败: ${errorText(error)}`);
  });
}

export function exitImmersive(): void {
  if (document.fullscreenElement === null) return;
  document.exitFullscreen().catch((error: unknown) => {
    console.log(`退出沉浸模式失败: ${errorText(error)}`);
  });
}

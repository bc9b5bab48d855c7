import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { prefixer, RULESET, type Middleware } from 'stylis';

// Emotion parses with its own, older stylis. This stylis's prefixer writes the vendor forms of
// ::placeholder and :read-only rules by appending to a list of siblings those elements lack, so
// the first text field threw and took the whole right-to-left app down. Every browser the app
// runs in knows those selectors unprefixed: rules pass through, declarations are prefixed.
const prefixDeclarations: Middleware = (element, index, children, callback) =>
  element.type === RULESET ? undefined : prefixer(element, index, children, callback);

// Right-to-left languages need their styles mirrored (margins, paddings, positions); Emotion
// does that with the RTL stylis plugin in a cache of its own.
const caches: Record<'ltr' | 'rtl', EmotionCache> = {
  ltr: createCache({ key: 'mui' }),
  rtl: createCache({ key: 'muirtl', stylisPlugins: [prefixDeclarations, rtlPlugin] }),
};

export function emotionCacheFor(direction: 'ltr' | 'rtl'): EmotionCache {
  return caches[direction];
}

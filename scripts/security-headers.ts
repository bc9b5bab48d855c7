// The headers the production app is served with (vite preview, and so npm start).

/**
 * Only the app's own origin, its workers and WebAssembly may run; it talks to its own origin
 * and to the registration backend only; no other site may frame it. Styles allow inline ones:
 * Emotion (MUI) writes <style> elements at run time, and a nonce would have to change with
 * every response, which a static server cannot do; inline styles run no script.
 */
export function securityHeaders(backendBaseUrl: string | undefined): Record<string, string> {
  // A path ("/") is the app's own origin, which 'self' already allows.
  const backend = URL.canParse(backendBaseUrl ?? '') ? new URL(backendBaseUrl!).origin : '';
  const policy = {
    'default-src': "'self'",
    'script-src': "'self' 'wasm-unsafe-eval'",
    'worker-src': "'self'",
    'style-src': "'self' 'unsafe-inline'",
    // Thumbnails, pictures, films and music are blob: URLs of the files' bytes.
    'img-src': "'self' blob: data:",
    'media-src': "'self' blob:",
    'font-src': "'self' data:",
    'connect-src': `'self' blob: data: ${backend}`.trim(),
    'manifest-src': "'self'",
    'object-src': "'none'",
    'base-uri': "'none'",
    'form-action': "'self'",
    'frame-ancestors': "'none'",
  };
  return {
    'content-security-policy': Object.entries(policy)
      .map(([name, sources]) => `${name} ${sources}`)
      .join('; '),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    // frame-ancestors for the browsers that only know the older header.
    'x-frame-options': 'DENY',
  };
}

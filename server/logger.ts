import pino, { type Logger } from 'pino';

/**
 * Structured logs of what happened to each request: method, path, status, time. Headers and
 * bodies are never logged, so a token or what a device sent never reaches the log; the redaction
 * holds even if a later log call passes a request's headers by mistake.
 */
export function createLogger(level: string): Logger {
  return pino({
    level,
    redact: { paths: ['req.headers', 'headers', 'body', 'token'], remove: true },
    serializers: {
      req: (req: { method: string; url: string; ip?: string }) => ({
        method: req.method,
        url: req.url,
        ip: req.ip,
      }),
    },
  });
}

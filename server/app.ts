import { STATUS_CODES } from 'node:http';
import Fastify, {
  LogController,
  type FastifyBaseLogger,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import type { ServerConfig } from './config';
import { MemoryRateLimiter, type RateLimiter } from './rate-limiter';
import {
  registrationSchema,
  type RegistrationBody,
  type RegistrationHeaders,
} from './registration-schema';
import { StorageUnavailableError, type DeviceRepository } from './repository/device-repository';
import { checkToken, tokenRules } from './token-check';

export interface ServerDeps {
  config: ServerConfig;
  repository: DeviceRepository;
  logger: FastifyBaseLogger;
  /** In memory unless given (openRateLimiter gives the shared one); closed with the server. */
  limiter?: RateLimiter;
  /**
   * Milliseconds, as from Date.now; the limiter, the token check and the stored times all read
   * this clock.
   */
  now?: () => number;
}

// The app is served from another origin and sends its own headers; no cookies are involved, so
// any origin may ask (the token is what identifies the app).
const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST',
  'access-control-allow-headers':
    'content-type, accept, accept-language, token, bundle-id, device-id, platform',
  'access-control-max-age': '600',
};

/** How long a client should wait while the database cannot be reached. */
const STORAGE_RETRY_AFTER_SECONDS = 5;

/** What the one log line of a request adds to its method, path and status. */
interface RequestNote {
  reason?: string;
  err?: unknown;
}

/** The registration server: POST /api/user/init. Bad input never answers 500. */
export function buildServer({
  config,
  repository,
  logger,
  limiter = new MemoryRateLimiter(config.rateLimit.windowSeconds * 1000, config.rateLimit.maxKeys),
  now = Date.now,
}: ServerDeps): FastifyInstance {
  const { connections, rateLimit } = config;
  const app = Fastify({
    loggerInstance: logger,
    // One line per request, written below: at debug, or at error for the server's own faults.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: config.bodyLimitBytes,
    // A client that sends its headers and then too little body, or nothing at all, is cut off
    // rather than holding a socket (and a file descriptor) open for ever.
    requestTimeout: connections.requestTimeoutMs,
    connectionTimeout: connections.idleTimeoutMs,
    keepAliveTimeout: connections.keepAliveTimeoutMs,
    maxRequestsPerSocket: connections.maxRequestsPerSocket,
    ...(config.trustedProxies.length > 0 && { trustProxy: [...config.trustedProxies] }),
    http: {
      headersTimeout: connections.requestTimeoutMs,
      // Node looks for overdue requests this often (30 s by default).
      connectionsCheckingInterval: Math.max(100, Math.min(1000, connections.requestTimeoutMs / 2)),
    },
    // A number where a text belongs is malformed, not something to convert.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  app.server.maxConnections = connections.maxConnections;
  const rules = tokenRules(config.tokenPassphrase, config.tokenSuffix, config.tokenWindowSeconds);
  const accepted = new Set(config.acceptedBundleIds);
  const notes = new WeakMap<FastifyRequest, RequestNote>();

  const tooMany = (reply: FastifyReply, retryAfterSeconds: number) =>
    reply
      .code(429)
      .header('retry-after', String(retryAfterSeconds))
      .send({ error: 'Too Many Requests' });

  app.addHook('onRequest', async (request, reply) => {
    reply.headers(corsHeaders);
    reply.header('x-content-type-options', 'nosniff');
    if (request.method === 'OPTIONS') return reply.code(204).send();
    // Whatever a request carries, its address is one thing it cannot make up.
    const byAddress = await limiter.take(`ip:${request.ip}`, rateLimit.addressMax, now());
    if (!byAddress.allowed) return tooMany(reply, byAddress.retryAfterSeconds);
    return undefined;
  });

  app.addHook('onResponse', async (request, reply) => {
    const note = notes.get(request);
    const line = {
      req: request,
      statusCode: reply.statusCode,
      ms: Math.round(reply.elapsedTime),
      ...note,
    };
    if (reply.statusCode >= 500) request.log.error(line, 'request failed');
    else request.log.debug(line, 'request');
  });

  app.addHook('onClose', () => limiter.close());

  app.setNotFoundHandler((_request, reply) =>
    // Not the path: whatever was asked for is not repeated back.
    reply.code(404).send({ error: 'Not Found' }),
  );

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof StorageUnavailableError) {
      notes.set(request, { err: error });
      return reply
        .code(503)
        .header('retry-after', String(STORAGE_RETRY_AFTER_SECONDS))
        .send({ error: 'Service Unavailable' });
    }
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      notes.set(request, { err: error });
      return reply.code(500).send({ error: 'Internal Server Error' });
    }
    // Only the kind of fault: a parser's message may quote what was sent.
    const message = error.validation ? error.message : (STATUS_CODES[status] ?? 'Bad Request');
    return reply.code(status).send({ error: message });
  });

  app.post<{ Headers: RegistrationHeaders; Body: RegistrationBody }>(
    '/api/user/init',
    { schema: registrationSchema },
    async (request, reply) => {
      const { headers, body } = request;
      const bundleId = headers['bundle-id'];
      const verdict = checkToken(headers.token, bundleId, rules, Math.floor(now() / 1000));
      if (!verdict.ok || body.bundleId !== bundleId) {
        notes.set(request, { reason: verdict.ok ? 'body names another package' : verdict.reason });
        return reply.code(401).send({ error: 'Unauthorized' });
      }
      if (!accepted.has(bundleId)) {
        notes.set(request, { reason: 'package not accepted' });
        return reply.code(403).send({ error: 'Forbidden' });
      }
      if (body.deviceId !== headers['device-id']) {
        return reply.code(400).send({ error: 'device-id and deviceId differ' });
      }
      // Counted only now, once the request has shown a valid token: requests without one that
      // carry someone else's device ID cannot use up that device's window.
      const byDevice = await limiter.take(
        `device:${bundleId}\n${body.deviceId}`,
        rateLimit.max,
        now(),
      );
      if (!byDevice.allowed) return tooMany(reply, byDevice.retryAfterSeconds);
      const record = await repository.registerDevice(
        {
          bundleId,
          deviceId: body.deviceId,
          language: headers['accept-language'] ?? '',
          platform: headers.platform ?? '',
        },
        new Date(now()),
      );
      return reply.code(200).send({ userId: record.deviceId, ...record });
    },
  );

  return app;
}

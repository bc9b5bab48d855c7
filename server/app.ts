/*
 * Builds the Fastify app around one endpoint. A request first meets the onRequest hook, which sets
 * the CORS headers, answers preflights and applies the rate limit; then its body is parsed and
 * checked against registrationSchema; last, the handler checks the token, compares the IDs and
 * writes through the repository. Errors thrown on the way end in the error handler. The limiter
 * and token rules live as long as the app and are shared by its requests, and closing the
 * repository is left to the caller.
 */
import { STATUS_CODES } from 'node:http';
import Fastify, { type FastifyBaseLogger, type FastifyError, type FastifyInstance } from 'fastify';
import type { ServerConfig } from './config';
import { RateLimiter } from './rate-limiter';
import {
  registrationSchema,
  type RegistrationBody,
  type RegistrationHeaders,
} from './registration-schema';
import type { DeviceRepository } from './repository/device-repository';
import { checkToken, tokenRules } from './token-check';

export interface ServerDeps {
  config: ServerConfig;
  repository: DeviceRepository;
  logger: FastifyBaseLogger;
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

/** The registration server: POST /api/user/init. Bad input never answers 500. */
export function buildServer({
  config,
  repository,
  logger,
  now = Date.now,
}: ServerDeps): FastifyInstance {
  // With removeAdditional off, an unknown body member is refused through the schema's
  // additionalProperties: false instead of being dropped silently.
  const app = Fastify({
    loggerInstance: logger,
    bodyLimit: config.bodyLimitBytes,
    // A number where a text belongs is malformed, not something to convert.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  const rules = tokenRules(config.tokenPassphrase, config.tokenSuffix, config.tokenWindowSeconds);
  const limiter = new RateLimiter(config.rateLimit.max, config.rateLimit.windowSeconds * 1000);

  app.addHook('onRequest', async (request, reply) => {
    // Set before anything can answer, so refusals carry them too and the app's page can read the
    // status.
    reply.headers(corsHeaders);
    // Ahead of the limiter, so preflights use up none of a device's requests.
    if (request.method === 'OPTIONS') return reply.code(204).send();
    // The schema has not run yet, so the header may be missing or empty; the client's IP address
    // is counted then. The prefixes keep the two kinds of key apart.
    const device = request.headers['device-id'];
    const key =
      typeof device === 'string' && device !== '' ? `device:${device}` : `ip:${request.ip}`;
    // One clock reading for both calls: in a 60-second window, a refusal 45.2 seconds in gives a
    // retry-after of 15.
    const at = now();
    if (!limiter.take(key, at)) {
      return reply
        .code(429)
        .header('retry-after', String(limiter.retryAfterSeconds(at)))
        .send({ error: 'Too Many Requests' });
    }
    return undefined;
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // A schema failure arrives with 400 and an oversized body with 413; an error without a status,
    // such as one from the database, becomes 500 and its details go to the log only.
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'registration failed');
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
      const verdict = checkToken(
        headers.token,
        headers['bundle-id'],
        rules,
        Math.floor(now() / 1000),
      );
      // The token is checked against the header, so the body must name the same package for the
      // token to cover what is stored.
      if (!verdict.ok || body.bundleId !== headers['bundle-id']) {
        request.log.info(
          { reason: verdict.ok ? 'body names another package' : verdict.reason },
          'token refused',
        );
        return reply.code(401).send({ error: 'Unauthorized' });
      }
      // The limiter counted the header's device, so the body may not register a different one.
      if (body.deviceId !== headers['device-id']) {
        return reply.code(400).send({ error: 'device-id and deviceId differ' });
      }
      const record = await repository.registerDevice(
        {
          bundleId: body.bundleId,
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

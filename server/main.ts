// The registration server: `tsx server/main.ts`, configured through the environment
// (npm start passes the app's .env values along).
import { buildServer } from './app';
import { serverConfigFromEnv } from './config';
import { createLogger } from './logger';
import { openRateLimiter } from './open-rate-limiter';
import { openDeviceRepository } from './repository/open-device-repository';

async function start() {
  const config = serverConfigFromEnv(process.env);
  const logger = createLogger(config.logLevel);
  const repository = await openDeviceRepository(config.storage);
  const limiter = await openRateLimiter(config, logger).catch(async (error: unknown) => {
    await repository.close();
    throw error;
  });
  const app = buildServer({ config, repository, logger, limiter });

  let stopping = false;
  async function stop(signal: string): Promise<void> {
    if (stopping) return;
    stopping = true;
    logger.info({ signal }, 'stopping');
    await app.close();
    await repository.close();
    process.exit(0);
  }
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));

  await app.listen({ host: config.host, port: config.port });
}

// A setting or a database it cannot use stops the server at once, with one line that says why.
start().catch((error: unknown) => {
  console.error(`The registration server cannot start: ${(error as Error).message ?? error}`);
  process.exit(1);
});

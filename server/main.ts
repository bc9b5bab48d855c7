// The registration server: `tsx server/main.ts`, configured through the environment
// (npm start passes the app's .env values along).
import { buildServer } from './app';
import { serverConfigFromEnv } from './config';
import { createLogger } from './logger';
import { openDeviceRepository } from './repository/open-device-repository';

const config = serverConfigFromEnv(process.env);
const logger = createLogger(config.logLevel);
const repository = await openDeviceRepository(config.storage);
const app = buildServer({ config, repository, logger });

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

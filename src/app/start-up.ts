import { createBrowserServices, type AppServices } from './browser-services';
import { clearLeftOpenedEntries } from './opened-entries-cleanup';
import { startRegistration } from './start-registration';
import { log } from '../utils/log';

/**
 * Start-up, in its fixed order. Each step that can fail catches and logs its own failure, so
 * nothing here can keep the interface from showing.
 */
export async function runStartUp(showRoot: (services: AppServices) => void): Promise<void> {
  const services = createBrowserServices();
  // 5–7: the one-time migration, then the sample archive, both done before the first listing;
  // then the handler for files shared from other apps, and those staged while none listened.
  await services.dataMigration.migrateData();
  await services.fileService.copyTestFileIfNeeded();
  services.fileImport.initialize();
  services.shareInbox.start();
  // What the viewers of a killed page left, cleared before anything can be opened again.
  await clearLeftOpenedEntries(services.fileService);
  // Deleted entries past their 30 days go for good.
  await services.trashService
    .purgeExpired()
    .catch((error: unknown) => log.error(`清理回收站失败: ${String(error)}`));
  // 8: the backend registration, left to finish in the background.
  startRegistration(services.registration);
  // The saved look is in place before the first drawing, so a dark pick never flashes light.
  await services.themeModeService.loaded.catch((error: unknown) =>
    log.error(`加载主题设置失败: ${String(error)}`),
  );
  showRoot(services);
}

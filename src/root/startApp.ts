import { connectBackend } from '../backend';
import { createPlatform, readAppSettings } from '../platform';
import type { Platform } from '../platform/types';
import { AnalyticsService } from '../services/AnalyticsService';
import type { AppServices } from '../core/services';

/**
 * Start-up in order: the device ports, the cloud backend (awaited), the analytics connection.
 * Only then is the root application shown.
 */
export async function startApp(platform: Platform = createPlatform()): Promise<AppServices> {
  const settings = readAppSettings();
  const backend = await connectBackend(platform.name, settings.firebase, platform.log);
  const analytics = new AnalyticsService({
    platform: platform.name,
    connection: backend.createAnalytics(),
    links: platform.links,
    appLinks: platform.appLinks,
    log: platform.log,
  });
  return { platform, backend, analytics };
}

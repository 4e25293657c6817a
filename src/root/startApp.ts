// Composition root: start-up's order of building the services.
import { connectBackend } from '../backend';
import { createAppServices, type AppServices } from '../core/services';
import { createPlatform, readAppSettings, type AppSettings } from '../platform';
import type { PlatformPorts } from '../platform/types';

/**
 * Start-up in order: the build's settings (read once), the device ports, the audio session (not
 * waited for: a failure only reaches the log), the cloud backend (awaited), the analytics
 * connection. Only then is the root application shown.
 */
export async function startApp(
  settings: AppSettings = readAppSettings(),
  platform: PlatformPorts = createPlatform(settings),
): Promise<AppServices> {
  platform.audio.setUpSession().catch((error: unknown) => {
    platform.log(`Could not set the audio session: ${error instanceof Error ? error.message : String(error)}`);
  });
  const backend = await connectBackend(platform.name, settings.firebase, platform.log);
  return createAppServices(platform, backend);
}

import { RemoteConfigInterface } from '@/core/initialisation/interfaces/remote_config_interface';
import type { CloudPlatform, CloudRemoteSettings } from '@/platform/cloud/cloud_platform';
import { Logger } from '@/providers/utils/logger';

/**
 * Remote settings of the cloud platform. A read that cannot reach them (no start yet, a client
 * failure) answers the service's default, as a key without a remote value does.
 */
export class RemoteConfig extends RemoteConfigInterface {
  constructor(private readonly cloud: CloudPlatform) {
    super();
  }

  async init(): Promise<void> {
    Logger.debug('init remote config');
    try {
      await this.cloud.remoteSettings()?.fetchAndActivate();
    } catch (error) {
      // The values activated in an earlier run, or the defaults, stay in force.
      Logger.error(error);
    }
  }

  getString(key: string): Promise<string> {
    return this.read(key, '', (settings) => settings.getString(key));
  }

  getInt(key: string): Promise<number> {
    return this.read(key, 0, async (settings) => Math.trunc(await settings.getNumber(key)));
  }

  getBool(key: string): Promise<boolean> {
    return this.read(key, false, (settings) => settings.getBoolean(key));
  }

  private async read<T>(key: string, fallback: T, get: (settings: CloudRemoteSettings) => Promise<T>) {
    let value = fallback;
    try {
      const settings = this.cloud.remoteSettings();
      if (settings) value = await get(settings);
    } catch (error) {
      Logger.error(error);
    }
    Logger.debug(`firebase variable ${key} => "${value}"`);
    return value;
  }
}

import { Capacitor } from '@capacitor/core';

/** How the user answered the store's flexible update. */
export type FlexibleUpdateResult = 'accepted' | 'refused' | 'failed';

/** The installed version against the store's newest. */
export interface StoreVersion {
  installedVersion: string;
  storeVersion: string | null;
  /** The store holds a newer version than the one installed. */
  canUpdate: boolean;
  /** Whether `openStorePage` can open the app's page in the store. */
  hasStorePage: boolean;
}

/** The application store's update services. */
export abstract class AppUpdater {
  /** Whether the store offers an update in the app; fails where there is no such service. */
  abstract isUpdateAvailable(): Promise<boolean>;
  /** The store's own prompt; the download goes on in the background once accepted. */
  abstract startFlexibleUpdate(): Promise<FlexibleUpdateResult>;
  /** Installs the downloaded version, once its download has finished. */
  abstract completeFlexibleUpdate(): Promise<void>;
  abstract checkStoreVersion(): Promise<StoreVersion>;
  /** Opens the app's page in the store application. */
  abstract openStorePage(): Promise<void>;
}

/** Android: the store's in-app update service. */
class NativeAppUpdater extends AppUpdater {
  private readonly plugin = import('@capawesome/capacitor-app-update');

  async isUpdateAvailable(): Promise<boolean> {
    const { AppUpdate, AppUpdateAvailability } = await this.plugin;
    const info = await AppUpdate.getAppUpdateInfo();
    return (
      info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE &&
      info.flexibleUpdateAllowed !== false
    );
  }

  async startFlexibleUpdate(): Promise<FlexibleUpdateResult> {
    const { AppUpdate, AppUpdateResultCode } = await this.plugin;
    const { code } = await AppUpdate.startFlexibleUpdate();
    if (code === AppUpdateResultCode.OK) return 'accepted';
    return code === AppUpdateResultCode.CANCELED ? 'refused' : 'failed';
  }

  async completeFlexibleUpdate(): Promise<void> {
    const { AppUpdate, FlexibleUpdateInstallStatus: Status } = await this.plugin;
    let handle: { remove(): Promise<void> } | undefined;
    try {
      // Installing before the download has finished does nothing, so wait for it.
      await new Promise<void>((resolve, reject) => {
        const settle = (status: number | undefined) => {
          if (status === Status.DOWNLOADED) resolve();
          else if (status === Status.FAILED || status === Status.CANCELED) {
            reject(new Error(`flexible update ended with status ${status}`));
          }
        };
        AppUpdate.addListener('onFlexibleUpdateStateChange', (state) => settle(state.installStatus)).then(
          (listener) => {
            handle = listener;
          },
          reject,
        );
        AppUpdate.getAppUpdateInfo().then((info) => settle(info.installStatus), reject);
      });
    } finally {
      await handle?.remove();
    }
    await AppUpdate.completeFlexibleUpdate();
  }

  async checkStoreVersion(): Promise<StoreVersion> {
    const { AppUpdate, AppUpdateAvailability } = await this.plugin;
    const info = await AppUpdate.getAppUpdateInfo();
    return {
      installedVersion: info.currentVersionName,
      storeVersion: info.availableVersionName ?? null,
      canUpdate: info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
      // The plugin opens the page of the installed package itself.
      hasStorePage: true,
    };
  }

  async openStorePage(): Promise<void> {
    const { AppUpdate } = await this.plugin;
    await AppUpdate.openAppStore();
  }
}

/** The browser has no store: no in-app update, and the store check finds nothing to offer. */
class WebAppUpdater extends AppUpdater {
  async isUpdateAvailable(): Promise<boolean> {
    throw new Error('in-app update is not available in the browser');
  }

  async startFlexibleUpdate(): Promise<FlexibleUpdateResult> {
    return 'failed';
  }

  async completeFlexibleUpdate(): Promise<void> {}

  async checkStoreVersion(): Promise<StoreVersion> {
    return { installedVersion: '', storeVersion: null, canUpdate: false, hasStorePage: false };
  }

  async openStorePage(): Promise<void> {
    throw new Error('there is no application store in the browser');
  }
}

export function createAppUpdater(): AppUpdater {
  return Capacitor.isNativePlatform() ? new NativeAppUpdater() : new WebAppUpdater();
}

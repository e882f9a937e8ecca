import { AppUpdater, type FlexibleUpdateResult, type StoreVersion } from './app_update';

/** Scripted answers; by default an in-app service with no update and a store with nothing newer. */
export class FakeAppUpdater extends AppUpdater {
  /** False: the in-app service is missing and every check fails. */
  inAppService = true;
  updateAvailable = false;
  flexibleResult: FlexibleUpdateResult = 'accepted';
  store: StoreVersion = {
    installedVersion: '1.0.0',
    storeVersion: '1.0.0',
    canUpdate: false,
    hasStorePage: true,
  };
  storeCheckFails = false;
  readonly calls: string[] = [];

  async isUpdateAvailable(): Promise<boolean> {
    this.calls.push('check');
    if (!this.inAppService) throw new Error('in-app update service unavailable');
    return this.updateAvailable;
  }

  async startFlexibleUpdate(): Promise<FlexibleUpdateResult> {
    this.calls.push('start');
    return this.flexibleResult;
  }

  async completeFlexibleUpdate(): Promise<void> {
    this.calls.push('complete');
  }

  async checkStoreVersion(): Promise<StoreVersion> {
    this.calls.push('store');
    if (this.storeCheckFails) throw new Error('store unreachable');
    return this.store;
  }

  async openStorePage(): Promise<void> {
    this.calls.push('open store');
  }
}

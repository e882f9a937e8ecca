import type { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import {
  type RemoteConfigInterface,
  RemoteConfigKeys,
} from '@/core/initialisation/interfaces/remote_config_interface';
import type { NotifierInterface } from '@/core/notification/interfaces/notifier_interface';
import type { AppUpdater } from '@/platform/app_update/app_update';
import { appNavigator } from '@/platform/navigation/navigator';
import { tr } from '@/platform/translations/translations';
import { Logger } from '@/providers/utils/logger';

/**
 * Offers a newer version once per run, on the pray page, when the remote message is set: the store's
 * flexible in-app update first, else a dialog that leads to the store page. Where the platform has
 * neither (the browser), nothing is shown.
 */
export class AppUpdateUseCase {
  private updateChecked = false;

  constructor(
    private readonly trackEventUseCase: TrackEventUseCase,
    private readonly remoteConfig: RemoteConfigInterface,
    private readonly updater: AppUpdater,
    private readonly notifier: NotifierInterface,
  ) {}

  async exec(): Promise<void> {
    if (this.updateChecked) return;
    // The first call consumes the run's one attempt, wherever it stops.
    this.updateChecked = true;
    try {
      if (appNavigator.currentRoute !== '/') return;
      const message = (await this.remoteConfig.getString(RemoteConfigKeys.appUpdateMessage)).trim();
      if (message === '') return;
      try {
        await this.showAndroidUpdatePopup();
        return;
      } catch (error) {
        Logger.error(error);
      }
      await this.offerStorePage(message);
    } catch (error) {
      Logger.error(error);
    }
  }

  /** The store's flexible update; fails when the platform's update service fails or is missing. */
  async showAndroidUpdatePopup(): Promise<void> {
    const updater = this.updater;
    if (!(await updater.isUpdateAvailable())) return;
    const result = await updater.startFlexibleUpdate();
    this.trackEventUseCase.trackUpdatePopup(result !== 'accepted');
    if (result === 'accepted') await updater.completeFlexibleUpdate();
  }

  private async offerStorePage(message: string): Promise<void> {
    const updater = this.updater;
    const { canUpdate, hasStorePage } = await updater.checkStoreVersion();
    if (!canUpdate || !hasStorePage) return;
    let dismissed = true;
    await this.notifier.confirm(
      {
        title: message,
        noLabel: tr('later'),
        yesLabel: tr('update'),
        // The dialog stays open: the user may come back to it from the store.
        onYes: () => {
          dismissed = false;
          updater.openStorePage().catch((error: unknown) => Logger.error(error));
        },
      },
      { forceDialog: true },
    );
    this.trackEventUseCase.trackUpdatePopup(dismissed);
  }
}

import { ConnectivityCheckInterface } from '@/core/backend/interfaces/connectivity_check_interface';
import type { ConnectivityMonitor } from '@/platform/connectivity/connectivity';
import { tr } from '@/platform/translations/translations';
import { Logger } from '@/providers/utils/logger';
import { showNoticeModal } from '@/ui/utils/app_notifier';

/** Whether the device is online, asked on demand. */
export class ConnectivityStatus {
  constructor(private readonly monitor: Pick<ConnectivityMonitor, 'checkConnectivity'>) {}

  /**
   * True unless the platform reports no connection. When the query itself fails the answer is
   * true: the caller then shows its own error, rather than a no-connection message that may be false.
   */
  async checkConnection(): Promise<boolean> {
    try {
      return (await this.monitor.checkConnectivity()) !== 'none';
    } catch (error) {
      Logger.error(error);
      return true;
    }
  }

  /** `checkConnection`; an offline user is also told so by the no-connection modal. */
  async check(): Promise<boolean> {
    const online = await this.checkConnection();
    if (!online) void ConnectivityStatus.displayNoConnectionModal();
    return online;
  }

  static displayNoConnectionModal(): Promise<void> {
    return showNoticeModal(
      {
        title: tr('badConnection.title'),
        text: tr('badConnection.text'),
        primaryLabel: tr('badConnection.button'),
      },
      { noPadding: true },
    );
  }
}

/** The check the account use cases run after a failure no rule names. */
export class AppConnectivityCheck extends ConnectivityCheckInterface {
  private readonly status: ConnectivityStatus;

  constructor(monitor: Pick<ConnectivityMonitor, 'checkConnectivity'>) {
    super();
    this.status = new ConnectivityStatus(monitor);
  }

  check(): Promise<boolean> {
    return this.status.check();
  }
}

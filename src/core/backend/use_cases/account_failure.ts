import type { ConnectivityCheckInterface } from '@/core/backend/interfaces/connectivity_check_interface';
import type { NotifierInterface } from '@/core/notification/interfaces/notifier_interface';
import { tr } from '@/platform/translations/translations';
import { describeHttpError } from '@/providers/http_client/http_error';
import { Logger } from '@/providers/utils/logger';

/**
 * What the account use cases tell the user: their failures, weighed against the connection first,
 * and, through `notifier`, their confirmations.
 */
export class AccountFailures {
  constructor(
    readonly notifier: NotifierInterface,
    private readonly connectivity: ConnectivityCheckInterface,
  ) {}

  /**
   * A failure no row of the use case names. Offline, the no-connection modal is all the user sees
   * and nothing is tracked; online, the use case's failure event goes out and the generic message shows.
   */
  async reportUnexpectedFailure(error: unknown, trackFailure: () => void): Promise<void> {
    Logger.error(describeHttpError(error));
    if (!(await this.connectivity.check())) return;
    trackFailure();
    this.showRetryLater();
  }

  /**
   * A signed-in operation's failure. Offline, the no-connection modal is all the user sees: the
   * operation's own message would blame what they typed. Online, `showError` tells what failed.
   */
  async reportSignedInFailure(error: unknown, showError: () => void): Promise<void> {
    Logger.error(describeHttpError(error));
    if (await this.connectivity.check()) showError();
  }

  showRetryLater(): void {
    this.notifier.errorOnboarding(tr('error'), tr('retryLater'));
  }

  showOnboardingError(titleKey: string, contentKey: string): void {
    this.notifier.errorOnboarding(tr(titleKey), tr(contentKey));
  }
}

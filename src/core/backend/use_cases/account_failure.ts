import { ConnectivityCheckInterface } from '@/core/backend/interfaces/connectivity_check_interface';
import { NotifierInterface } from '@/core/notification/interfaces/notifier_interface';
import { locator } from '@/platform/locator/locator';
import { tr } from '@/platform/translations/translations';
import { describeHttpError } from '@/providers/http_client/http_error';
import { Logger } from '@/providers/utils/logger';

/**
 * A failure no row of the use case names. Offline, the no-connection modal is all the user sees and
 * nothing is tracked; online, the use case's failure event goes out and the generic message shows.
 */
export async function reportUnexpectedFailure(error: unknown, trackFailure: () => void): Promise<void> {
  Logger.error(describeHttpError(error));
  if (!(await locator.find(ConnectivityCheckInterface).check())) return;
  trackFailure();
  showRetryLater();
}

/**
 * A signed-in operation's failure. Offline, the no-connection modal is all the user sees: the
 * operation's own message would blame what they typed. Online, `showError` tells what failed.
 */
export async function reportSignedInFailure(error: unknown, showError: () => void): Promise<void> {
  Logger.error(describeHttpError(error));
  if (await locator.find(ConnectivityCheckInterface).check()) showError();
}

export function showRetryLater(): void {
  locator.find(NotifierInterface).errorOnboarding(tr('error'), tr('retryLater'));
}

export function showOnboardingError(titleKey: string, contentKey: string): void {
  locator.find(NotifierInterface).errorOnboarding(tr(titleKey), tr(contentKey));
}

import { ConnectivityCheckInterface } from '@/core/backend/interfaces/connectivity_check_interface';
import { AccountFailures } from '@/core/backend/use_cases/account_failure';
import { NotifierInterface } from '@/core/notification/interfaces/notifier_interface';
import { ConnectivityMonitor } from '@/platform/connectivity/connectivity';
import { locator } from '@/platform/locator/locator';
import { AppNotifier } from '@/ui/utils/app_notifier';
import { AppConnectivityCheck } from '@/ui/utils/connectivity_status';
import { replaceFacility } from './platform_fakes.fixture';

/** The monitor registered when the check runs: tests swap it after the use cases are built. */
const registeredMonitor = {
  checkConnectivity: () => locator.find(ConnectivityMonitor).checkConnectivity(),
};

/**
 * The screens' side of the interfaces core declares, as the app registers them: their snackbars and
 * modals land in the fake overlays, where tests read them.
 */
export function registerScreenServices(): void {
  replaceFacility(NotifierInterface, new AppNotifier());
  replaceFacility(ConnectivityCheckInterface, new AppConnectivityCheck(registeredMonitor));
}

/** What the account use cases show, over the screens' notifier and connectivity check. */
export function accountFailures(): AccountFailures {
  return new AccountFailures(new AppNotifier(), new AppConnectivityCheck(registeredMonitor));
}

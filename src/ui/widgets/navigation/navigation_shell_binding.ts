import { locator } from '@/platform/locator/locator';
import { ConnectionLabelController } from '@/ui/widgets/connection_label_controller';

/**
 * What the navigation shell needs on a page that draws it: the offline banner's watcher, started
 * with the page and stopped when it leaves. The binding of every page that shows the shell calls it.
 */
export function registerNavigationShell(): void {
  locator.lazyPut(ConnectionLabelController, () => new ConnectionLabelController());
}

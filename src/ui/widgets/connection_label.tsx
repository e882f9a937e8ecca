/*
 * Renders the offline banner from the controller's observable `isOffline`, and nothing while that
 * is false. The `observer` wrapper redraws it when the flag changes; starting and closing the
 * controller is left to the owner, as this view calls neither.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/platform/translations/translations';
import styles from './connection_label.module.css';
import type { ConnectionLabelController } from './connection_label_controller';
import { AppIcon } from './icon/app_icon';
import { Icons } from './icon/icons';

export interface ConnectionLabelProps {
  controller: ConnectionLabelController;
  rounded?: boolean;
}

/** A thin banner shown while the device is offline; it takes no space otherwise. */
export const ConnectionLabel = observer(function ConnectionLabel({
  controller,
  rounded = false,
}: ConnectionLabelProps) {
  if (!controller.isOffline) return null;
  return (
    <div className={styles.label} data-rounded={rounded} role="status">
      <AppIcon src={Icons.wifiOff} size={15} />
      <span>{tr('noInterntConnection')}</span>
    </div>
  );
});

import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { overlays } from '@/platform/overlays/overlays';
import { tr } from '@/platform/translations/translations';
import { YBackButton } from '@/ui/widgets/buttons/back_button';
import { cssColor, type UiColor } from '@/ui/widgets/css_color';
import { Icons } from '@/ui/widgets/icon/icons';
import { ModalBottomWidget } from '@/ui/widgets/modal/modal_bottom';
import { DIALOG_OPTIONS, SHEET_OPTIONS } from '@/ui/widgets/modal/modal_options';
import { ModalScope } from '@/ui/widgets/modal/modal_scope';
import { MarqueeText } from '@/ui/widgets/player/parts/marquee_text';
import { DatePickerController, type DatePickerOptions } from './date_picker_controller';
import styles from './date_picker_modal.module.css';
import { DateScroll } from './date_scroll';

export interface DatePickerPanelOptions extends DatePickerOptions {
  /** A second line under the title. */
  subtitle?: string | null;
  /** The panel's colour; white-based looks over it. The page background colour when absent. */
  backgroundColor?: UiColor | null;
  /** A dialog (wide layout) instead of a bottom sheet. */
  isWide: boolean;
}

export interface DatePickerModalProps {
  controller: DatePickerController;
  subtitle?: string | null;
  backgroundColor?: UiColor | null;
  onClose: () => void;
}

/** The panel of the day picker: title and close button, the optional subtitle, the row of days. */
export const DatePickerModal = observer(function DatePickerModal({
  controller,
  subtitle,
  backgroundColor,
  onClose,
}: DatePickerModalProps) {
  const fill = cssColor(backgroundColor);
  const colored = fill !== undefined;
  const hasSubtitle = subtitle !== undefined && subtitle !== null;
  return (
    <section
      className={styles.panel}
      aria-label="date picker panel"
      data-colored={colored}
      data-subtitle={hasSubtitle}
      style={{ '--panel-fill': fill ?? 'var(--color-scaffold)' } as CSSProperties}
    >
      <div className={styles.header}>
        <h2 className={styles.title}>{tr('gospelOfTheDay.calendar')}</h2>
        <YBackButton
          icon={Icons.close}
          size={32}
          iconSize={16}
          backgroundColor={
            colored ? '#00000033' : 'color-mix(in srgb, var(--color-primary) 10%, transparent)'
          }
          iconColor={colored ? '#ffffff80' : 'var(--color-primary)'}
          onTap={onClose}
        />
      </div>
      {hasSubtitle && <MarqueeText text={subtitle} className={styles.subtitle} />}
      <DateScroll controller={controller} onColoredBackground={colored} />
    </section>
  );
});

/** The width of the dialog that holds the panel on the wide layout. */
const DIALOG_WIDTH = 586;

/**
 * Opens the day picker as a bottom sheet, or as a dialog when `isWide`, from the caller's current
 * day and available days; resolves once it is closed (close button, choice, barrier or back).
 */
export function openDatePicker(options: DatePickerPanelOptions): Promise<void> {
  let closeShown: () => void = () => {};
  const controller = new DatePickerController(options, () => closeShown());
  const render = (close: () => void) => {
    closeShown = () => close();
    const panel = (
      <DatePickerModal
        controller={controller}
        subtitle={options.subtitle}
        backgroundColor={options.backgroundColor}
        onClose={closeShown}
      />
    );
    return (
      <ModalScope close={closeShown}>
        {options.isWide ? (
          <div style={{ width: DIALOG_WIDTH, maxWidth: '100%' }}>{panel}</div>
        ) : (
          <ModalBottomWidget>{panel}</ModalBottomWidget>
        )}
      </ModalScope>
    );
  };
  const shown = options.isWide
    ? overlays.showDialog<void>((close) => render(() => close()), DIALOG_OPTIONS)
    : overlays.showBottomSheet<void>((close) => render(() => close()), SHEET_OPTIONS);
  return shown.then(() => controller.onClose());
}

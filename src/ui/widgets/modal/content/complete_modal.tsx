/*
 * Lays out a notice in one of two forms: the picture beside the text when the offered width allows
 * it, or an optional picture above the text otherwise. The header and the buttons are built once
 * and placed in whichever form is chosen. Closing and width come from the enclosing modal, with
 * the app navigator and the screen width as fallbacks when there is none.
 */
import { observer } from 'mobx-react-lite';
import type { NoticeModal } from '@/core/notification/interfaces/notifier_interface';
import { appNavigator } from '@/platform/navigation/navigator';
import { screenMetrics } from '@/platform/screen/screen';
import { YBackButton } from '../../buttons/back_button';
import { ValidationButtons } from '../../buttons/validation_buttons';
import { Icons } from '../../icon/icons';
import { AppNetworkImage } from '../../image/app_image';
import { useCloseModal, useModalWidth } from '../modal_scope';
import styles from './complete_modal.module.css';

export type CompleteModalProps = NoticeModal;

/**
 * The bound is inclusive: a notice with a picture takes the wide form at 850 and the narrow one at
 * 849.
 */
const WIDE_FORM_MIN_WIDTH = 850;

/** A message with a title, a text, an optional picture and up to two buttons. */
export const CompleteModal = observer(function CompleteModal({
  title,
  text,
  imageUrl,
  primaryLabel,
  secondaryLabel,
  onPrimary,
  onSecondary,
}: CompleteModalProps) {
  const closeModal = useCloseModal() ?? (() => appNavigator.back());
  const available = useModalWidth() ?? screenMetrics.width;
  // An empty address counts as no picture, so the narrow form is used and no image is requested.
  const hasImage = imageUrl !== undefined && imageUrl !== '';

  // The modal goes first, so that what the action opens is not closed with it.
  const closeThen = (action?: () => void) => () => {
    closeModal();
    action?.();
  };

  // The cross appears only when there is neither a picture nor a primary label.
  const header = (
    <div className={styles.header}>
      {title !== undefined ? <h2 className={styles.title}>{title}</h2> : <span style={{ flex: 1 }} />}
      {!hasImage && primaryLabel === undefined && (
        <YBackButton
          icon={Icons.close}
          size={32}
          iconSize={20}
          backgroundColor="transparent"
          iconColor="var(--color-on-primary-fixed, var(--color-on-primary))"
          onTap={closeModal}
        />
      )}
    </div>
  );
  const showButtons = !!primaryLabel || !!secondaryLabel;
  // One label is enough to draw the row. Either button closes the modal even when its action is
  // undefined.
  const buttons = showButtons && (
    <div className={styles.buttons}>
      <ValidationButtons
        validateLabel={primaryLabel}
        onValidate={closeThen(onPrimary)}
        cancelLabel={secondaryLabel}
        onCancel={closeThen(onSecondary)}
      />
    </div>
  );

  if (hasImage && available >= WIDE_FORM_MIN_WIDTH) {
    return (
      <div className={styles.wide} data-form="wide">
        <div className={styles.wideImage}>
          <AppNetworkImage address={imageUrl} width={400} />
        </div>
        <div className={styles.wideBody}>
          {header}
          <p className={`${styles.text} ${styles.wideText}`}>{text}</p>
          {buttons}
        </div>
      </div>
    );
  }
  // The picture is given at most 450: with 360 available it gets 360, with 600 it gets 450.
  return (
    <div className={styles.narrow} data-form="narrow">
      {hasImage && (
        <div className={styles.narrowImage}>
          <AppNetworkImage address={imageUrl} width={Math.min(450, available)} />
        </div>
      )}
      <div className={styles.narrowBody}>
        {header}
        <p className={styles.text}>{text}</p>
        {buttons}
      </div>
    </div>
  );
});

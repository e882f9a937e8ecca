/*
 * Shows the current speaker in a button and lets the reader pick another in a modal chooser. The
 * button displays the index and list its parent hands it; a tap passes them, with the parent's
 * callback, to the opening function. That function builds one choice controller per opening, draws
 * the panel in a dialog or a bottom sheet, and runs the controller's closing step once the
 * overlay's promise resolves. The panel marks the card at the controller's chosen index and sends
 * taps back to it, so a card never calls the parent's callback directly.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { overlays } from '@/platform/overlays/overlays';
import { tr } from '@/platform/translations/translations';
import { YBackButton } from '@/ui/widgets/buttons/back_button';
import ripple from '@/ui/widgets/buttons/ripple.module.css';
import { cssColor, type UiColor } from '@/ui/widgets/css_color';
import { AppIcon } from '@/ui/widgets/icon/app_icon';
import { Icons } from '@/ui/widgets/icon/icons';
import { ModalBottomWidget } from '@/ui/widgets/modal/modal_bottom';
import { DIALOG_OPTIONS, SHEET_OPTIONS } from '@/ui/widgets/modal/modal_options';
import { ModalScope, useCloseModal } from '@/ui/widgets/modal/modal_scope';
import { AppShimmer } from '@/ui/widgets/shimmer/app_shimmer';
import type { SpeakerEntry } from '../../controllers/gospel_of_the_day_controller';
import { SpeakerChoiceController } from '../../controllers/speaker_choice_controller';
import styles from './gospel_parts.module.css';

/**
 * Pixels for each side of the select box, written into its CSS padding in the order top, right,
 * bottom, left.
 */
export interface Inset {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * Boxes given no inset share this one object, so it must not be changed in place.
 */
const EVERY_SIDE_12: Inset = { top: 12, right: 12, bottom: 12, left: 12 };

/**
 * `selectedIndex` is a position in `speakers`, counted from 0. An open chooser keeps the array it
 * was opened with: a new array that reaches the page later does not show in it.
 */
export interface SpeakerChooserOptions {
  selectedIndex: number;
  speakers: readonly SpeakerEntry[];
  color: UiColor;
  onSpeakerSelected: (index: number) => void;
  isWide: boolean;
}

/** Opens the chooser: a dialog 500 wide on the wide layout, else a bottom sheet; resolves once closed. */
export function openSpeakerChooser(options: SpeakerChooserOptions): Promise<void> {
  // The controller is built before the overlay hands out its `close`, so this empty function holds
  // the place until the first drawing.
  let closeShown: () => void = () => {};
  // The arrow reads `closeShown` when it is called; passing the variable itself would tie the
  // controller to the empty function above.
  const controller = new SpeakerChoiceController(options.selectedIndex, options.onSpeakerSelected, () =>
    closeShown(),
  );
  const render = (close: () => void) => {
    // Stored again at each drawing, so the controller closes with the latest function the overlay
    // gave.
    closeShown = close;
    const panel = (
      <SpeakerChoiseModal speakers={options.speakers} color={options.color} controller={controller} />
    );
    return (
      <ModalScope close={close}>
        {options.isWide ? (
          <div className={styles.chooserDialog}>{panel}</div>
        ) : (
          <ModalBottomWidget>{panel}</ModalBottomWidget>
        )}
      </ModalScope>
    );
  };
  // The inner arrow drops any argument, such as a click event, so nothing is passed on to the
  // overlay as a result.
  const shown = options.isWide
    ? overlays.showDialog<void>((close) => render(() => close()), DIALOG_OPTIONS)
    : overlays.showBottomSheet<void>((close) => render(() => close()), SHEET_OPTIONS);
  // Waits for the overlay to finish, whether the controller or the panel's close button ended it,
  // before the controller's closing step runs.
  return shown.then(() => controller.onClose());
}

export interface SpeakerSelectProps {
  selectedIndex: number;
  speakers: readonly SpeakerEntry[];
  color: UiColor;
  onSpeakerSelected: (index: number) => void;
  width?: number;
  inset?: Inset;
  isWide: boolean;
}

/** The chosen speaker in a translucent box; a tap opens the chooser. It shimmers until speakers come. */
export function SpeakerSelect({
  selectedIndex,
  speakers,
  color,
  onSpeakerSelected,
  width = 250,
  inset = EVERY_SIDE_12,
  isWide,
}: SpeakerSelectProps) {
  // False while the list is empty or too short for the index: with 3 speakers, index 2 is known
  // and index 3 is not. The name is then blank and the button has no label.
  const known = selectedIndex < speakers.length;
  const name = known ? speakers[selectedIndex].name : '';
  const open = () => void openSpeakerChooser({ selectedIndex, speakers, color, onSpeakerSelected, isWide });
  return (
    <AppShimmer enabled={speakers.length === 0} dark>
      <button
        type="button"
        aria-label={known ? 'speakers select' : undefined}
        className={`${ripple.bare} ${styles.select}`}
        onClick={open}
        data-shimmering={speakers.length === 0}
        style={{
          width,
          padding: `${inset.top}px ${inset.right}px ${inset.bottom}px ${inset.left}px`,
        }}
      >
        <span className={styles.selectTexts}>
          <span className={styles.selectLabel}>{tr('gospelOfTheDay.speaker')}</span>
          <span className={styles.selectName}>{name}</span>
        </span>
        <AppIcon src={Icons.keyboardArrowDown} size={26.4} />
      </button>
    </AppShimmer>
  );
}

export interface SpeakerChoiseModalProps {
  speakers: readonly SpeakerEntry[];
  color: UiColor;
  controller: SpeakerChoiceController;
}

/** The chooser's panel: its title and close button, a line of explanation and one card per speaker. */
export const SpeakerChoiseModal = observer(function SpeakerChoiseModal({
  speakers,
  color,
  controller,
}: SpeakerChoiseModalProps) {
  // The close button goes straight to the overlay, without a call to `choose`.
  const close = useCloseModal();
  // The fill travels to the stylesheet as a custom property, which `CSSProperties` does not list,
  // hence the cast. A colour that `cssColor` cannot give becomes transparent.
  return (
    <section
      className={styles.chooser}
      aria-label="speakers panel"
      style={{ '--chooser-fill': cssColor(color) ?? 'transparent' } as CSSProperties}
    >
      <div className={styles.chooserContent}>
        <div className={styles.chooserHeader}>
          <h2 className={styles.chooserTitle}>{tr('gospelOfTheDay.commentedBy')}</h2>
          <YBackButton
            icon={Icons.close}
            size={32}
            iconSize={16}
            backgroundColor="#00000033"
            iconColor="#ffffff80"
            onTap={close}
          />
        </div>
        <p className={styles.chooserText}>{tr('gospelOfTheDay.commentedByLabel')}</p>
        {speakers.length > 0 ? (
          speakers.map((speaker, position) => (
            <SpeakerCard
              // Two speakers may share a name: the position tells them apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the chooser is open.
              key={position}
              position={position}
              name={speaker.name}
              isSelected={controller.chosenIndex === position}
              onTap={() => controller.choose(position)}
            />
          ))
        ) : (
          <p className={styles.chooserText}>{tr('gospelOfTheDay.noSpeakerList')}</p>
        )}
      </div>
    </section>
  );
});

export interface SpeakerCardProps {
  isSelected: boolean;
  name: string;
  onTap: () => void;
  /** Counted from 0, for the card's label. */
  position: number;
}

/** One speaker: white when chosen, dark otherwise. */
export function SpeakerCard({ isSelected, name, onTap, position }: SpeakerCardProps) {
  // The chosen state is written twice: `aria-pressed` tells assistive technology, `data-selected`
  // is there for styling.
  return (
    <button
      type="button"
      aria-label={`speakers card ${position}`}
      aria-pressed={isSelected}
      className={`${ripple.bare} ${ripple.ripple} ${styles.card}`}
      data-selected={isSelected}
      onClick={onTap}
    >
      <span className={styles.cardName}>{name}</span>
    </button>
  );
}

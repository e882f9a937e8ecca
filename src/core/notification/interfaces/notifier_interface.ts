import type { ReactNode } from 'react';

/** A message with a title, a text, an optional picture and up to two buttons. */
export interface NoticeModal {
  title?: string;
  text: string;
  imageUrl?: string;
  primaryLabel?: string;
  secondaryLabel?: string;
  onPrimary?: () => void;
  onSecondary?: () => void;
}

/** A question with a yes and a no button; `onYes` runs on yes, and closing is up to it. */
export interface ConfirmModal {
  title: string;
  text?: string;
  noLabel: string;
  yesLabel: string;
  onYes?: () => void;
}

/** The three faces of the review prompt; the caller closes it. */
export interface ReviewChoices {
  onThinking?: () => void;
  onSmile?: () => void;
  onHappy?: () => void;
}

/** How a modal is framed: a dialog on the wide layout or when forced, else a bottom sheet. */
export interface ModalFrame {
  closeButton?: boolean;
  forceDialog?: boolean;
  noPadding?: boolean;
}

/**
 * What use cases and providers show the user without a view: snackbars and modals, drawn by the
 * screens. Every modal resolves when it is closed (button, barrier, back).
 */
export abstract class NotifierInterface {
  abstract success(title: string, content?: string, durationMs?: number): void;
  abstract info(title: string, content?: string): void;
  abstract error(title: string, content?: string, durationMs?: number): void;
  abstract errorOnboarding(title: string, content: string): void;
  abstract notice(notice: NoticeModal, frame?: ModalFrame): Promise<void>;
  abstract confirm(question: ConfirmModal, frame?: ModalFrame): Promise<void>;
  /** A view the caller was given (by the screens) to show as a modal. */
  abstract view(view: ReactNode, frame?: ModalFrame): Promise<void>;
  /**
   * Loads the review prompt's views, which have no place in the first screen's script; fails when
   * they cannot be loaded, before anything is shown.
   */
  abstract loadReviewPrompt(): Promise<(choices: ReviewChoices) => Promise<void>>;
}

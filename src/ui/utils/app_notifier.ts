import { createElement, type ReactNode } from 'react';
import {
  type ConfirmModal,
  type ModalFrame,
  type NoticeModal,
  NotifierInterface,
  type ReviewChoices,
} from '@/core/notification/interfaces/notifier_interface';
import { retryableImport } from '@/platform/navigation/module_import';
import { AppSnackbar } from '@/ui/utils/snackbar';

type ModalViews = typeof import('./notifier_modals');

/**
 * The modal views, fetched with the first modal. `preloadNotifierModals` fetches them once the first
 * screen is drawn, so that a modal that must be shown offline (no connection) is there; once they
 * have arrived a modal is shown at the call.
 */
const importModalViews = retryableImport(() => import('./notifier_modals'));
let modalViews: ModalViews | undefined;

function withModalViews<T>(show: (views: ModalViews) => Promise<T>): Promise<T> {
  if (modalViews) return show(modalViews);
  return importModalViews().then((views) => {
    modalViews = views;
    return show(views);
  });
}

export function preloadNotifierModals(): Promise<void> {
  return withModalViews(async () => undefined).catch(() => undefined);
}

/** A message with a title, a text, an optional picture and up to two buttons. */
export function showNoticeModal(notice: NoticeModal, frame?: ModalFrame): Promise<void> {
  return withModalViews((views) => views.showNotice(notice, frame));
}

/** The snackbars and modals of the app, for the use cases and providers that show them. */
export class AppNotifier extends NotifierInterface {
  success(title: string, content?: string, durationMs?: number): void {
    AppSnackbar.success(title, content, durationMs);
  }

  info(title: string, content?: string): void {
    AppSnackbar.info(title, content);
  }

  error(title: string, content?: string, durationMs?: number): void {
    AppSnackbar.error(title, content, durationMs);
  }

  errorOnboarding(title: string, content: string): void {
    AppSnackbar.errorOnboarding(title, content);
  }

  notice(notice: NoticeModal, frame?: ModalFrame): Promise<void> {
    return showNoticeModal(notice, frame);
  }

  confirm(question: ConfirmModal, frame?: ModalFrame): Promise<void> {
    return withModalViews((views) => views.showConfirm(question, frame));
  }

  view(view: ReactNode, frame?: ModalFrame): Promise<void> {
    return withModalViews((views) => views.showView(view, frame));
  }

  async loadReviewPrompt(): Promise<(choices: ReviewChoices) => Promise<void>> {
    const { ReviewModal } = await import('@/ui/widgets/modal/content/review_modal');
    return withModalViews(
      async ({ showView }) =>
        (choices) =>
          showView(createElement(ReviewModal, choices)),
    );
  }
}

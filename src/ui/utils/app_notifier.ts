import { createElement, type ReactNode } from 'react';
import {
  type ConfirmModal,
  type ModalFrame,
  type NoticeModal,
  NotifierInterface,
  type ReviewChoices,
} from '@/core/notification/interfaces/notifier_interface';
import { AppSnackbar } from '@/ui/utils/snackbar';
import { AppModal } from '@/ui/widgets/modal/app_modal';
import { CompleteModal } from '@/ui/widgets/modal/content/complete_modal';
import { YesNoModal } from '@/ui/widgets/modal/content/yes_no_modal';

function showModal(view: ReactNode, frame: ModalFrame = {}): Promise<void> {
  return AppModal.show(view, frame.closeButton, frame.forceDialog, frame.noPadding);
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
    return showModal(createElement(CompleteModal, notice), frame);
  }

  confirm(question: ConfirmModal, frame?: ModalFrame): Promise<void> {
    return showModal(createElement(YesNoModal, question), frame);
  }

  view(view: ReactNode, frame?: ModalFrame): Promise<void> {
    return showModal(view, frame);
  }

  async loadReviewPrompt(): Promise<(choices: ReviewChoices) => Promise<void>> {
    const { ReviewModal } = await import('@/ui/widgets/modal/content/review_modal');
    return (choices) => AppModal.show(createElement(ReviewModal, choices));
  }
}

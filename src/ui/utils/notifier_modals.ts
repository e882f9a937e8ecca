import { createElement, type ReactNode } from 'react';
import type {
  ConfirmModal,
  ModalFrame,
  NoticeModal,
} from '@/core/notification/interfaces/notifier_interface';
import { AppModal } from '@/ui/widgets/modal/app_modal';
import { CompleteModal } from '@/ui/widgets/modal/content/complete_modal';
import { YesNoModal } from '@/ui/widgets/modal/content/yes_no_modal';

// The views of the notifier's modals, fetched with the first one shown (or once the first screen is
// drawn), never with the start-up.

export function showView(view: ReactNode, frame: ModalFrame = {}): Promise<void> {
  return AppModal.show(view, frame.closeButton, frame.forceDialog, frame.noPadding);
}

export function showNotice(notice: NoticeModal, frame?: ModalFrame): Promise<void> {
  return showView(createElement(CompleteModal, notice), frame);
}

export function showConfirm(question: ConfirmModal, frame?: ModalFrame): Promise<void> {
  return showView(createElement(YesNoModal, question), frame);
}

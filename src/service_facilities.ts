import { facility } from '@/dependencies_injection';
import { AppUpdater, createAppUpdater } from '@/platform/app_update/app_update';
import { ImageCache } from '@/platform/image/image_cache';
import { createImageDecoder, ImageDecoder } from '@/platform/image/image_decoder';
import { AppLifecycle, createAppLifecycle } from '@/platform/lifecycle/app_lifecycle';
import { locator } from '@/platform/locator/locator';
import { createPushMessages, PushMessages } from '@/platform/push_messages/push_messages';
import { createReviewPrompt, ReviewPrompt } from '@/platform/review/review_prompt';
import { createShareSheet, ShareSheet } from '@/platform/share/share_sheet';

/**
 * The platform facilities only the app's services and the pages after the sign-in use, native or
 * web: registered with them, so that their code is not the start's.
 */
export function injectServiceFacilities(): void {
  facility(ShareSheet, createShareSheet);
  facility(ImageDecoder, () => createImageDecoder(() => locator.find(ImageCache)));
  facility(PushMessages, createPushMessages);
  facility(ReviewPrompt, createReviewPrompt);
  facility(AppUpdater, createAppUpdater);
  facility(AppLifecycle, createAppLifecycle);
}

import { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { locator } from '@/platform/locator/locator';
import { ShareSheet } from '@/platform/share/share_sheet';
import { tr, trParams } from '@/platform/translations/translations';

/** Shares a content's link with its title; the share is tracked only when the sheet reports success. */
export async function share(title: string, link: string): Promise<void> {
  const text = trParams('shareText', { title, link });
  if (await locator.find(ShareSheet).share({ title: text, text })) await shareTrack(title, link);
}

export async function shareLink(sheet: ShareSheet, link: string): Promise<void> {
  await sheet.share({ title: tr('shareVelmora'), text: link });
}

export async function shareTrack(title: string, link: string): Promise<void> {
  await locator.find(TrackEventUseCase).share(title, link);
}

import type { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import type { ShareSheet } from '@/platform/share/share_sheet';
import { tr, trParams } from '@/platform/translations/translations';

/** What sharing a content needs: the platform's sheet, and the event sent once it has been shared. */
export interface ShareServices {
  sheet: Pick<ShareSheet, 'share'>;
  tracking: Pick<TrackEventUseCase, 'share'>;
}

/** Shares a content's link with its title; the share is tracked only when the sheet reports success. */
export async function share(services: ShareServices, title: string, link: string): Promise<void> {
  const text = trParams('shareText', { title, link });
  if (await services.sheet.share({ title: text, text })) await shareTrack(services.tracking, title, link);
}

export async function shareLink(sheet: Pick<ShareSheet, 'share'>, link: string): Promise<void> {
  await sheet.share({ title: tr('shareVelmora'), text: link });
}

export async function shareTrack(
  tracking: Pick<TrackEventUseCase, 'share'>,
  title: string,
  link: string,
): Promise<void> {
  tracking.share(title, link);
}

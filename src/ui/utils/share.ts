import { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { share } from '@/core/utils/share';
import { useController } from '@/platform/navigation/navigator_view';
import { ShareSheet } from '@/platform/share/share_sheet';

// Sharing goes to the platform's share sheet; use cases share too, so it lives in core.
export { share, shareLink, shareTrack } from '@/core/utils/share';

/** The share action of a share control: the sheet and the tracking of the page that draws it. */
export function useShare(): (title: string, link: string) => Promise<void> {
  const sheet = useController(ShareSheet);
  const tracking = useController(TrackEventUseCase);
  return (title, link) => share({ sheet, tracking }, title, link);
}

// Sharing goes to the platform's share sheet; use cases share too, so it lives in core.
export { share, shareLink, shareTrack } from '@/core/utils/share';

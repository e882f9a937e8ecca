// The player builds its playlists here too: the builder lives with it, in providers.
export {
  buildPlaylistWithCombinedAudio,
  type GeneratedPlaylist,
  generatePlaylistContent,
  getCopyOfPlaylistContentWithProcessedCombinedAudio,
} from '@/providers/player/part/combined_audio_playlist';

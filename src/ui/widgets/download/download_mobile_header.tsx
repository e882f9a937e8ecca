/** The download header of the pray page on phones: nothing to show. */
export function DownloadMobileHeader() {
  return null;
}

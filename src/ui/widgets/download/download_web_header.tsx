/** The download header of the pray page on the wide layout: nothing to show. */
export function DownloadWebHeader() {
  return null;
}

import { isRefusedAddress, UrlLauncher } from './url_launcher';

/** Records the addresses it is asked to open, refusing the same ones as the real launcher. */
export class FakeUrlLauncher extends UrlLauncher {
  readonly opened: string[] = [];

  async open(url: string): Promise<boolean> {
    if (isRefusedAddress(url)) return false;
    this.opened.push(url);
    return true;
  }
}

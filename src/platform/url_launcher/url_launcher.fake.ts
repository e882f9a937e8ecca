import { openableAddress, UrlLauncher } from './url_launcher';

/** Records the addresses it opens, refusing the same ones as the real launcher. */
export class FakeUrlLauncher extends UrlLauncher {
  readonly opened: string[] = [];
  private blocked = false;

  /** The next open fails as a blocked pop-up does. */
  blockNext(): void {
    this.blocked = true;
  }

  async open(url: string): Promise<boolean> {
    const address = openableAddress(url);
    if (!address) return false;
    if (this.blocked) {
      this.blocked = false;
      return false;
    }
    this.opened.push(address.href);
    return true;
  }
}

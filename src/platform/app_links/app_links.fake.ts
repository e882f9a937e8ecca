import { AppLinks } from './app_links';

/** A launch link set by the test, and later links it sends with `open`. */
export class FakeAppLinks extends AppLinks {
  readonly ownOrigin: string | null;
  launch: URL | null = null;
  private readonly listeners = new Set<(link: URL) => void>();

  constructor(ownOrigin: string | null = null) {
    super();
    this.ownOrigin = ownOrigin;
  }

  get listening(): number {
    return this.listeners.size;
  }

  async launchLink(): Promise<URL | null> {
    return this.launch;
  }

  listen(listener: (link: URL) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A link opened while the app runs. */
  open(address: string): void {
    const link = new URL(address);
    for (const listener of this.listeners) listener(link);
  }
}

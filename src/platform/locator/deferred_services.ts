/**
 * Services whose code comes in a chunk of its own, after the start has drawn its first page. They
 * are loaded once, at the first `get()`; a load that failed (offline) is tried again by the next
 * one. Steps given to `whenLoaded` run at the first load that succeeds, or at once after it.
 */
export class DeferredServices<Services> {
  private loaded: Services | undefined;
  private loading: Promise<Services> | undefined;
  private readonly waiting: ((services: Services) => void)[] = [];

  constructor(
    private readonly load: () => Promise<Services>,
    /** Where a failing step is reported: the steps of others still run. */
    private readonly report: (error: unknown) => void,
  ) {}

  get isLoaded(): boolean {
    return this.loaded !== undefined;
  }

  /** The services once loaded; none before. */
  get current(): Services | undefined {
    return this.loaded;
  }

  get(): Promise<Services> {
    if (this.loaded !== undefined) return Promise.resolve(this.loaded);
    this.loading ??= this.load().then(
      (services) => {
        this.loaded = services;
        this.loading = undefined;
        for (const step of this.waiting.splice(0)) this.run(step, services);
        return services;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * What `step` gives once the services are there, without loading them: for work in the
   * background that waits for the start's own load rather than competing with the first page.
   */
  afterLoad<T>(step: (services: Services) => T | Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const settle = (services: Services) => {
        try {
          resolve(step(services));
        } catch (error) {
          reject(error);
        }
      };
      if (this.loaded !== undefined) settle(this.loaded);
      else this.waiting.push(settle);
    });
  }

  whenLoaded(step: (services: Services) => void): void {
    if (this.loaded !== undefined) this.run(step, this.loaded);
    else this.waiting.push(step);
  }

  private run(step: (services: Services) => void, services: Services): void {
    try {
      step(services);
    } catch (error) {
      this.report(error);
    }
  }
}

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

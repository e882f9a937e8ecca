/**
 * The start-up steps that belong to services not built yet; each is replaced by the real service's
 * call as it lands.
 */
export function reportStartFailure(_error: unknown): void {}

export function startCloudPlatform(): Promise<unknown> {
  return Promise.resolve();
}

export function startSocialEvents(): void {}

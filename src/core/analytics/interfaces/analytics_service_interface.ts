/** A property value as callers give it; absent, blank texts and flags are normalised before sending. */
export type EventValue = string | number | boolean | readonly unknown[] | null | undefined;

/** Event properties, in insertion order. */
export type EventProperties = Record<string, EventValue>;

/** One analytics back end. */
export interface AnalyticsServiceInterface {
  track(event: string, properties: EventProperties): void | Promise<void>;
}

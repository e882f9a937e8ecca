/** Named origins of a content navigation; other origins travel as plain texts. */
export const EventFrom = {
  deeplinks: 'deeplinks',
} as const;

export type EventFrom = (typeof EventFrom)[keyof typeof EventFrom];

/** The tracked main pages; the member's name is the value sent. */
export const EventPage = {
  Prier: 'Prier',
  Grandir: 'Grandir',
  Louer: 'Louer',
  Compte: 'Compte',
  Recherche: 'Recherche',
} as const;

export type EventPage = (typeof EventPage)[keyof typeof EventPage];

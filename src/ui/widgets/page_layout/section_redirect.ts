import type { RedirectUseCase } from '@/core/redirect/use_cases/redirect_use_case';

/** What the sections of a page ask of the redirection: a tap on an item, on a gospel, on a view-more pill. */
export type SectionRedirect = Pick<RedirectUseCase, 'exec' | 'redirectGospel' | 'redirectToViewMorePage'>;

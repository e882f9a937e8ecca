import { vi } from 'vitest';
import type { SectionRedirect } from '@/ui/widgets/page_layout/section_redirect';

/** The redirection as the section components call it, recording every call. */
export function stubRedirect() {
  const calls = {
    exec: vi.fn(async () => {}),
    redirectToViewMorePage: vi.fn(),
    redirectGospel: vi.fn(),
  };
  const redirectUseCase: SectionRedirect = calls;
  return { calls, redirectUseCase };
}

/** Local midnight of a day of March 2024. */
export const march = (day: number): Date => new Date(2024, 2, day);

import { vi } from 'vitest';
import type { RedirectUseCase } from '@/core/redirect/use_cases/redirect_use_case';

/** The redirection as the section components call it, recording every call. */
export function stubRedirect() {
  const calls = {
    exec: vi.fn(async () => {}),
    redirectToViewMorePage: vi.fn(),
    redirectGospel: vi.fn(),
  };
  return { calls, redirectUseCase: calls as unknown as RedirectUseCase };
}

/** Local midnight of a day of March 2024. */
export const march = (day: number): Date => new Date(2024, 2, day);

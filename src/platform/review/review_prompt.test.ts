import { afterEach, expect, it, vi } from 'vitest';
import { Environement } from '@/providers/utils/environement';
import { getReviewPrompt, setReviewPrompt } from './review_prompt';

afterEach(() => {
  vi.restoreAllMocks();
  Environement.setAllowLogs(false);
  setReviewPrompt(undefined);
});

it('in a browser answers that no review prompt is available, saying so once', async () => {
  Environement.setAllowLogs(true);
  const logged: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => logged.push(String(line)));

  const prompt = getReviewPrompt();
  expect(await prompt.isAvailable()).toBe(false);
  expect(await prompt.isAvailable()).toBe(false);
  expect(logged).toEqual(['[App] 📘 in-app review is not available on the web']);
  await expect(prompt.requestReview()).rejects.toThrow();
});

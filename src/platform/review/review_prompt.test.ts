/*
 * Checks the prompt chosen outside a native platform, with a recording sink in place of the usual
 * diagnostics output.
 */
import { afterEach, expect, it } from 'vitest';
import { setDiagnosticsSink } from '@/platform/diagnostics/diagnostics';
import { RecordingDiagnostics } from '@/platform/diagnostics/diagnostics.fake';
import { createReviewPrompt } from './review_prompt';

afterEach(() => {
  setDiagnosticsSink(undefined);
});

it('in a browser answers that no review prompt is available, saying so once', async () => {
  const diagnostics = new RecordingDiagnostics();
  setDiagnosticsSink(diagnostics);

  const prompt = createReviewPrompt();
  expect(await prompt.isAvailable()).toBe(false);
  expect(await prompt.isAvailable()).toBe(false);
  // Two questions were asked above, but only the first is logged.
  expect(diagnostics.lines).toEqual([
    { level: 'debug', message: 'in-app review is not available on the web' },
  ]);
  // Requesting rejects instead of doing nothing, so callers need to ask `isAvailable` first.
  await expect(prompt.requestReview()).rejects.toThrow();
});

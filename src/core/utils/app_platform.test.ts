/*
 * Checks the 550-pixel rule and the header padding by setting window sizes on the shared
 * screenMetrics and capturing the orientations asked for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type PreferredOrientation, screenMetrics, setOrientationRequest } from '@/platform/screen/screen';
import { AppPlatform } from './app_platform';

describe('AppPlatform', () => {
  // The request handler is shared by the module; an empty one replaces the capturing closure after
  // each test.
  afterEach(() => setOrientationRequest(async () => {}));

  // The shorter side decides, whichever it is. At exactly 550 a window is neither wide nor a
  // phone, yet gets landscape.
  it.each([
    [549, 900, false, true, ['portraitUp', 'portraitDown']],
    [550, 1000, false, false, ['landscapeLeft', 'landscapeRight']],
    [1000, 551, true, false, ['landscapeLeft', 'landscapeRight']],
  ])('a %i × %i window: wide %s, phone %s', async (width, height, wide, isPhone, orientations) => {
    screenMetrics.update({ width, height });
    expect(AppPlatform.isWebFormat()).toBe(wide);
    expect(AppPlatform.isPhone()).toBe(isPhone);
    let requested: PreferredOrientation[] = [];
    setOrientationRequest(async (list) => {
      requested = list;
    });
    await AppPlatform.setOrientation();
    expect(requested).toEqual(orientations);
  });

  it('puts header areas 16 below the top inset', () => {
    screenMetrics.update({ width: 390, height: 844, topInset: 24 });
    expect(AppPlatform.paddingTop()).toBe(40);
  });
});

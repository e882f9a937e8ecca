/*
 * Derives the device class, orientations and header padding from the shared screenMetrics, read
 * afresh on each call.
 */
import { type PreferredOrientation, screenMetrics, setPreferredOrientations } from '@/platform/screen/screen';

/** The layout rule: one measure, the window's shortest side in logical pixels, against 550. */
export class AppPlatform {
  /**
   * Not the opposite of isPhone: at exactly 550 both are false.
   */
  static isWebFormat(): boolean {
    return screenMetrics.shortestSide > 550;
  }

  static isPhone(): boolean {
    return screenMetrics.shortestSide < 550;
  }

  static setOrientation(): Promise<void> {
    // Everything that is not a phone gets landscape, 550 included.
    const orientations: PreferredOrientation[] = AppPlatform.isPhone()
      ? ['portraitUp', 'portraitDown']
      : ['landscapeLeft', 'landscapeRight'];
    return setPreferredOrientations(orientations);
  }

  static paddingTop(): number {
    return screenMetrics.topInset + 16;
  }
}

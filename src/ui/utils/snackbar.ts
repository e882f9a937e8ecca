/*
 * Gives the app's short messages their colour, duration and layout, then hands them to the shared
 * overlay queue. The named variants differ in colour and in which options they accept, and end in
 * one common method. The returned handle lets the caller close the bar early.
 */
import { overlays, type SnackbarHandle } from '@/platform/overlays/overlays';
import { argbToCss } from '@/ui/theme/argb';
import { AppPlatform } from './app_platform';

/**
 * Colours are ARGB, alpha first; they become CSS text only when the bar is requested.
 */
const TEAL = 0xff006c6c;
const ERROR_RED = 0xffda5b73;
const ONBOARDING_RED = 0xff88021b;
const DEFAULT_DURATION_MS = 3000;

/** Short messages in the app's styles, shown from anywhere (use cases as well as views). */
export class AppSnackbar {
  static success(title: string, content?: string, durationMs?: number): SnackbarHandle {
    return AppSnackbar.snackBar(title, TEAL, content, durationMs);
  }

  static info(title: string, content?: string): SnackbarHandle {
    return AppSnackbar.snackBar(title, TEAL, content);
  }

  static error(title: string, content?: string, durationMs?: number): SnackbarHandle {
    return AppSnackbar.snackBar(title, ERROR_RED, content, durationMs);
  }

  static errorOnboarding(title: string, content: string): SnackbarHandle {
    return AppSnackbar.snackBar(title, ONBOARDING_RED, content);
  }

  /**
   * Only a missing duration falls back to 3000 ms, so an explicit 0 is passed on. The layout is
   * read once, at the call, and stored with the message.
   */
  static snackBar(title: string, color: number, content?: string, durationMs?: number): SnackbarHandle {
    return overlays.showSnackbar({
      title,
      content,
      color: argbToCss(color),
      durationMs: durationMs ?? DEFAULT_DURATION_MS,
      wide: AppPlatform.isWebFormat(),
    });
  }
}

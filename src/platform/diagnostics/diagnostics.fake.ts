/*
 * A diagnostics sink for tests that appends every call to one list, so order across levels can be
 * checked.
 */
import type { DiagnosticsSink } from './diagnostics';

/**
 * The level tells which field to read: text for debug and info, the untouched value for error and
 * report.
 */
export type DiagnosticsLine =
  { level: 'debug' | 'info'; message: string } | { level: 'error' | 'report'; error: unknown };

/** Keeps what the adapters logged or reported, in order. */
export class RecordingDiagnostics implements DiagnosticsSink {
  readonly lines: DiagnosticsLine[] = [];

  debug(message: string): void {
    this.lines.push({ level: 'debug', message });
  }
  info(message: string): void {
    this.lines.push({ level: 'info', message });
  }
  error(error: unknown): void {
    this.lines.push({ level: 'error', error });
  }
  report(error: unknown): void {
    this.lines.push({ level: 'report', error });
  }
}

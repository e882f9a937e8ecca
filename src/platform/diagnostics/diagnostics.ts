/**
 * Where platform adapters send what they must log or report. The platform knows nothing of the
 * app's logger or crash reports: the app hands a sink in when it registers its services, and until
 * then (and in tests that do not care) everything is dropped.
 */
export interface DiagnosticsSink {
  debug(message: string): void;
  info(message: string): void;
  /** An error worth a log line, not a crash report. */
  error(error: unknown): void;
  /** A failure worth a non-fatal crash report (it is logged too). */
  report(error: unknown): void;
}

const silent: DiagnosticsSink = { debug() {}, info() {}, error() {}, report() {} };

let sink: DiagnosticsSink = silent;

/** What adapters call; forwards to the sink the app installed. */
export const diagnostics: DiagnosticsSink = {
  debug: (message) => sink.debug(message),
  info: (message) => sink.info(message),
  error: (error) => sink.error(error),
  report: (error) => sink.report(error),
};

export function setDiagnosticsSink(next: DiagnosticsSink | undefined): void {
  sink = next ?? silent;
}

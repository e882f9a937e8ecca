import { Environement } from './environement';

/** The console logger; silent unless logs are allowed. Call sites still build their messages. */
export class Logger {
  static debug(text: string): void {
    if (!Environement.allowLogs) return;
    print(`[App] 📘 ${text}`);
  }

  static info(text: string): void {
    if (!Environement.allowLogs) return;
    print(`[App] 📗 ${text}`);
  }

  static error(value: unknown): void {
    if (!Environement.allowLogs) return;
    print(`[App] 📕 ${textOf(value)}`);
  }

  static track(event: string, properties?: Record<string, unknown>): void {
    if (!Environement.allowLogs) return;
    const line = `[App] track 🟣 ${event}`;
    print(properties === undefined ? line : `${line} \n${JSON.stringify(properties, null, 2)}`);
  }
}

/** An error prints as its name and message on one line: a stack trace says where, not what. */
function textOf(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return String(value);
}

function print(line: string): void {
  console.log(line);
}

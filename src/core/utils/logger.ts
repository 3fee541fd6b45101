import { LogMode } from '@/core/utils/log_mode';

/**
 * Developer logging: writes to the debug console in `LogMode.debug` and nothing
 * in `LogMode.live`, which start-up switches to. Callers never pass tokens,
 * names, phone numbers, emails, health data or message texts.
 */
export class Logger {
  private static _logMode: LogMode = LogMode.debug;

  static get logMode(): LogMode {
    return Logger._logMode;
  }

  static setLogMode(mode: LogMode): void {
    Logger._logMode = mode;
  }

  static log(message: unknown): void {
    if (Logger._logMode === LogMode.debug) console.debug(message);
  }
}

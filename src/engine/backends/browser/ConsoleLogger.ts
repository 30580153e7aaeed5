import type { LogLevel, LogLine, Logger } from '../../services/Logger';

const KEEP = 200;

/** Writes to the console and keeps the last lines for the development handle. */
export class ConsoleLogger implements Logger {
  readonly recent: LogLine[] = [];

  write(level: LogLevel, text: string): void {
    console[level](text);
    this.recent.push({ level, text });
    if (this.recent.length > KEEP) this.recent.splice(0, this.recent.length - KEEP);
  }
}

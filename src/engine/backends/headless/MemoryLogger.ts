import type { LogLevel, LogLine, Logger } from '../../services/Logger';

/** Keeps every line for tests; `echo` also prints them. */
export class MemoryLogger implements Logger {
  readonly lines: LogLine[] = [];

  constructor(private readonly _echo = false) {}

  write(level: LogLevel, text: string): void {
    this.lines.push({ level, text });
    if (this._echo) console[level](text);
  }
}

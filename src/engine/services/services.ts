/*
 * Holds the one set of backend services that the engine reaches through a module-level variable.
 * Install must run before a service getter is read, because the getters throw until then, while
 * the three console functions quietly drop their lines. A later install replaces the whole set at
 * once.
 */
import type { AudioService } from './AudioService';
import type { Clock } from './Clock';
import type { KeyValueStorage } from './KeyValueStorage';
import { formatLogArgs, type Logger } from './Logger';
import type { ResourceLoader } from './ResourceLoader';
import type { TextMeasurer } from './TextMeasurer';

/** What a backend provides to the engine. */
export interface Services {
  clock: Clock;
  storage: KeyValueStorage;
  audio: AudioService;
  loader: ResourceLoader;
  text: TextMeasurer;
  logger: Logger;
}

let current: Services | null = null;

/** The running backend's services; the director installs them when it starts. */
export const services = {
  install(s: Services): void {
    current = s;
  },
  // Lets a caller ask without risking the throw that the service getters make.
  get installed(): boolean {
    return current !== null;
  },
  get clock(): Clock {
    return need().clock;
  },
  get storage(): KeyValueStorage {
    return need().storage;
  },
  get audio(): AudioService {
    return need().audio;
  },
  get loader(): ResourceLoader {
    return need().loader;
  },
  get text(): TextMeasurer {
    return need().text;
  },
  get logger(): Logger {
    return need().logger;
  },
};

/**
 * Looked up on each access, so a getter follows the latest install.
 */
function need(): Services {
  if (!current) throw new Error('The engine has not been started');
  return current;
}

/** Console lines of the game. */
export function log(...args: unknown[]): void {
  // Skipping instead of calling need() keeps an early log line from throwing.
  if (current) current.logger.write('log', formatLogArgs(args));
}
export function warn(...args: unknown[]): void {
  if (current) current.logger.write('warn', formatLogArgs(args));
}
export function error(...args: unknown[]): void {
  if (current) current.logger.write('error', formatLogArgs(args));
}

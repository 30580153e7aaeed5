import { services, type Services } from '../engine/index';
import {
  FixedTextMeasurer,
  HeadlessLoader,
  MemoryLogger,
  MemoryStorage,
  SilentAudio,
  VirtualClock,
} from '../engine/backends/headless/index';

/**
 * Installs headless services without starting a game, for unit tests of one engine part; give
 * the ones a test needs to see or control.
 */
export function installTestServices(overrides: Partial<Services> = {}): Services {
  const clock = overrides.clock ?? new VirtualClock();
  const installed: Services = {
    clock,
    storage: overrides.storage ?? new MemoryStorage(),
    audio: overrides.audio ?? new SilentAudio(clock),
    loader: overrides.loader ?? new HeadlessLoader(),
    text: overrides.text ?? new FixedTextMeasurer(),
    logger: overrides.logger ?? new MemoryLogger(),
  };
  services.install(installed);
  return installed;
}

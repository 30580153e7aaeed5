/** Wall-clock time, virtual in tests. Seconds. */
export interface Clock {
  now(): number;
  /** Calls back after `seconds` of clock time, outside the frame's game time. */
  setTimeout(callback: () => void, seconds: number): number;
  clearTimeout(handle: number): void;
}

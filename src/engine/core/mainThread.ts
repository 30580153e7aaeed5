/**
 * Work that arrives from outside the frame (asset loads, platform answers) waits here and runs at
 * the start of the next frame, so it reaches the game one piece after another and in order.
 */
const queue: (() => void)[] = [];

export function post(task: () => void): void {
  queue.push(task);
}

/** @internal run by the director at the start of each frame */
export function drainPosted(run: (task: () => void) => void): void {
  // Tasks posted while draining wait for the next frame.
  const n = queue.length;
  if (n === 0) return;
  for (let i = 0; i < n; i++) run(queue[i]!);
  queue.splice(0, n);
}

export function postedCount(): number {
  return queue.length;
}

/** @internal */
export function clearPosted(): void {
  queue.length = 0;
}

/**
 * Where exceptions thrown by game code inside engine callbacks go. The browser logs them and
 * keeps the frame loop alive; tests usually want them thrown.
 */
export type ErrorHandler = (err: unknown, source: unknown) => void;

let handler: ErrorHandler = (err) => {
  throw err;
};

export function setErrorHandler(h: ErrorHandler): void {
  handler = h;
}

export function reportError(err: unknown, source: unknown): void {
  handler(err, source);
}

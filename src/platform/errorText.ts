/** What a platform's error says: its `errMsg`, an error's message, or the value as text. */
export function errorText(err: unknown): string {
  if (err && typeof err === 'object' && 'errMsg' in err) return String(err.errMsg);
  if (err instanceof Error) return err.message;
  return String(err);
}

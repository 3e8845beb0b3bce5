/**
 * The short text of a caught value, for a log line or a failure message: an error's message (its
 * name when the message is empty), a string as it is, anything else as `String` gives it. It
 * never throws, even for a value that cannot be turned into text.
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  try {
    return String(error);
  } catch {
    // An object without a prototype, or one whose toString throws.
    return 'unknown error';
  }
}

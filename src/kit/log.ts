/** Receives every message the kit reports; `isError` marks failures. */
export type KitLogWriter = (message: string, isError: boolean) => void;

const consoleWriter: KitLogWriter = (message, isError) => {
  if (isError) console.error(`[kit] ${message}`);
  else console.debug(`[kit] ${message}`);
};

let writer: KitLogWriter = consoleWriter;

/**
 * Routes the kit's messages (route changes, errors caught by route boundaries, missing instances)
 * to `next`; without an argument the console writer is restored.
 */
export function setKitLogWriter(next?: KitLogWriter): void {
  writer = next ?? consoleWriter;
}

/** Writes one kit message; a failing writer never breaks the caller. */
export function kitLog(message: string, isError = false): void {
  try {
    writer(message, isError);
  } catch {
    // The log is diagnostics only: navigation must go on even when it fails.
  }
}

/**
 * Text form of a caught value for the log, with the stack where there is one. The kit imports
 * nothing of src (the layer rule), so it keeps this one of its own rather than
 * `core/log/describeError`; its lines carry the stack, which that one leaves out.
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}

import type { PlatformLogger } from './platformLoggerType';

// Until start-up plugs the file logger in, the console is the only place to write to.
const consoleLogger: PlatformLogger = (message, isError) => {
  if (isError) console.error(message);
  else console.debug(message);
};

let currentLogger: PlatformLogger = consoleLogger;

/**
 * Routes every platform message that has no logger of its own to `logger`
 * (start-up passes the file logger here). Platforms created earlier follow the change.
 */
export function setPlatformLogger(logger: PlatformLogger): void {
  currentLogger = logger;
}

/** A logger that always writes to whatever `setPlatformLogger` installed last. */
export const forwardingLogger: PlatformLogger = (message, isError) => {
  currentLogger(message, isError);
};

// The platform modules take the text of an error for their log lines from here.
export { describeError } from '../log/describeError';

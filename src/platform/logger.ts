// The app's only way to write to the console. Development builds write every line as given; release
// builds write nothing, so no screen, request or database detail ever reaches a device log.

/** A line of the app's log: the texts are joined by the console as console.log joins them. */
export interface Logger {
  log(...texts: unknown[]): void;
  warn(...texts: unknown[]): void;
  error(...texts: unknown[]): void;
}

type Level = keyof Logger;

/** The console calls the logger writes to; the real console unless a test gives another. */
export type ConsoleSink = Pick<Console, Level>;

// Looks the console up at each call, so a console replaced later (as tests spy on it) is the one written to.
export function createLogger(isDevelopment: () => boolean, sink: () => ConsoleSink = () => console): Logger {
  const write =
    (level: Level) =>
    (...texts: unknown[]) => {
      if (isDevelopment()) sink()[level](...texts);
    };
  return { log: write('log'), warn: write('warn'), error: write('error') };
}

// __DEV__ is true in development builds (Metro, Jest) and false in release builds.
export const logger: Logger = createLogger(() => typeof __DEV__ !== 'undefined' && __DEV__);

// Where the conversion prints its messages: a slot of its own, so that the app can hand it its
// printer at start without loading the conversion itself.

/** Where the conversion prints its messages; replaceable (tests collect the lines). */
export type JsonLogger = (message: string) => void;

const defaultLogger: JsonLogger = (message) => console.log(message);
let logger: JsonLogger = defaultLogger;

/** Replaces the printer of conversion messages; null restores console.log. */
export function setJsonConvertLogger(next: JsonLogger | null): void {
  logger = next ?? defaultLogger;
}

/** Prints one message through the current conversion logger. */
export function printJsonMessage(message: string): void {
  logger(message);
}

/**
 * An error shown to users as "Exception: " followed by its message, the text form that the
 * app's failure messages are written in (and nested in, when one wraps another).
 */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

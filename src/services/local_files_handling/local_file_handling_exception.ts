/** Base of the errors of handling files on the device; carries the message shown. */
export abstract class LocalFileHandlingException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

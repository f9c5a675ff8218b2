/** A reply that cannot be read as the expected shape; it is never shown as a toast. */
export class ReplyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyFormatError';
  }
}

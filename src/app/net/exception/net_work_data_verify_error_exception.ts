/** A failed request whose message the network layer has already shown as a toast. */
export class NetWorkDataVerifyErrorException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetWorkDataVerifyErrorException';
  }

  // List views recognise the failure by this exact text (full-width colon, no spaces).
  override toString(): string {
    return `NetWorkDataVerifyErrorException：${this.message}`;
  }
}

/** A misuse of the box store or a box file it cannot make sense of. */
export class BoxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxError';
  }
}

/** A box file that holds entries of which none can be read, as with a key that is not its own. */
export class UnreadableBoxError extends BoxError {
  constructor(readonly boxName: string) {
    super(`No entry of the box "${boxName}" can be read; its file is left as it is.`);
    this.name = 'UnreadableBoxError';
  }
}

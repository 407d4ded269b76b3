/** A misuse of the box store or a box file it cannot make sense of. */
export class BoxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxError';
  }
}

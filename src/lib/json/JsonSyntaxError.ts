/** A JSON text that the strict reader refuses, with the place of the first fault. */
export class JsonSyntaxError extends SyntaxError {
  /** 1-based line and column of the offending character. */
  readonly line: number;
  readonly column: number;

  constructor(
    readonly reason: string,
    /** 0-based offset into the text. */
    readonly offset: number,
    text: string,
  ) {
    const { line, column } = lineAndColumn(text, offset);
    super(`${reason} at line ${line}, column ${column} (offset ${offset})`);
    this.name = 'JsonSyntaxError';
    this.line = line;
    this.column = column;
  }
}

function lineAndColumn(text: string, offset: number): { line: number; column: number } {
  let line = 1;
  let lineStart = 0;
  for (let i = 0; i < offset && i < text.length; i++) {
    if (text.charCodeAt(i) === 0x0a) {
      line++;
      lineStart = i + 1;
    }
  }
  return { line, column: offset - lineStart + 1 };
}

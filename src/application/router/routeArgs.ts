// How the route table turns the texts of a location (and the navigation's attached object)
// into the arguments of a screen.

/** What a matched location hands to a route's argument reader: decoded texts and the object. */
export interface RouteInput {
  /** Path parameters by name, decoded from their URI-component form. */
  readonly path: Readonly<Partial<Record<string, string>>>;
  /** Query parameters by name, decoded. */
  readonly query: Readonly<Partial<Record<string, string>>>;
  /** The object attached to the navigation, as it was given (never part of the location). */
  readonly extra: unknown;
}

/** A location whose texts cannot give its screen the arguments it needs. */
export class RouteArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteArgumentError';
  }
}

export type NoArgs = Record<string, never>;

export const noArgs = (): NoArgs => ({});

/** A text argument: the empty text when the parameter is absent. */
export function textArg(value: string | undefined): string {
  return value ?? '';
}

/** True exactly for the text "true"; any other text and an absent parameter give false. */
export function flagArg(value: string | undefined): boolean {
  return value === 'true';
}

const DECIMAL = /^[+-]?\d+$/;

function parseDecimal(value: string | undefined): number | undefined {
  if (value === undefined || !DECIMAL.test(value)) return undefined;
  const parsed = Number(value);
  // Ids beyond 2^53 would silently become other ids.
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** A decimal integer the screen cannot do without; anything else cannot open the screen. */
export function integerArg(value: string | undefined, argument: string): number {
  const parsed = parseDecimal(value);
  if (parsed === undefined) {
    throw new RouteArgumentError(`${argument} is not a decimal integer: ${JSON.stringify(value ?? '')}`);
  }
  return parsed;
}

/** An optional id: a text that is not a decimal integer, and the number 0, give none. */
export function optionalIdArg(value: string | undefined): number | undefined {
  const parsed = parseDecimal(value);
  return parsed === 0 ? undefined : parsed;
}

/** The attached object a screen needs; a navigation without one cannot open it. */
export function attachedArg<T extends object>(extra: unknown, argument: string): T {
  if (typeof extra !== 'object' || extra === null) {
    throw new RouteArgumentError(`${argument} must be attached to the navigation`);
  }
  return extra as T;
}

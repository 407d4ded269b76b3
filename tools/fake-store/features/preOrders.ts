// The pre-order server's one end point, POST "pre-orders": a multipart form of text fields. The
// real one lives apart from the store API and takes no token, so a request that carries an
// Authorization header is refused. Submissions are kept in the order received; GET "pre-orders"
// lists them for tests and journeys (the app never reads it).
import type { FeatureApi } from '../feature';
import type { RouteRequest } from '../router';
import { defineState } from '../state';

export const preOrderFieldNames = [
  'product_info',
  'customer_name',
  'customer_address',
  'customer_email',
  'customer_phone',
] as const;

export interface PreOrderSubmission {
  id: number;
  /** The form's fields as received, in their order. */
  fields: [name: string, value: string][];
}

const submissions = defineState<PreOrderSubmission[]>(() => []);

/** The boundary of a multipart form body, or none when the body is of another type. */
function boundaryOf(contentType: string | undefined): string | undefined {
  if (!/^multipart\/form-data\s*;/i.test(contentType ?? '')) return undefined;
  const match = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType ?? '');
  return match?.[1] ?? match?.[2];
}

/** The text fields of a multipart body in their order; none when it does not parse. */
export function parseMultipartFields(
  body: string,
  contentType: string | undefined,
): [string, string][] | undefined {
  const boundary = boundaryOf(contentType);
  if (boundary === undefined) return undefined;
  const parts = body.split(`--${boundary}`);
  // Before the first delimiter lies the preamble; the last part is the closing "--".
  if (parts.length < 2 || !parts[parts.length - 1].startsWith('--')) return undefined;
  const fields: [string, string][] = [];
  for (const part of parts.slice(1, -1)) {
    const headEnd = part.indexOf('\r\n\r\n');
    if (!part.startsWith('\r\n') || headEnd < 0 || !part.endsWith('\r\n')) return undefined;
    const head = part.slice(2, headEnd);
    const name = /content-disposition:\s*form-data;\s*name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined || /filename=/i.test(head)) return undefined;
    fields.push([name, part.slice(headEnd + 4, -2)]);
  }
  return fields;
}

function submit(request: RouteRequest) {
  if (request.headers.authorization !== undefined) {
    return { status: 400, body: { message: 'This server takes no Authorization header.' } };
  }
  const fields = parseMultipartFields(request.body, request.headers['content-type']);
  if (fields === undefined) return { status: 400, body: { message: 'Expected a multipart form body.' } };
  const missing = preOrderFieldNames.filter((name) => !fields.some(([field]) => field === name));
  if (missing.length > 0) {
    return {
      status: 422,
      body: { message: `The ${missing[0].replace(/_/g, ' ')} field is required.`, missing },
    };
  }
  const list = submissions(request.state);
  const submission = { id: list.length + 1, fields };
  list.push(submission);
  return { status: 201, body: { message: 'Pre-order received.', id: submission.id } };
}

export function register(api: FeatureApi): void {
  api.post('pre-orders', submit);
  api.get('pre-orders', ({ state }) => ({ body: submissions(state) }));
}

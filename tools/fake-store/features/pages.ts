// The shop's content pages: GET "page/:tag".
import type { FeatureApi } from '../feature';
import { contentPages } from '../seed';

export function register(api: FeatureApi): void {
  api.get('page/:tag', ({ params }) => {
    // Tags are compared exactly, case included; were two pages to share a tag, the first in the
    // list would be answered.
    const page = contentPages().find((candidate) => candidate.tag === params.tag);
    if (!page) return { status: 404, body: { message: 'Page not found.' } };
    return { body: { id: page.id, name: page.name, description: page.description } };
  });
}

/*
 * Checks which handler the router picks when several patterns match an end point. Each feature
 * route answers with its own method and pattern, so the body names the winner.
 */
import { Router } from './router';

/**
 * An empty object will do for the request, as no handler here reads it.
 */
const found = (router: Router, method: string, endPoint: string) => {
  const match = router.find(method, endPoint);
  return match.kind === 'found' ? match.handler({} as never) : match.kind;
};

describe('feature routes', () => {
  // Each feature registers on its own; the order they were added in must not decide.
  const router = new Router();
  const add = (method: string, pattern: string) =>
    router.addFeatureRoute(method, pattern, () => ({ body: `${method} ${pattern}` }));
  add('GET', 'address');
  add('GET', 'address/:slug');
  add('GET', 'address/division');
  add('POST', 'address/city');
  add('GET', 'filter/*');
  add('GET', 'filter/brandpro/:slug');
  add('GET', 'offers/:slug');

  // GET address/city falls to the slug route because the city pattern is registered for POST
  // alone: a path match with another method is passed over, and gives wrongMethod only when no
  // other route fits.
  it.each([
    ['GET', 'address', 'GET address'],
    ['GET', 'address/gulshan', 'GET address/:slug'],
    ['GET', 'address/division', 'GET address/division'],
    ['POST', 'address/city', 'POST address/city'],
    ['GET', 'address/city', 'GET address/:slug'],
    ['GET', 'filter/brandpro/lumora', 'GET filter/brandpro/:slug'],
    ['GET', 'filter/category/phones', 'GET filter/*'],
    ['DELETE', 'address/division', 'wrongMethod'],
    ['GET', 'offers', 'none'],
  ])('%s %s goes to %s', (method, endPoint, expected) => {
    expect(found(router, method, endPoint)).toEqual(
      expected === 'wrongMethod' || expected === 'none' ? expected : { body: expected },
    );
  });

  it('lets a run-time route come before the most specific feature route, until it is removed', () => {
    // This pattern is less specific than address/division, so specificity alone would not let it
    // win.
    const remove = router.addRuntimeRoute('GET', 'address/:slug', () => ({ body: 'test' }));
    expect(found(router, 'GET', 'address/division')).toEqual({ body: 'test' });
    remove();
    expect(found(router, 'GET', 'address/division')).toEqual({ body: 'GET address/division' });
  });
});

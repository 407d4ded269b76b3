import { UnsafePathSegmentError } from '@/utils/encodePathSegment';

import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import { WebViewRepository } from './WebViewRepository';

const fakeStore = fakeStoreForSuite();

describe('WebViewRepository.getHtmlData', () => {
  it('answers with the page as the store sent it', async () => {
    const response = await new WebViewRepository().getHtmlData('privacy-policy');
    expect(response.statusCode).toBe(200);
    expect(JSON.parse(response.body)).toMatchObject({ id: 1, name: 'Privacy Policy' });
  });

  it.each([
    ['privacy-policy', 'page/privacy-policy'],
    ['a b/c', 'page/a%20b%2Fc'],
    ['../carts', 'page/..%2Fcarts'],
    ['x?page=2#top', 'page/x%3Fpage%3D2%23top'],
    ['নীতি', 'page/%E0%A6%A8%E0%A7%80%E0%A6%A4%E0%A6%BF'],
  ])('sends the tag %j as one path segment', async (tag, endPoint) => {
    fakeStore().clearLog();
    const response = await new WebViewRepository().getHtmlData(tag);
    expect(fakeStore().log.map((entry) => `${entry.method} ${entry.endPoint}`)).toEqual([`GET ${endPoint}`]);
    // Refusals come back as received, for the state holder to judge.
    if (tag !== 'privacy-policy') expect(response.statusCode).toBe(404);
  });

  // "." and ".." stay as they are under URI encoding, and the URL would resolve them to
  // another end point; a lone surrogate has no encoding at all.
  it.each(['.', '..', 'terms\udfff'])('refuses the tag %j without asking the store', async (tag) => {
    fakeStore().clearLog();
    await expect(new WebViewRepository().getHtmlData(tag)).rejects.toBeInstanceOf(UnsafePathSegmentError);
    expect(fakeStore().log).toEqual([]);
  });
});

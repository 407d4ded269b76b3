import { HomeContent } from '@/application/data/model/home/HomeContent';
import { HomeSectionType } from '@/application/data/model/home/HomeContentData';
import { decodeBody } from '@/lib/records';

import { homeContentBody, seedHomeContent } from './home';

// The home state holder decodes this answer with the strict reader and HomeContent.
const decode = (body: string) => decodeBody(body, HomeContent, 'object');

test('the seeded home answer decodes into exactly the sections it was built from', () => {
  // Record equality: date-times compare by instant and zone, not by their cached fields.
  expect(HomeContent.equals(decode(homeContentBody()), seedHomeContent())).toBe(true);
});

test('it holds every section kind the home page shows, each with entries, and one slide per link kind', () => {
  const home = decode(homeContentBody());
  const kinds = new Set(home.data.map((section) => section.type));
  expect([...kinds].sort()).toEqual(Object.values(HomeSectionType).sort());
  expect(home.data.every((section) => (section.content ?? []).length > 0)).toBe(true);
  const links = home.data
    .filter((section) => section.type === HomeSectionType.slider)
    .map((section) => new URL(section.content?.[0].url ?? '').pathname.split('/')[1]);
  expect(links).toEqual(['product', 'category', 'brands', 'page', 'search']);
});

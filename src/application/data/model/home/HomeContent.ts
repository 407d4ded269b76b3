import { list, record, type RecordType } from '@/lib/records';

import { HomeContentData } from './HomeContentData';

/**
 * The answer of "homepage-contents": the home page's sections in the order
 * sent. It has no free decode function; the home state holder decodes the body
 * and hands the object to `HomeContent.fromJson`.
 */
export const HomeContent = record('HomeContent', {
  data: list('data', HomeContentData),
});
export type HomeContent = RecordType<typeof HomeContent>;

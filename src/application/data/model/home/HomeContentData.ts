import { dateTime, int, list, nested, record, type RecordType } from '@/lib/records';

import { AttributeData } from '../common/AttributeData';
import { Content } from '../common/Content';

/** The section kinds the home page shows; a section of another kind is kept but not shown. */
export const HomeSectionType = {
  featuredProducts: 2,
  topProducts: 3,
  featuredCategories: 4,
  /** Each section of this kind is one slide; its first entry carries the picture and the link. */
  slider: 5,
  brands: 7,
  clips: 8,
  newReleases: 9,
} as const;
export type HomeSectionType = (typeof HomeSectionType)[keyof typeof HomeSectionType];

/** One section of the home page. */
export const HomeContentData = record('HomeContentData', {
  id: int('id'),
  /** The section's kind, see `HomeSectionType`. */
  type: int('type'),
  /** Its name's English text is the section's title. */
  attributeData: nested('attribute_data', AttributeData),
  /**
   * The section's entries. Unlike other lists it stays absent when missing or
   * null, and the store API may send one entry as a bare object; it is always
   * written back as an array.
   */
  content: list('content', Content, { absentWhenMissing: true, singleObject: true }),
  priority: int('priority'),
  status: int('status'),
  startAt: dateTime('start_at'),
  endAt: dateTime('end_at'),
  countdownStatus: int('countdown_status'),
});
export type HomeContentData = RecordType<typeof HomeContentData>;

import { dateTime, int, list, nested, record, text, type RecordType } from '@/lib/records';

/** The label of a filter group, value or collection; a colour value also carries its swatch colour. */
export const FilterName = record('FilterName', {
  en: text('en'),
  colorCode: text('color_code'),
});
export type FilterName = RecordType<typeof FilterName>;

/** A brand offered as a filter choice; its name is a plain text, not a localised object. */
export const FilterBrand = record('FilterBrand', {
  /** Sent back in the "brands" query of a filtered list. */
  id: int('id'),
  name: text('name'),
});
export type FilterBrand = RecordType<typeof FilterBrand>;

export const FilterCollection = record('FilterCollection', {
  /** Sent back in the "collections" query of a brand's list. */
  id: int('id'),
  name: nested('name', FilterName),
});
export type FilterCollection = RecordType<typeof FilterCollection>;

/** One value of a filter group. */
export const Value = record('Value', {
  /** Sent back in the "filters" query of a filtered list. */
  id: int('id'),
  productOptionId: int('product_option_id'),
  name: nested('name', FilterName),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
});
export type Value = RecordType<typeof Value>;

/** One filter group; the loaders put a group of their own with id -1 in front (`insertSyntheticFilterGroup`). */
export const FilterElement = record('FilterElement', {
  id: int('id'),
  name: nested('name', FilterName),
  updatedAt: dateTime('updated_at'),
  values: list('values', Value),
});
export type FilterElement = RecordType<typeof FilterElement>;

/** The filter definition of a product list (category, brand or search). */
export const Filter = record(
  'Filter',
  {
    brands: list('brands', FilterBrand),
    /** Read for the brand list's sheet, never written back. */
    collections: list('collections', FilterCollection, { write: false }),
    filters: list('filters', FilterElement),
  },
  { writeOrder: ['brands', 'filters'] },
);
export type Filter = RecordType<typeof Filter>;

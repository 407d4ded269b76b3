// Readers of the search answers. The store sends a list of summaries under "products" (and
// the categories under "collection") either as a JSON array or, for a single hit, as one
// object. Every reader throws a RecordParseError for an answer it cannot read.
import { Content } from '@/application/data/model/common/Content';
import { decodeBody, list, nested, record, RecordParseError } from '@/lib/records';

const productsField = list('products', Content, { singleObject: true, absentWhenMissing: true });
const categoriesField = list('collection', Content, { singleObject: true, absentWhenMissing: true });

const SearchProducts = record('SearchProducts', { products: productsField });

const SearchCategories = record('SearchCategories', { collection: categoriesField });

const MiniSearchAnswer = record('MiniSearchAnswer', { products: productsField, collection: categoriesField });

const SearchPage = record('SearchPage', {
  /** The category the search was limited to, when the answer names one. */
  category: nested('category', Content),
  products: list('products', Content, { singleObject: true }),
});

// The store answers "null" for a search it has nothing to say about.
const isNullBody = (body: string) => body.trim() === 'null';

function missing(answer: string, key: string): RecordParseError {
  return new RecordParseError(answer, undefined, key, key, `the answer has no "${key}"`);
}

/** The products of a trending, mini-search or further result answer, which must carry them. */
export function parseProductList(body: string): Content[] {
  if (isNullBody(body)) return [];
  const products = decodeBody(body, SearchProducts, 'object').products;
  if (products === undefined) throw missing(SearchProducts.name, 'products');
  return products;
}

/** The categories of a mini-search answer, which must carry them. */
export function parseCategoryList(body: string): Content[] {
  if (isNullBody(body)) return [];
  const categories = decodeBody(body, SearchCategories, 'object').collection;
  if (categories === undefined) throw missing(SearchCategories.name, 'collection');
  return categories;
}

/** The products and the categories of a mini-search answer, which must carry both. */
export function parseMiniSearchAnswer(body: string): { products: Content[]; categories: Content[] } {
  if (isNullBody(body)) return { products: [], categories: [] };
  const { products, collection } = decodeBody(body, MiniSearchAnswer, 'object');
  if (products === undefined) throw missing(MiniSearchAnswer.name, 'products');
  if (collection === undefined) throw missing(MiniSearchAnswer.name, 'collection');
  return { products, categories: collection };
}

/** The first page of a search: the category it was limited to (when it names one) and its products. */
export interface SearchFirstPage {
  /** The category's name "en"; absent when the answer names no category or the name is missing. */
  categoryName: string | undefined;
  products: Content[];
}

export function parseSearchFirstPage(body: string): SearchFirstPage {
  const page = decodeBody(body, SearchPage, 'object');
  return { categoryName: page.category?.attributeData?.name?.en, products: page.products };
}

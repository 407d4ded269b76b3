// The comparison: POST "compare" {"products_id": [id, ...]} answers the full records of the
// products asked for, in the order asked, as a JSON array; ids the catalogue lacks are left out.
import { ProductDetail } from '@/application/data/model/product/ProductDetail';
import { stringifyJson } from '@/lib/json/stringifyJson';

import type { FeatureApi } from '../feature';
import { seedBrands } from '../seed/catalogue';
import { listedProducts, seedMenuCategories } from '../seed/categories';
import { seedProductDetail } from '../seed/productDetail';
import { favouriteEntryId } from './favourites';

const invalid = {
  status: 422,
  body: { message: 'The products id must be a list of product ids.' },
};

export function register(api: FeatureApi): void {
  api.post('compare', (request) => {
    const body = request.json();
    const ids =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>).products_id : undefined;
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) return invalid;
    const catalogue = { brands: seedBrands(), categories: seedMenuCategories() };
    const products = listedProducts();
    const details = (ids as number[]).flatMap((id) => {
      const product = products.find((candidate) => candidate.id === id);
      if (product === undefined) return [];
      const favoritId = favouriteEntryId(request.state, request.token, id);
      return [ProductDetail.toJson(seedProductDetail(product, { favoritId }, catalogue))];
    });
    return { body: stringifyJson(details) };
  });
}

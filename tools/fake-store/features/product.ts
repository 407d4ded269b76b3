// The product page: GET "product/:slug" (404 for a slug the catalogue does not have; "favorit"
// present when the product is one of the token's favourites) and GET "related-products/:id".
import type { FeatureApi } from '../feature';
import { seedBrands } from '../seed/catalogue';
import { listedProducts, seedMenuCategories } from '../seed/categories';
import { productDetailBody, seedProductDetail } from '../seed/productDetail';
import { relatedProductsBody } from '../seed/relatedProducts';
import { favouriteEntryId } from './favourites';

const notFound = { status: 404, body: { message: 'No query results for model [Product].' } };

export function register(api: FeatureApi): void {
  api.get('product/:slug', ({ params, token, state }) => {
    const product = listedProducts().find((candidate) => candidate.slug === params.slug);
    if (product === undefined) return notFound;
    const detail = seedProductDetail(
      product,
      { favoritId: favouriteEntryId(state, token, product.id) },
      { brands: seedBrands(), categories: seedMenuCategories() },
    );
    return { body: productDetailBody(detail) };
  });

  api.get('related-products/:id', ({ params }) => {
    const id = /^\d+$/.test(params.id) ? Number(params.id) : NaN;
    const body = relatedProductsBody(id);
    return body === undefined ? notFound : { body };
  });
}

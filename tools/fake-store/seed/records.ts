// The JSON shapes of the store API's shared catalogue records, as the store sends
// them (snake_case keys, absent values as null).
export interface DescriptionJson {
  /**
   * Sent as an object even though it holds a single text, so a name is read as
   * attribute_data.name.en.
   */
  en: string;
}

export interface MediaJson {
  id: number;
  name: string;
  file_name: string;
  /**
   * Text here, while logo_id in ContentJson is a number, so the two cannot be compared without
   * converting one.
   */
  logo_id: string | null;
}

export interface UrlJson {
  id: number;
  language_id: number;
  element_id: number;
  slug: string;
  default: boolean;
  response_code: number | null;
  status: number;
  destination_url: string | null;
  created_at: string;
  updated_at: string;
}

export interface AttributeDataJson {
  name: DescriptionJson;
  description: DescriptionJson | null;
  is_slider: number | null;
  color_code: string | null;
  color_name: string | null;
}

export interface CurrencyJson {
  id: number;
  code: string;
  name: string;
  /**
   * A decimal kept as text; it has to be parsed before any arithmetic.
   */
  exchange_rate: string;
  decimal_places: number;
  enabled: number;
  /**
   * A number, unlike the boolean default of UrlJson.
   */
  default: number;
  created_at: string;
  updated_at: string;
}

export interface PriceElementJson {
  value: number;
  currency: CurrencyJson;
  /**
   * Spelled in camelCase among snake_case keys; renaming it to match the others would break the
   * shape.
   */
  unitQty: number;
}

export interface PriceJson {
  id: number;
  customer_group_id: unknown;
  currency_id: number;
  priceable_id: number;
  price: PriceElementJson;
  compare_price: PriceElementJson;
  tier: number;
  created_at: string;
  updated_at: string;
  /**
   * The same currency shape also sits inside price and compare_price, so a change to CurrencyJson
   * reaches a price in three places.
   */
  currency: CurrencyJson;
}

export interface VariantJson {
  id: number;
  product_id: number;
  attribute_data: AttributeDataJson;
  unit_quantity: number;
  sku: string;
  shippable: number;
  stock: number;
  backorder: number;
  featured: number;
  status: string;
  purchasable: string;
  prices: PriceJson[];
}

export interface ContentJson {
  id: number;
  favorit: boolean;
  parent_id: number | null;
  attribute_data: AttributeDataJson;
  logo_id: number | null;
  header_id: number | null;
  video_id: string | null;
  media: MediaJson[];
  urls: UrlJson[];
  title: string | null;
  name: string;
  variant: VariantJson | null;
}

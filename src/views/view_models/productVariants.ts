// How a product's variants become what the variant sheet offers: colour swatches, one chip group
// per other option, the starting selection, the variant a selection names and its price.
// Pure functions over the product detail records; the product page's state holder calls them.
import type { ProductDetailVariant } from '@/application/data/model/product/ProductDetailVariant';
import type { VariantValue } from '@/application/data/model/product/VariantValue';
import { RecordParseError } from '@/lib/records';

/** A variant list the page cannot offer: a value without its id or its option's id. */
export class VariantGroupingError extends RecordParseError {}

function groupingError(path: string, reason: string): VariantGroupingError {
  return new VariantGroupingError('ProductDetail', undefined, undefined, path, reason);
}

function valueIdOf(value: VariantValue, path: string): number {
  if (value.id === undefined) throw groupingError(path, 'an option value has no "id"');
  return value.id;
}

function optionIdOf(value: VariantValue, path: string): number {
  if (value.productOptionId === undefined) {
    throw groupingError(path, 'an option value has no "product_option_id"');
  }
  return value.productOptionId;
}

const optionName = (value: VariantValue) => value.option?.name?.en;

/** The swatches take the option named exactly "Color". */
export const isSwatchValue = (value: VariantValue) => optionName(value) === 'Color';

/** The chip groups leave out, and the colour steps look for, any spelling of "color". */
export const isColourValue = (value: VariantValue) => optionName(value)?.toLowerCase() === 'color';

const holdsValue = (variant: ProductDetailVariant, valueId: number | undefined) =>
  variant.values.some((value) => value.id === valueId);

export interface VariantGrouping {
  /** One variant per colour value, in the order the colour values are first met. */
  colorVariants: ProductDetailVariant[];
  /** Per non-colour option, its distinct values in first-seen order. */
  optionGroups: VariantValue[][];
}

/** Throws a VariantGroupingError for a value without an id or without its option's id. */
export function groupVariants(variants: readonly ProductDetailVariant[]): VariantGrouping {
  const byOption = new Map<number, VariantValue[]>();
  variants.forEach((variant, v) =>
    variant.values.forEach((value, i) => {
      const optionId = optionIdOf(value, `variants[${v}].values[${i}]`);
      const group = byOption.get(optionId) ?? [];
      group.push(value);
      byOption.set(optionId, group);
    }),
  );

  const colorVariants: ProductDetailVariant[] = [];
  for (const group of byOption.values()) {
    for (const value of group) {
      if (!isSwatchValue(value)) continue;
      const id = valueIdOf(value, 'variants.values');
      if (colorVariants.some((swatch) => holdsValue(swatch, id))) continue;
      const first = variants.find(
        (variant) => variant.attributeData !== undefined && holdsValue(variant, id),
      );
      if (first) colorVariants.push(first);
    }
  }

  const optionIds: number[] = [];
  variants.forEach((variant, v) =>
    variant.values.forEach((value, i) => {
      if (value.option?.id !== undefined && optionIds.includes(value.option.id)) return;
      if (isColourValue(value)) return;
      const optionId = optionIdOf(value, `variants[${v}].values[${i}]`);
      if (!optionIds.includes(optionId)) optionIds.push(optionId);
    }),
  );
  const optionGroups = optionIds.map((optionId) => {
    const group: VariantValue[] = [];
    variants.forEach((variant, v) =>
      variant.values.forEach((value, i) => {
        if (value.productOptionId !== optionId) return;
        const id = valueIdOf(value, `variants[${v}].values[${i}]`);
        if (!group.some((kept) => kept.id === id)) group.push(value);
      }),
    );
    return group;
  });
  return { colorVariants, optionGroups };
}

/** The values of the first featured variant, or else of the first variant; none without variants. */
export function startingSelection(variants: readonly ProductDetailVariant[]): VariantValue[] {
  const featured = variants.find((variant) => variant.featured === 1);
  if (featured && featured.values.length > 0) return [...featured.values];
  return [...(variants[0]?.values ?? [])];
}

const sortedIds = (values: readonly VariantValue[]) =>
  values.map((value, i) => valueIdOf(value, `selection[${i}]`)).sort((a, b) => a - b);

/** The first variant whose values are exactly the selection's, in any order. */
export function matchingVariant(
  variants: readonly ProductDetailVariant[],
  selection: readonly VariantValue[],
): ProductDetailVariant | undefined {
  const wanted = sortedIds(selection);
  return variants.find((variant) => {
    const ids = sortedIds(variant.values);
    return ids.length === wanted.length && ids.every((id) => wanted.includes(id));
  });
}

export interface VariantPrice {
  price: number;
  comparePrice: number;
}

/** Whole taka of the variant's first price entry; 0 for what is missing. */
export function priceOf(variant: ProductDetailVariant | undefined): VariantPrice {
  const entry = variant?.prices[0];
  return { price: entry?.price?.value ?? 0, comparePrice: entry?.comparePrice?.value ?? 0 };
}

/**
 * The selection after a tap on `tapped`: it takes the place of the selected value of its option.
 * When no variant is made of values of that selection alone, the selection becomes the values of
 * the last variant that holds the tapped value.
 */
export function selectValue(
  variants: readonly ProductDetailVariant[],
  selection: readonly VariantValue[],
  tapped: VariantValue,
): VariantValue[] {
  const next = [...selection];
  const place = next.findIndex((value) => value.productOptionId === tapped.productOptionId);
  if (place >= 0) next[place] = tapped;
  else next.push(tapped);

  const ids = sortedIds(next);
  const accepted = variants.some((variant) => variant.values.every((value) => ids.includes(value.id ?? NaN)));
  if (accepted) return next;
  let replaced = next;
  for (const variant of variants) {
    if (holdsValue(variant, tapped.id)) replaced = [...variant.values];
  }
  return replaced;
}

/** The selection's colour value: the last value of an option spelled "color" in any case. */
export function selectedColourValue(selection: readonly VariantValue[]): VariantValue | undefined {
  return selection.findLast(isColourValue);
}

/** The last swatch that holds `value`; -1 for none. */
export function swatchIndexOf(colorVariants: readonly ProductDetailVariant[], value: VariantValue): number {
  return colorVariants.findLastIndex((variant) => holdsValue(variant, value.id));
}

/** The first value of a swatch's variant that belongs to the colour option. */
export function colourValueOf(variant: ProductDetailVariant): VariantValue | undefined {
  return variant.values.find(isColourValue);
}

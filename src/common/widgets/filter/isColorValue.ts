import type { Value } from '@/application/data/model/filter/Filter';

/** A value shows as a swatch when it has a name with a colour code, even an empty one. */
export function isColorValue(value: Value): boolean {
  return value.name !== undefined && value.name.colorCode !== undefined;
}

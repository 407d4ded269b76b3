import type { Specification } from '../product/Specification';

/** The text of a product that lacks a specification the other one has. */
export const notAvailable = 'N/A';

/** One row of the two-product comparison table. Built only by `compareSpecifications`; it has no JSON form. */
export interface Comparison {
  /** The empty text for specifications without a name. */
  readonly name: string;
  /** The first product's details; the empty text when it has the name without details, "N/A" when it lacks the name. */
  readonly value1: string;
  readonly value2: string;
}

/**
 * Each name to its details, in the order names first occur; a repeated name
 * keeps its first place and takes the later details.
 */
function detailsByName(specifications: readonly Specification[]): Map<string, string> {
  const table = new Map<string, string>();
  for (const specification of specifications) {
    table.set(specification.name ?? '', specification.pivot?.details ?? '');
  }
  return table;
}

/**
 * Lines up two products' specifications: the first product's names in their
 * order, then the second's names the first lacks, each with both products' details.
 */
export function compareSpecifications(
  first: readonly Specification[],
  second: readonly Specification[],
): Comparison[] {
  const table1 = detailsByName(first);
  const table2 = detailsByName(second);
  const names = new Set([...table1.keys(), ...table2.keys()]);
  return [...names].map((name) => ({
    name,
    value1: table1.get(name) ?? notAvailable,
    value2: table2.get(name) ?? notAvailable,
  }));
}

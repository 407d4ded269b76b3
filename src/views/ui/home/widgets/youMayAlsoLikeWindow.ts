import { youMayAlsoLikeColumns, youMayAlsoLikeRowHeight } from './YouMayAlsoLikeCell';

/** The rows of the grid that are drawn, first and last included; `last` below `first` draws none. */
export interface GridRows {
  first: number;
  last: number;
}

export interface GridView {
  /** Where the grid starts in the list's content. */
  gridTop: number;
  /** How far the list is scrolled, and how high its window is. */
  scrollTop: number;
  screenHeight: number;
  tablet: boolean;
}

/**
 * The rows of the grid that reach into the list's window or lie within half a window of it, so
 * that a card is built before it scrolls into sight; a staggered card, drawn lower than its
 * row, stays within that margin.
 */
export function youMayAlsoLikeRowsNear({ gridTop, scrollTop, screenHeight, tablet }: GridView): GridRows {
  const rowHeight = youMayAlsoLikeRowHeight(tablet);
  const margin = screenHeight / 2;
  const top = scrollTop - margin - gridTop;
  const bottom = scrollTop + screenHeight + margin - gridTop;
  return { first: Math.max(0, Math.floor(top / rowHeight)), last: Math.floor(bottom / rowHeight) };
}

export const sameRows = (a: GridRows, b: GridRows) => a.first === b.first && a.last === b.last;

/** Indices of the grid's products, from `start` up to but not including `end`. */
export interface ProductRange {
  start: number;
  end: number;
}

/** The indices of the products these rows hold. */
export function productsInRows({ first, last }: GridRows, count: number, tablet: boolean): ProductRange {
  const columns = youMayAlsoLikeColumns(tablet);
  const end = Math.max(0, Math.min(count, (last + 1) * columns));
  return { start: Math.min(end, first * columns), end };
}

/** The part of `built` that lies in `target`; an empty range where they do not meet. */
export function rangeWithin(built: ProductRange, target: ProductRange): ProductRange {
  const start = Math.max(built.start, target.start);
  return { start, end: Math.max(start, Math.min(built.end, target.end)) };
}

export const sameRange = (a: ProductRange, b: ProductRange) => a.start === b.start && a.end === b.end;

/**
 * One step of building the cards of `target` from those `built`: `step` more cards on each side
 * that lacks some, and those outside `target` dropped. Where nothing built is left in it (a jump),
 * building starts again at its top.
 */
export function buildStep(built: ProductRange, target: ProductRange, step: number): ProductRange {
  const kept = rangeWithin(built, target);
  if (kept.start === kept.end) return { start: target.start, end: Math.min(target.end, target.start + step) };
  return {
    start: Math.max(target.start, kept.start - step),
    end: Math.min(target.end, kept.end + step),
  };
}

// What the category and brand lists share about their filter sheets: the id toggle of a tick
// and the loading of a filter definition with the group the sheet adds in front.
import { decodeBody } from '@/lib/records';
import { Filter } from '@/application/data/model/filter/Filter';
import {
  insertSyntheticFilterGroup,
  type SyntheticFilterGroupLabel,
} from '@/application/data/model/filter/syntheticFilterGroup';
import type { ApiResponse } from '@/services/ApiClient';

/** Removes `id` when the list holds it, else appends it: the lists keep the order of ticking. */
export function toggleId(ids: number[], id: number): void {
  const at = ids.indexOf(id);
  if (at >= 0) ids.splice(at, 1);
  else ids.push(id);
}

/**
 * The filter definition of a successful answer (status 200) with the added first group;
 * undefined for any other status. A body that cannot be read throws.
 */
export function filterOfResponse(
  response: ApiResponse,
  label: SyntheticFilterGroupLabel,
): Filter | undefined {
  if (response.statusCode !== 200) return undefined;
  return insertSyntheticFilterGroup(decodeBody(response.body, Filter, 'object'), label);
}

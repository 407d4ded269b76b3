// A store's position in a maps web search. The store sends its coordinates as texts; only a
// plain decimal number counts, so "23abc", "NaN" or "Infinity" open nothing.
import { settings } from '@/application/config/settings';
import { canLaunchUrl, launchUrl } from '@/services/UrlLauncherService';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number a coordinate text holds; 0 when it is missing, undefined when it is not a number. */
export function parseCoordinate(text: string | undefined): number | undefined {
  if (text === undefined) return 0;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The shortest text that reads back as the number; a whole number keeps one decimal place. */
function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The address of the maps search for a position. */
export function mapSearchUrl(latitude: number, longitude: number): string {
  return `${settings.mapsSearchUrl}?api=1&query=${coordinateText(latitude)},${coordinateText(longitude)}`;
}

/** Opens the maps search for a position; fails when nothing on the device can open it. */
export async function openMap(latitude: number, longitude: number): Promise<void> {
  const url = mapSearchUrl(latitude, longitude);
  if (!(await canLaunchUrl(url))) throw new Error('Could not open the map.');
  await launchUrl(url, 'platformDefault');
}

/** "Show Map": a store with both coordinates (numbers other than 0) opens its map; others do nothing. */
export async function showStoreOnMap(
  latitude: string | undefined,
  longitude: string | undefined,
): Promise<void> {
  const lat = parseCoordinate(latitude);
  const lng = parseCoordinate(longitude);
  if (lat === undefined || lng === undefined || lat === 0 || lng === 0) return;
  await openMap(lat, lng);
}

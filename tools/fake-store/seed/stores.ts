// The retailer's outlets: the store list ("address") and one outlet's detail
// ("address/<slug>"), built with the store records. The last outlet has no pictures.
import { Store } from '@/application/data/model/store/Store';
import { StoreList } from '@/application/data/model/store/StoreList';
import { stringifyJson } from '@/lib/json/stringifyJson';

import { mediaRecord, urlRecord } from './recordBuilders';

/**
 * The facts that differ from outlet to outlet. Ids, the email, the map link, pictures and the page
 * address are derived from them in outlet().
 */
interface SeedOutlet {
  title: string;
  slug: string;
  address: string;
  /** Decimal degrees, as the store sends them: texts. */
  latitude: string;
  longitude: string;
  phoneNumber: string;
  openTime: string;
  notes?: string;
  /**
   * Becomes 1 or 0 in the store record, which carries its flags as numbers.
   */
  featured: boolean;
  /** How many pictures the outlet's page shows. */
  pictures: number;
}

/**
 * The order is significant: the position gives the id and the priority. An outlet inserted in the
 * middle renumbers those after it, so new ones belong at the end.
 */
const outlets: readonly SeedOutlet[] = [
  {
    title: 'Varnolo Dhanmondi',
    slug: 'dhanmondi',
    address: 'House 12, Road 5, Dhanmondi, Dhaka 1205',
    latitude: '23.7465',
    longitude: '90.3742',
    phoneNumber: '09610000001',
    openTime: '10:00 AM - 9:00 PM',
    notes: 'Closed on Tuesdays.',
    featured: true,
    pictures: 3,
  },
  {
    title: 'Varnolo Gulshan',
    slug: 'gulshan',
    address: 'Level 2, 45 Gulshan Avenue, Dhaka 1212',
    latitude: '23.7925',
    longitude: '90.4078',
    phoneNumber: '09610000002',
    openTime: '10:00 AM - 10:00 PM',
    featured: true,
    pictures: 2,
  },
  {
    title: 'Varnolo Agrabad',
    slug: 'agrabad',
    address: '22 Agrabad C/A, Chattogram 4100',
    latitude: '22.3290',
    longitude: '91.8123',
    phoneNumber: '09610000003',
    openTime: '10:00 AM - 8:00 PM',
    featured: false,
    pictures: 1,
  },
  {
    title: 'Varnolo Zindabazar',
    slug: 'zindabazar',
    address: 'Holding 7, Zindabazar, Sylhet 3100',
    latitude: '24.8949',
    longitude: '91.8687',
    phoneNumber: '09610000004',
    openTime: '11:00 AM - 8:00 PM',
    notes: 'Service centre on the first floor.',
    featured: false,
    pictures: 0,
  },
];

/**
 * Ids are derived from the position. Gulshan, at index 1, gets id 2, the address id 602 and the
 * pictures 6020 and 6021, named store-gulshan.png and store-gulshan-2.png. Ten ids are set apart
 * per outlet, so an eleventh picture would take the next outlet's first id.
 */
function outlet(fact: SeedOutlet, index: number): Store {
  const id = index + 1;
  return Store.create({
    title: fact.title,
    address: fact.address,
    shortDescription:
      `<p>Phones, laptops and accessories in <b>${fact.title.replace('Varnolo ', '')}</b>.</p>` +
      '<p>Ask about our <a href="/page/emi-policy">EMI plans</a>.</p>',
    latitude: fact.latitude,
    longitude: fact.longitude,
    email: `${fact.slug}@varnolo.example`,
    phoneNumber: fact.phoneNumber,
    openTime: fact.openTime,
    notes: fact.notes,
    mapLocation: `https://maps.example/?q=${fact.latitude},${fact.longitude}`,
    featured: fact.featured ? 1 : 0,
    priority: id,
    isActive: 1,
    media: Array.from({ length: fact.pictures }, (_, n) =>
      mediaRecord(6000 + id * 10 + n, n === 0 ? `store-${fact.slug}.png` : `store-${fact.slug}-${n + 1}.png`),
    ),
    urls: [urlRecord(600 + id, id, fact.slug)],
  });
}

/**
 * Builds new records on each call; map hands outlet() the index it numbers by.
 */
export function seedStores(): Store[] {
  return outlets.map(outlet);
}

/**
 * The spread makes a new array, so the caller's readonly list is not handed to the record itself.
 */
export function storeListBody(stores: readonly Store[] = seedStores()): string {
  return stringifyJson(StoreList.toJson(StoreList.create({ data: [...stores] })));
}

/** The outlet whose first address has this slug. */
export function findStore(slug: string, stores: readonly Store[] = seedStores()): Store | undefined {
  // An outlet without an address is passed over instead of throwing.
  return stores.find((store) => store.urls[0]?.slug === slug);
}

/**
 * The detail is the bare store object, whereas the list wraps its stores in data.
 */
export function storeBody(store: Store): string {
  return stringifyJson(Store.toJson(store));
}

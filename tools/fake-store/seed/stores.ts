// The retailer's outlets: the store list ("stores") and one outlet's detail,
// built with the store records.
import { Store } from '@/application/data/model/store/Store';
import { StoreList } from '@/application/data/model/store/StoreList';
import { stringifyJson } from '@/lib/json/stringifyJson';

import { mediaRecord, urlRecord } from './recordBuilders';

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
  featured: boolean;
}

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
  },
];

function outlet(fact: SeedOutlet, index: number): Store {
  const id = index + 1;
  return Store.create({
    title: fact.title,
    address: fact.address,
    shortDescription: `Phones, laptops and accessories in ${fact.title.replace('Varnolo ', '')}.`,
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
    media: [mediaRecord(6000 + id, `store-${fact.slug}.png`)],
    urls: [urlRecord(600 + id, id, fact.slug)],
  });
}

export function seedStores(): Store[] {
  return outlets.map(outlet);
}

export function storeListBody(stores: readonly Store[] = seedStores()): string {
  return stringifyJson(StoreList.toJson(StoreList.create({ data: [...stores] })));
}

/** The outlet whose first address has this slug. */
export function findStore(slug: string, stores: readonly Store[] = seedStores()): Store | undefined {
  return stores.find((store) => store.urls[0]?.slug === slug);
}

export function storeBody(store: Store): string {
  return stringifyJson(Store.toJson(store));
}

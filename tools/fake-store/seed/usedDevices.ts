// The used-device shop: a page list ("used-product?page=") and one detail per
// device ("used-product/<slug>"), both built from the same facts with the used
// device records.
import { Media } from '@/application/data/model/common/Media';
import { Url } from '@/application/data/model/common/Url';
import {
  Device,
  UsedDeviceBrand,
  UsedDeviceBrandAttributeData,
  UsedDeviceProductAttributeData,
} from '@/application/data/model/usedDevice/Device';
import { UsedDeviceDescription } from '@/application/data/model/usedDevice/UsedDeviceDescription';
import {
  UsedDeviceDetail,
  UsedDeviceDetailAttributeData,
  UsedDeviceDetailBrand,
  UsedDeviceDetailBrandAttributeData,
  UsedDeviceDetailName,
} from '@/application/data/model/usedDevice/UsedDeviceDetail';
import {
  UsedDeviceDetailOption,
  UsedDeviceDetailValue,
} from '@/application/data/model/usedDevice/UsedDeviceDetailValue';
import { UsedDeviceList } from '@/application/data/model/usedDevice/UsedDeviceList';
import { DateTime } from '@/lib/datetime/DateTime';
import { stringifyJson } from '@/lib/json/stringifyJson';

/**
 * One device's facts, from which both the list entry and the detail are built, so the two cannot
 * disagree on price, name or brand.
 */
export interface SeedUsedDevice {
  id: number;
  name: string;
  slug: string;
  brand: { id: number; name: string };
  price: number;
  salePrice: number;
  condition: string;
  warranty: string;
  /** Option name to value, in the order shown. */
  options: readonly (readonly [string, string])[];
}

/**
 * The order here is the order of the list pages, and it also decides the option ids below. The
 * brand is repeated in each device, so devices of one brand have to carry the same id and name.
 */
export const seedUsedDeviceFacts: readonly SeedUsedDevice[] = [
  {
    id: 601,
    name: 'Kestrel K5 128GB (used)',
    slug: 'kestrel-k5-128gb-used',
    brand: { id: 3, name: 'Kestrel' },
    price: 42000,
    salePrice: 39500,
    condition: 'Lightly used, battery health 91%',
    warranty: '3 months shop warranty',
    options: [
      ['Storage', '128GB'],
      ['Color', 'Graphite'],
      ['Condition', 'A'],
    ],
  },
  {
    id: 602,
    name: 'Nimbus Note 14 (used)',
    slug: 'nimbus-note-14-used',
    brand: { id: 5, name: 'Nimbus' },
    price: 68000,
    salePrice: 64000,
    condition: 'Minor scratches on the lid',
    warranty: '1 month shop warranty',
    options: [
      ['Memory', '16GB'],
      ['Storage', '512GB SSD'],
      ['Condition', 'B'],
    ],
  },
  {
    id: 603,
    name: 'Kestrel K3 64GB (used)',
    slug: 'kestrel-k3-64gb-used',
    brand: { id: 3, name: 'Kestrel' },
    price: 18500,
    salePrice: 17000,
    condition: 'Screen replaced, works like new',
    warranty: '1 month shop warranty',
    options: [
      ['Storage', '64GB'],
      ['Color', 'Sky Blue'],
    ],
  },
  {
    id: 604,
    name: 'Pulse Tab 10 (used)',
    slug: 'pulse-tab-10-used',
    brand: { id: 8, name: 'Pulse' },
    price: 24000,
    salePrice: 22500,
    condition: 'Boxed, with charger',
    warranty: '3 months shop warranty',
    options: [
      ['Storage', '128GB'],
      ['Connectivity', 'Wi-Fi + LTE'],
    ],
  },
  {
    id: 605,
    name: 'Orbit Watch S2 (used)',
    slug: 'orbit-watch-s2-used',
    brand: { id: 9, name: 'Orbit' },
    price: 9500,
    salePrice: 8800,
    condition: 'Strap replaced',
    warranty: 'No warranty',
    options: [['Size', '44mm']],
  },
];

/**
 * Fixed instants rather than the current time, so the same device gives the same body on each run.
 */
const created = DateTime.parse('2024-04-20T09:00:00.000000Z');
const updated = DateTime.parse('2024-05-01T10:00:00.000000Z');
// Option ids in the order the options first appear among the devices.
const optionNames = [...new Set(seedUsedDeviceFacts.flatMap((fact) => fact.options.map(([name]) => name)))];
/**
 * Counts from 1: Storage is 1, Color 2, Condition 3, Memory 4, Connectivity 5 and Size 6. Devices
 * that share an option thus share its id. A name that no device has would give 0, as indexOf
 * returns -1. A new option name in an early device shifts the ids of the names first seen after
 * it.
 */
const optionId = (name: string): number => optionNames.indexOf(name) + 1;

/**
 * Wraps a text for the list records and for option names; the detail's own name and title use a
 * different record type, made in detail().
 */
const en = (text: string) => UsedDeviceDescription.create({ en: text });

/**
 * One default address per device, whose slug is the one the detail is looked up by. The address
 * reuses the device id, which stays unique because a device has just one.
 */
function urls(fact: SeedUsedDevice): Url[] {
  return [
    Url.create({
      id: fact.id,
      languageId: 1,
      elementId: fact.id,
      slug: fact.slug,
      isDefault: true,
      status: 1,
      createdAt: created,
      updatedAt: created,
    }),
  ];
}

/**
 * A front and a back picture, numbered from the device id: device 601 gets 6011 and 6012. The list
 * and the detail both call this, so they show the same pictures.
 */
function media(fact: SeedUsedDevice): Media[] {
  return ['front', 'back'].map((side, i) =>
    Media.create({
      id: fact.id * 10 + i + 1,
      name: `${fact.slug}-${side}`,
      fileName: `${fact.slug}-${side}.webp`,
    }),
  );
}

/**
 * The list entry. The condition and warranty texts serve twice, as plain fields and as paragraphs
 * of the HTML description. The title is the name without its ending, so "Kestrel K5 128GB (used)"
 * becomes "Kestrel K5 128GB"; the pattern is tied to the end and leaves other brackets alone.
 */
function device(fact: SeedUsedDevice): Device {
  return Device.create({
    id: fact.id,
    status: 'published',
    attributeData: UsedDeviceProductAttributeData.create({
      name: en(fact.name),
      shortDescription: en(fact.condition),
      warranty: en(fact.warranty),
      description: en(`<p>${fact.condition}.</p><p>${fact.warranty}.</p>`),
      title: en(fact.name.replace(/ \(used\)$/, '')),
    }),
    brandId: fact.brand.id,
    salePrice: fact.salePrice,
    price: fact.price,
    sku: `UD-${fact.id}`,
    createdAt: created,
    updatedAt: updated,
    brand: UsedDeviceBrand.create({
      id: fact.brand.id,
      attributeData: UsedDeviceBrandAttributeData.create({ name: fact.brand.name }),
    }),
    urls: urls(fact),
    media: media(fact),
  });
}

/**
 * The detail of the same device. It repeats the id, prices, sku, dates, address and pictures of
 * device(), so a change to one of these has to be made in both. It has option values, which the
 * list entry lacks, but sets no condition or warranty text. Value ids run from the device id: the
 * three values of 601 are 6011 to 6013, and an eleventh value would take the first id of 602.
 */
function detail(fact: SeedUsedDevice): UsedDeviceDetail {
  // The detail names its texts with a record type of its own, so en() cannot be used for them.
  const name = (text: string) => UsedDeviceDetailName.create({ en: text });
  return UsedDeviceDetail.create({
    id: fact.id,
    status: 'published',
    attributeData: UsedDeviceDetailAttributeData.create({
      name: name(fact.name),
      title: name(fact.name.replace(/ \(used\)$/, '')),
    }),
    brandId: fact.brand.id,
    salePrice: fact.salePrice,
    price: fact.price,
    sku: `UD-${fact.id}`,
    createdAt: created,
    updatedAt: updated,
    brand: UsedDeviceDetailBrand.create({
      id: fact.brand.id,
      attributeData: UsedDeviceDetailBrandAttributeData.create({ name: fact.brand.name }),
      logoId: fact.brand.id * 100,
      priority: 1,
    }),
    urls: urls(fact),
    media: media(fact),
    values: fact.options.map(([option, value], i) =>
      UsedDeviceDetailValue.create({
        id: fact.id * 10 + i + 1,
        productId: fact.id,
        productOptionId: optionId(option),
        value,
        createdAt: '2024-04-20 09:00:00',
        option: UsedDeviceDetailOption.create({ id: optionId(option), name: en(option), createdAt: created }),
      }),
    ),
  });
}

/**
 * Smaller than the number of devices, so that the demo has a second page to load. The tests expect
 * page 3 to be empty, which holds for up to eight devices.
 */
export const usedDevicesPerPage = 4;

/** Page `page` (from 1) of the used devices; a page past the end is empty, which ends the paging. */
export function seedUsedDevicePage(page: number): UsedDeviceList {
  // Page 1 starts at index 0 and page 2 at 4, which leaves device 605 alone on it; page 3 starts
  // at 8, past the end, and slice gives an empty list.
  const start = (page - 1) * usedDevicesPerPage;
  // Without the check a negative page would count from the end: page -1 would slice from -8 to -4
  // and return device 601. NaN fails the comparison too and gives an empty page.
  const facts = page >= 1 ? seedUsedDeviceFacts.slice(start, start + usedDevicesPerPage) : [];
  return UsedDeviceList.create({ products: facts.map(device) });
}

/**
 * The slug has to match exactly, including case.
 */
export function seedUsedDeviceDetail(slug: string): UsedDeviceDetail | undefined {
  const fact = seedUsedDeviceFacts.find((candidate) => candidate.slug === slug);
  return fact === undefined ? undefined : detail(fact);
}

/**
 * A page past the end still has a body, with an empty product list; only the detail can have none.
 */
export function usedDeviceListBody(page = 1): string {
  return stringifyJson(UsedDeviceList.toJson(seedUsedDevicePage(page)));
}

/** The detail of one device by slug; none for an unknown slug. */
export function usedDeviceDetailBody(slug: string): string | undefined {
  // Undefined is passed on rather than encoded, so the caller can tell an unknown device from one
  // with a body.
  const found = seedUsedDeviceDetail(slug);
  return found === undefined ? undefined : stringifyJson(UsedDeviceDetail.toJson(found));
}

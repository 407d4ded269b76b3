/*
 * Runs the seeded used devices through the app's JSON decoders and compares the results with the
 * records they were built from. The slugs of the first list page then open the details, which ties
 * the two answers together.
 */
import {
  UsedDeviceDetail,
  usedDeviceDetailFromJson,
} from '@/application/data/model/usedDevice/UsedDeviceDetail';
import { UsedDeviceList, usedDeviceListFromJson } from '@/application/data/model/usedDevice/UsedDeviceList';

import {
  seedUsedDeviceDetail,
  seedUsedDeviceFacts,
  seedUsedDevicePage,
  usedDeviceDetailBody,
  usedDeviceListBody,
} from './usedDevices';

// With five devices and four to a page, the pages hold four, one and none.
test('the pages decode into every seeded device once, then an empty page', () => {
  const pages = [1, 2, 3].map((n) => usedDeviceListFromJson(usedDeviceListBody(n)));
  pages.forEach((page, i) => expect(UsedDeviceList.equals(page, seedUsedDevicePage(i + 1))).toBe(true));
  expect(pages.flatMap((page) => page.products.map((device) => device.id))).toEqual(
    seedUsedDeviceFacts.map((fact) => fact.id),
  );
  expect(pages[2].products).toEqual([]);
});

test("each listed device's slug opens a detail that decodes, with its option values", () => {
  for (const device of usedDeviceListFromJson(usedDeviceListBody(1)).products) {
    const slug = device.urls[0]?.slug ?? '';
    const detail = usedDeviceDetailFromJson(usedDeviceDetailBody(slug) ?? '');
    // The empty detail stands in only for the type; for an unknown slug the comparison would fail.
    expect(UsedDeviceDetail.equals(detail, seedUsedDeviceDetail(slug) ?? UsedDeviceDetail.create())).toBe(
      true,
    );
    expect([detail.id, detail.price, detail.attributeData?.name?.en]).toEqual([
      device.id,
      device.price,
      device.attributeData?.name?.en,
    ]);
    expect(detail.values.length).toBeGreaterThan(0);
    // The option id is stored twice in a value, and both copies must agree.
    expect(detail.values.every((value) => value.option?.id === value.productOptionId)).toBe(true);
  }
  expect(usedDeviceDetailBody('no-such-device')).toBeUndefined();
});

/*
 * Runs message data through messageLocation and compares the whole location string, so both the
 * chosen screen and the encoding of the id are pinned. The kind is matched case-sensitively:
 * 'Product' opens the landing page, as an unknown kind does.
 */
import { messageLocation } from './messageLocation';

describe('messageLocation', () => {
  // The id '../cart?x=1#top' must stay one segment: its slash, question mark and hash become %2F,
  // %3F and %23.
  it.each([
    [{ element_type: 'order', element_id: '1043' }, '/orderDetailScreen/1043'],
    [{ element_type: 'product', element_id: 'galaxy-s24' }, '/product/galaxy-s24'],
    [{ element_type: 'offer', element_id: 'eid-sale' }, '/offer/eid-sale'],
    [{ element_type: 'web', element_id: 'privacy-policy' }, '/page/privacy-policy'],
    [{ element_type: 'product', element_id: '../cart?x=1#top' }, '/product/..%2Fcart%3Fx%3D1%23top'],
    [{ element_type: 'web', element_id: 'näher dran' }, '/page/n%C3%A4her%20dran'],
    [{ element_type: 'brand', element_id: 'apple' }, '/landingScreen'],
    [{ element_type: 'Product', element_id: 'apple' }, '/landingScreen'],
    [{ element_id: 'apple' }, '/landingScreen'],
    [{ element_type: 'product' }, '/landingScreen'],
    [{ element_type: 'order', element_id: undefined }, '/landingScreen'],
    [{ element_type: 'offer', element_id: '' }, '/landingScreen'],
  ])('%j opens %s', (data, location) => {
    expect(messageLocation(data)).toBe(location);
  });
});

import { standinCall, TOKEN_1 } from '../../test/standinCall';
import { Standin } from '../Standin';

/**
 * Has no `zipcode`, so each case below decides whether one is sent.
 */
const body = {
  user_id: '1',
  address_1: 'Flat 7, Lotus Apartments',
  landmark: 'Koramangala,Karnataka',
  full_address: 'Koramangala 5th Block, Bengaluru, Karnataka 560095, India',
  lat: '12.9352',
  lng: '77.6245',
  host: 'Aarav Sharma',
  map_place_id: null,
  type: 'permanent',
};

describe('the stand-in address store', () => {
  it.each([
    ['keeps a sent pincode', { zipcode: '560034' }, '560034'],
    ['takes one from the address line when none is sent', {}, '560095'],
    ['takes one from the address line when a blank one is sent', { zipcode: '  ' }, '560095'],
  ])('%s', async (_case, extra, zipcode) => {
    const standin = new Standin();
    const stored = await standinCall(standin, 'POST', 'qiv-artist/address/store', {
      body: { ...body, ...extra },
      token: TOKEN_1,
    });
    expect(stored.body).toMatchObject({ status: true });
    const list = await standinCall(standin, 'GET', 'qiv-artist/address/1', { token: TOKEN_1 });
    // The new address is expected first, ahead of the two seeded for customer 1.
    expect((list.body.data as { zipcode: string }[])[0]).toMatchObject({ zipcode });
  });
});

import { standinCall } from '../../test/standinCall';
import { Standin } from '../Standin';

describe('the stand-in sub-services', () => {
  it.each([
    ['a served city', 'Noida', true],
    ['an address line that names one', 'Sector 18 Road  Sector 18 Noida Uttar Pradesh', true],
    ['an old name of one', 'MG Road Bangalore Karnataka', true],
    ['a place it does not serve', 'Mall Road Shimla Himachal Pradesh', false],
  ])('answers for %s', async (_case, location, served) => {
    const reply = await standinCall(new Standin(), 'POST', 'qiv-artist/sub-services', {
      body: { location, qiv_service_id: '101', device_token: 'd', page: '1' },
    });
    expect(reply.body.status).toBe(served);
  });
});

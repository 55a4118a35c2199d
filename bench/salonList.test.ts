import { parseJson } from '../src/api/model';
import { VendorMaster } from '../src/api/models/VendorMaster';
import { salonListReply } from './salonList';

describe('the benchmark reply', () => {
  it('reads whole into the salon list, reals kept as written', () => {
    const reply = VendorMaster.read(parseJson(salonListReply(50)));
    expect(reply.data).toHaveLength(50);
    expect(reply.data?.[0]).toMatchObject({
      vendor_id: '1000',
      min_price: '199.0',
      user_review_avg_count: '3.0',
      max_discount: '0',
    });
  });
});

import { parseJson } from '../src/api/model';
import { VendorMaster } from '../src/api/models/VendorMaster';
import { salonListReply } from './salonList';

describe('the benchmark reply', () => {
  it("holds as many of the stand-in's salon cards as asked, as the app reads them", () => {
    const reply = VendorMaster.read(parseJson(salonListReply(50)));
    expect(reply.data).toHaveLength(50);
    expect(new Set(reply.data?.map((salon) => salon.vendor_id)).size).toBe(50);
    // The texts the stand-in writes for numbers stay texts.
    expect(reply.data?.[0]).toMatchObject({
      max_discount: expect.stringMatching(/^\d+$/),
      min_price: expect.stringMatching(/^\d+$/),
      user_review_avg_count: expect.stringMatching(/^\d\.\d$/),
      distance: '0.0 km',
    });
  });
});

/*
 * Reads two generated salon-list replies back through parseJson and VendorMaster.read, the way the
 * app takes them in. The first test checks how many cards arrive and the form of their texts; the
 * second sets the app's reading of a heavily escaped reply against JSON.parse.
 */
import { parseJson } from '../src/api/model';
import { VendorMaster } from '../src/api/models/VendorMaster';
import { escapeHeavyReply, salonListReply } from './salonList';

describe('the benchmark reply', () => {
  it("holds as many of the stand-in's salon cards as asked, as the app reads them", () => {
    const reply = VendorMaster.read(parseJson(salonListReply(50)));
    expect(reply.data).toHaveLength(50);
    // Fifty distinct ids show that no salon was repeated to make up the number.
    expect(new Set(reply.data?.map((salon) => salon.vendor_id)).size).toBe(50);
    // The texts the stand-in writes for numbers stay texts.
    expect(reply.data?.[0]).toMatchObject({
      max_discount: expect.stringMatching(/^\d+$/),
      min_price: expect.stringMatching(/^\d+$/),
      user_review_avg_count: expect.stringMatching(/^\d\.\d$/),
      distance: '0.0 km',
    });
  });

  it('written with escapes, reads as the same texts in the app as in JSON.parse', () => {
    const text = escapeHeavyReply(20);
    expect(text).toMatch(/^[ -~]*$/);
    const ours = VendorMaster.read(parseJson(text)).data ?? [];
    const theirs = (JSON.parse(text) as { data: Record<string, string>[] }).data;
    // Without this length check, a reply read as no data would skip the loop and compare nothing.
    expect(ours).toHaveLength(20);
    for (const [index, salon] of ours.entries()) {
      const plain = theirs[index]!;
      expect(salon.business_name).toBe(plain.business_name);
      expect(salon.full_address).toBe(plain.full_address);
      expect(salon.amenity).toBe(plain.amenity);
    }
    expect(ours[0]?.full_address).toContain('\nनई दिल्ली – 110001\t“Opp. Metro”/Gate 2');
  });
});

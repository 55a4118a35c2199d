/*
 * Exercises the icon cache with a fake fetch passed to its constructor, so no network is needed:
 * one case shares a successful load, the other recovers from a failed one.
 */
import { VectorIcons } from './CategoryIcon';

const ICON = 'https://cdn.example/cat-women-salon.svg';
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"/>';

describe('the vector icons a visit keeps', () => {
  it('fetches an icon once however often it is drawn, and has its text at hand once in', async () => {
    const fetchIcon = jest.fn(() => Promise.resolve(SVG));
    const icons = new VectorIcons(fetchIcon);
    expect(icons.peek(ICON)).toBeUndefined();
    // Both calls come before the fetch settles, so the second must get the stored promise; keeping
    // only finished texts would fetch twice.
    const drawn = await Promise.all([icons.get(ICON), icons.get(ICON)]);
    expect(await icons.get(ICON)).toBe(SVG);
    expect(drawn).toEqual([SVG, SVG]);
    expect(icons.peek(ICON)).toBe(SVG);
    expect(fetchIcon).toHaveBeenCalledTimes(1);
  });

  it('asks again for an icon whose fetch failed', async () => {
    const fetchIcon = jest
      .fn<Promise<string | null>, [string]>()
      .mockRejectedValueOnce(new Error('Fetching failed with status 500'))
      .mockResolvedValueOnce(SVG);
    const icons = new VectorIcons(fetchIcon);
    await expect(icons.get(ICON)).rejects.toThrow('500');
    // The rejection removed the stored promise and recorded no text, so the next `get` fetches
    // again.
    expect(icons.peek(ICON)).toBeUndefined();
    expect(await icons.get(ICON)).toBe(SVG);
    expect(fetchIcon).toHaveBeenCalledTimes(2);
  });
});

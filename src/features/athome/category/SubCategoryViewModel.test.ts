import type { HomeServiceCategoryDetails } from '../../../api/models/HomeServiceCategoryMaster';
import { FakeScreenContext } from '@/test/FakeScreenContext';
import { sentRequests } from '@/test/requests';
import { createTestEnv } from '@/test/testEnv';
import { flushMicrotasks } from '../../../platform/clock/fake';
import { SubCategoryViewModel } from './SubCategoryViewModel';

const category = (id: string, name: string, gender: string): HomeServiceCategoryDetails => ({
  id,
  name,
  icon: '',
  gender,
});
const wSalon = category('1', 'W-salon', 'Female');
const mSalon = category('2', 'M-salon', 'Male');
const wTherapy = category('3', 'W-therapy', 'Female');
const mTherapy = category('4', 'M-therapy', 'Male');
/**
 * The genders alternate, so the split has to pick them apart while keeping each list's order.
 */
const all = [wSalon, mSalon, wTherapy, mTherapy];

function setUp() {
  const env = createTestEnv();
  const vm = new SubCategoryViewModel(env);
  // `attachContext` returns before its load is done; the flush lets the reply arrive.
  const open = async (list: HomeServiceCategoryDetails[], selected: HomeServiceCategoryDetails) => {
    vm.attachContext(new FakeScreenContext(env.overlay), list, selected);
    await flushMicrotasks(40);
  };
  const names = () => vm.shownList.map((c) => c.name);
  // The last path segment of each services request, in the order sent: a path ending in
  // `services/3` gives `'3'`.
  const asked = () =>
    sentRequests(env)
      .filter((r) => r.path.includes('qiv-artist/services/'))
      .map((r) => r.path.split('/').at(-1));
  return { env, vm, open, names, asked };
}

describe('the at-home category view', () => {
  it.each([
    ["women's therapy", wTherapy, ['W-therapy', 'W-salon'], false],
    ["men's salon", mSalon, ['M-salon', 'M-therapy'], true],
    ["men's therapy", mTherapy, ['M-therapy', 'M-salon'], true],
  ])('opened on %s shows its gender, the category first', async (_case, selected, shown, male) => {
    const { vm, open, names, asked } = setUp();
    await open(all, selected);
    expect(names()).toEqual(shown);
    expect(vm.isMaleSelected).toBe(male);
    expect(asked()).toEqual([selected.id]);
  });

  it('lists a lower-case or empty gender with the women, and trades places on a tap', async () => {
    const { vm, open, names, asked } = setUp();
    // Only the exact spelling "Male" makes a men's category, so this one stays in the women's
    // list.
    const lower = category('5', 'lower', 'male');
    const none = category('6', 'none', '');
    await open([wSalon, lower, none], wSalon);
    expect(names()).toEqual(['W-salon', 'lower', 'none']);
    vm.selectShown(1);
    await flushMicrotasks(40);
    expect(names()).toEqual(['lower', 'W-salon', 'none']);
    expect(asked()).toEqual(['1', '5']);
  });

  it('switches gender back to the category shown before, and ignores taps while loading', async () => {
    const { env, vm, open, names, asked } = setUp();
    await open(all, wTherapy);
    vm.changeMenTherapy();
    await flushMicrotasks(40);
    expect(names()).toEqual(['M-salon', 'M-therapy']);
    // Holds the next reply back for 500 ms of fake time, which keeps the view model loading during
    // the taps below.
    env.standin.state.faults.push({
      path: 'qiv-artist/services/',
      mode: 'slow',
      delayMs: 500,
      times: 1,
    });
    // This tap starts the slow load; the next two calls find `isLoading` set and return at once.
    vm.changeMenTherapy();
    vm.changeMenTherapy();
    vm.selectShown(1);
    await env.platform.clock.advance(500);
    await flushMicrotasks(40);
    expect(names()).toEqual(['W-therapy', 'W-salon']);
    // The opening, the first switch and the switch back: three loads, with none for the two
    // ignored taps.
    expect(asked()).toEqual(['3', '2', '3']);
  });

  it('does nothing on the switch when the other gender has no category', async () => {
    const { vm, open, names } = setUp();
    await open([wSalon, wTherapy], wSalon);
    // Needs no flush, since the call returns before it starts a load.
    vm.changeMenTherapy();
    expect(vm.isMaleSelected).toBe(false);
    expect(names()).toEqual(['W-salon', 'W-therapy']);
  });

  it.each([
    ['a refusal (an unknown category)', () => undefined, ['Failed to get data'], false],
    [
      'a failure',
      (env: ReturnType<typeof createTestEnv>) =>
        env.standin.state.faults.push({
          path: 'qiv-artist/services/',
          mode: 'status500',
          times: 1,
        }),
      ['Oops! Something Went Wrong'],
      false,
    ],
    [
      'no connection',
      (env: ReturnType<typeof createTestEnv>) => env.platform.reachability.set('none'),
      ['Oops! Something Went Wrong'],
      false,
    ],
  ])('shows the empty view after %s', async (_case, arrange, messages) => {
    const { env, vm, open } = setUp();
    // Arranged before opening, so that the very first load meets it.
    arrange(env);
    // An id found in neither list moves nothing to the front, yet its services are still asked
    // for.
    await open(all, category('99', 'Unknown', 'Female'));
    expect(vm.isLoading).toBe(false);
    expect(vm.serviceList).toEqual([]);
    expect(env.overlay.messages).toEqual(messages);
  });
});

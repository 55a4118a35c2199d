import { makeScreenScale } from './ScreenUtil';

describe('makeScreenScale', () => {
  it.each([
    // width, height, w(100), h(100), sp(10)
    [360, 640, 100, 100, 10],
    [720, 1280, 200, 200, 20],
    // A wider screen scales text by its smaller scale, the height.
    [720, 640, 200, 100, 10],
    [412, 915, 114.444, 142.969, 11.444],
  ])('on %s × %s', (width, height, w, h, sp) => {
    const scale = makeScreenScale({ width, height });
    expect(scale.w(100)).toBeCloseTo(w, 2);
    expect(scale.h(100)).toBeCloseTo(h, 2);
    expect(scale.sp(10)).toBeCloseTo(sp, 2);
    expect(scale.r(10)).toBeCloseTo(sp, 2);
  });
});

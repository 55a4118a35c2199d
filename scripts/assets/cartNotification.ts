/*
 * The booking-confirmed animation: a gold disc pops in, a dark tick draws itself, a ring
 * and sparks burst outwards, then the picture rests until the loop starts again.
 */

const FPS = 30;
/**
 * At 30 frames a second, 72 frames last 2.4 seconds. The latest keyframe below is at frame 32, so
 * the remaining 40 frames are the rest before the loop restarts.
 */
const FRAMES = 72;
const SIZE = 200;
/**
 * Layers are positioned at (100, 100), so shape coordinates are offsets from the middle of the
 * picture.
 */
const C = SIZE / 2;

type Vec = number[];
/**
 * Lottie colours are fractions from 0 to 1, with opacity fourth.
 */
const gold = [254 / 255, 227 / 255, 166 / 255, 1];
const goldDeep = [217 / 255, 184 / 255, 108 / 255, 1];
const dark = [28 / 255, 28 / 255, 28 / 255, 1];

const still = (k: unknown) => ({ a: 0, k });
const EASE_OUT = { o: { x: [0.2], y: [0] }, i: { x: [0.3], y: [1] } };
const EASE_IN_OUT = { o: { x: [0.4], y: [0] }, i: { x: [0.6], y: [1] } };

/** Keyframes [frame, value]; each segment eases as given. */
function keys(frames: [number, Vec][], ease = EASE_IN_OUT) {
  // The last keyframe carries no easing because no segment follows it.
  return {
    a: 1,
    k: frames.map(([t, s], i) => (i < frames.length - 1 ? { t, s, ...ease } : { t, s })),
  };
}

/**
 * `over` is spread last, so an entry replaces the whole default property and must already be
 * wrapped by `still` or `keys`.
 */
const transform = (over: Record<string, unknown> = {}) => ({
  o: still(100),
  r: still(0),
  p: still([C, C, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...over,
});

/**
 * `p` is a bare vector wrapped here, while `o` must arrive as a finished property.
 */
const groupTransform = (p: Vec = [0, 0], o: unknown = still(100)) => ({
  ty: 'tr',
  p: still(p),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o,
});

function layer(ind: number, nm: string, ks: object, shapes: object[]) {
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, shapes, ip: 0, op: FRAMES, st: 0, bm: 0 };
}

/**
 * The 120-wide ellipse scales from 84 to 162 across, so the ring ends well outside the 120-wide
 * disc that is drawn over it.
 */
const ring = layer(
  1,
  'ring',
  transform({
    s: keys(
      [
        [6, [70, 70, 100]],
        [26, [135, 135, 100]],
      ],
      EASE_OUT,
    ),
    o: keys([
      [6, [0]],
      [10, [80]],
      [26, [0]],
    ]),
  }),
  [
    {
      ty: 'gr',
      nm: 'ring',
      it: [
        { ty: 'el', p: still([0, 0]), s: still([120, 120]) },
        { ty: 'st', c: still(goldDeep), o: still(100), w: still(4), lc: 2, lj: 2 },
        groupTransform(),
      ],
    },
  ],
);

const sparks = layer(
  2,
  'sparks',
  transform({
    o: keys([
      [12, [0]],
      [15, [100]],
      [32, [0]],
    ]),
  }),
  Array.from({ length: 8 }, (_, i) => {
    // The quarter turn subtracted puts spark 0 at the top. With y pointing down, later sparks
    // follow clockwise, 45 degrees apart.
    const angle = (i / 8) * Math.PI * 2 - Math.PI / 2;
    // Rounds to one decimal: spark 1 at radius 90 lands on (63.6, -63.6).
    const at = (r: number): Vec => [
      Math.round(Math.cos(angle) * r * 10) / 10,
      Math.round(Math.sin(angle) * r * 10) / 10,
    ];
    // Sparks start at radius 58, behind the disc's edge at 60, and emerge as they travel to 90.
    // `groupTransform` can only hold a position still, so its `p` is replaced with keyframes.
    return {
      ty: 'gr',
      nm: `spark ${i + 1}`,
      it: [
        { ty: 'el', p: still([0, 0]), s: still(i % 2 ? [7, 7] : [10, 10]) },
        { ty: 'fl', c: still(gold), o: still(100), r: 1 },
        {
          ...groupTransform(),
          p: keys(
            [
              [12, at(58)],
              [32, at(90)],
            ],
            EASE_OUT,
          ),
        },
      ],
    };
  }),
);

/**
 * The trim's end runs from 0 to 100 percent over frames 12 to 28, which draws the stroke from the
 * left point through the bottom one to the upper right.
 */
const tick = layer(3, 'tick', transform(), [
  {
    ty: 'gr',
    nm: 'tick',
    it: [
      {
        ty: 'sh',
        ks: still({
          i: [
            [0, 0],
            [0, 0],
            [0, 0],
          ],
          o: [
            [0, 0],
            [0, 0],
            [0, 0],
          ],
          v: [
            [-24, 2],
            [-8, 18],
            [25, -16],
          ],
          c: false,
        }),
      },
      {
        ty: 'tm',
        s: still(0),
        e: keys(
          [
            [12, [0]],
            [28, [100]],
          ],
          EASE_OUT,
        ),
        o: still(0),
        m: 1,
      },
      { ty: 'st', c: still(dark), o: still(100), w: still(11), lc: 2, lj: 2 },
      groupTransform(),
    ],
  },
]);

/**
 * The scale overshoots to 112 percent at frame 10 and settles at 100 by frame 16.
 */
const disc = layer(
  4,
  'disc',
  transform({
    s: keys(
      [
        [0, [0, 0, 100]],
        [10, [112, 112, 100]],
        [16, [100, 100, 100]],
      ],
      EASE_OUT,
    ),
  }),
  [
    {
      ty: 'gr',
      nm: 'disc',
      it: [
        { ty: 'el', p: still([0, 0]), s: still([120, 120]) },
        { ty: 'fl', c: still(gold), o: still(100), r: 1 },
        groupTransform(),
      ],
    },
  ],
);

/** Layers are listed top first. */
export const cartNotification = {
  v: '5.7.4',
  fr: FPS,
  ip: 0,
  op: FRAMES,
  w: SIZE,
  h: SIZE,
  nm: 'cart_notification',
  ddd: 0,
  assets: [],
  layers: [tick, disc, sparks, ring],
};

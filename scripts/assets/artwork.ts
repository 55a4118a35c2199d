/*
 * The app's own pictures, drawn as SVG: icons on a 24-unit grid, illustrations and the
 * brand mark. `makeAssets.ts` renders them to the files the screens name.
 */

export const GOLD = '#FEE3A6';
/**
 * The darker end of the gold gradients: the gift box and the app icon's mark run from GOLD at the
 * top to this at the bottom. It is also the flat fill of the coins and the outer part of the
 * banner's sun. Transparency is given there by a separate stop-opacity, so the constant stays a
 * plain six-digit colour.
 */
export const GOLD_DEEP = '#D9B86C';
/**
 * The darkest of the three golds, for detail that must stand out on a GOLD shape: the ribbon and
 * bow on the gift, and the outline and cross of the empty-location pin. It also ends the gradient
 * of the ring behind the profile picture. Plain GOLD would vanish in the first two, because the
 * surface under them is GOLD itself.
 */
export const GOLD_SHADE = '#B8914A';
/**
 * Used for strokes that sit on GOLD, such as the arrow in the direction diamond, and for icons
 * without a backing of their own, such as the dark cart. It is also the outer stop of the app
 * icon's background gradient and the favicon's tile, so a change here alters the app icons as well
 * as the small line icons.
 */
export const DARK = '#1C1C1C';
/**
 * A little lighter than DARK, and used by three pictures under assets/home_service: the address
 * badge, the calendar and the map pin on its stem. In the badge and the pin it lies against GOLD,
 * so the two colours need to keep their contrast if either is changed.
 */
export const CHARCOAL = '#2E2E2E';
/**
 * Besides the light line icons, this fills the monochrome and notification app icons. Android
 * tints those two from their alpha channel, so what matters there is that the mark is opaque and
 * the rest stays transparent, and not the exact shade.
 */
export const WHITE = '#FFFFFF';
/**
 * The outline of the unlit part of a rating star. In the half star the whole grey outline is drawn
 * first and the gold half is painted over it, so the grey remains visible on the right side. The
 * blank star uses the same colour and the same 1.5 stroke, which keeps the two alike when they
 * stand side by side.
 */
export const GREY = '#9E9E9E';
/**
 * The backing of the two tick badges, which make their ticks differently. The coupon badge paints
 * a WHITE tick over a green square, while the gender badge cuts the tick out of a green disc with
 * a mask, so whatever lies behind that picture shows through the tick.
 */
export const GREEN = '#3AB835';

/**
 * One output picture. The records are gathered into three exported lists at the end of the module,
 * and the list decides the treatment: several scales, one fixed size, or kept as a vector. A new
 * record therefore has to join the right list to be produced as intended. The svg has to stand on
 * its own, because references such as url(#gold) are resolved inside the same document and cannot
 * reach a gradient defined in another picture.
 */
export interface Artwork {
  /** The path the screens name, such as "assets/img/ic_cart.png". */
  path: string;
  /** Size at 1x, in logical pixels. */
  width: number;
  /**
   * Has to agree with the height written into the svg string. The icon helper passes one value to
   * both places, but the records written out by hand state it twice, as the 15 by 22
   * location_detect picture does, so both numbers must be edited together.
   */
  height: number;
  /** A complete <svg> element. */
  svg: string;
}

/**
 * Separates the output size from the drawing's coordinates. The width and height say how large the
 * picture is, while the viewBox says which units the body is drawn in. For assets/icon.png a 1024
 * pixel square over a 0 0 100 100 box makes one unit 10.24 pixels. If the two shapes differ in
 * proportion, SVG's default is to fit the drawing inside and centre it, leaving empty margins
 * rather than stretching it.
 */
function svg(width: number, height: number, viewBox: string, body: string): string {
  // The xmlns attribute is needed because the string is used as a document of its own and not
  // inside an HTML page; without it an XML parser does not treat the element as SVG. The body is
  // inserted as it is, with no escaping, so a caller that adds text containing an ampersand or an
  // angle bracket must escape it first.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** A line icon on the 24 grid. */
function line(colour: string, body: string, strokeWidth = 1.8): string {
  // The group's attributes are inherited, so a child may override them: the cart's wheels set
  // their own fill and stay solid although the group says none. The stroke width is in grid units
  // and shrinks with the icon. The default 1.8 is 1.8 pixels at size 24 but would be 1.2 at size
  // 16, which is why the small icons pass about 2.2 and get roughly 1.5. Round caps reach half a
  // stroke beyond a line's ends, so paths need that much room at the edge.
  return `<g fill="none" stroke="${colour}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
}

/**
 * Builds a record for a drawing on the 24-unit grid. With three arguments the picture is square,
 * because width and height both fall back to size; the entries in the icons list rely on this.
 * Tall pictures such as location_detect and ic_pin do not come through here, since the square
 * viewBox is fixed and their 15 by 22 and 20 by 53 drawings need boxes of their own.
 */
function icon(path: string, size: number, body: string, width = size, height = size): Artwork {
  // The same width and height go into the record and into the markup, so the two cannot drift
  // apart. The body needs no change for another size: at size 30 one grid unit is 1.25 pixels, and
  // at size 10 it is about 0.42.
  return { path, width, height, svg: svg(width, height, '0 0 24 24', body) };
}

// Shapes reused by several icons.
const CART = (c: string) =>
  line(
    c,
    '<path d="M2.5 3.5h2.6l2.4 11.2a1.6 1.6 0 0 0 1.6 1.3h8.3a1.6 1.6 0 0 0 1.6-1.2l1.7-7.3H6.1"/>' +
      `<circle cx="9.6" cy="20" r="1.4" fill="${c}"/><circle cx="17.2" cy="20" r="1.4" fill="${c}"/>`,
  );
/** A map pin with its hole cut out, so that a tinted pin keeps the hole. */
const PIN = (c: string) =>
  `<defs><mask id="pin-hole"><rect width="24" height="24" fill="#fff"/><circle cx="12" cy="9.5" r="2.8" fill="#000"/></mask></defs>` +
  `<path d="M12 2.2a7.3 7.3 0 0 0-7.3 7.3c0 5.3 6.1 11.4 6.6 11.9a1 1 0 0 0 1.4 0c.5-.5 6.6-6.6 6.6-11.9A7.3 7.3 0 0 0 12 2.2z" fill="${c}" mask="url(#pin-hole)"/>`;
/**
 * Path data alone, not an element, so that the filled, half and blank stars can add their own
 * fill, stroke and clip to one shared outline. The star is symmetric about x = 12: its right tip
 * is at 21.3 and its left tip at 2.7, which add up to 24. The half star depends on that, because
 * its clip rectangle is 12 units wide and so covers exactly the left half. Moving the star
 * sideways would make the half uneven unless the clip moves too.
 */
const STAR_PATH =
  'M12 2.6l2.85 5.9 6.45.86-4.72 4.48 1.18 6.4L12 17.1l-5.76 3.14 1.18-6.4L2.7 9.36l6.45-.86z';
/**
 * Shared by the filled favourite, its outlined counterpart and the wishlist icon, so the heart
 * keeps its shape when one replaces another. It starts at the bottom tip (12, 20.3), climbs the
 * left side to x = 2.8, crosses the top in two arcs that meet at (12, 6.7), and comes down from x
 * = 21.2 to the start. The curves are relative, so changing an early number shifts the points that
 * follow until the next absolute arc.
 */
const HEART_PATH =
  'M12 20.3s-7.9-4.7-9.2-10A4.9 4.9 0 0 1 12 6.7a4.9 4.9 0 0 1 9.2 3.6c-1.3 5.3-9.2 10-9.2 10z';
/**
 * An open line from (5.5, 9) down to (12, 15.5) and up to (18.5, 9). It is a function because the
 * colour is written into the markup, and the white and dark arrows differ in nothing else. Both
 * pass a width of 2.6 in place of the default: at size 11 a grid unit is about 0.46 pixels, so 2.6
 * gives a stroke near 1.2 pixels, where 2.2 would give about 1. Like the other shapes it must be
 * declared above the icons list, which calls it while the module loads.
 */
const CHEVRON_DOWN = (c: string, w = 2.2) => line(c, '<path d="M5.5 9l6.5 6.5L18.5 9"/>', w);

/** The brand mark: a V of two tapering strokes with a spark above, in a 100 × 100 box. */
export const BRAND_MARK = (colour: string, spark: string = colour) =>
  `<path d="M14 22c4.6 0 7.6 1.8 9.6 5.6L50 78.5l26.4-50.9c2-3.8 5-5.6 9.6-5.6L55.2 83.6c-2.2 4.2-8.2 4.2-10.4 0z" fill="${colour}"/>` +
  `<path d="M50 8.5l2.6 7 7 2.6-7 2.6-2.6 7-2.6-7-7-2.6 7-2.6z" fill="${spark}"/>`;

/**
 * Emits live text and not outlines, so the renderer must have Poppins at weight 600; with a
 * substitute font the letters change shape and width. Here x is the left edge of the first letter
 * and y is the baseline, not the top. In the wordmark the brand mark's box ends at 2 + 0.72 × 100
 * = 74, and the text starts at 82, leaving a gap of 8. Nothing measures the result, so a longer
 * word or wider spacing could run past the 240-unit picture and be cut off.
 */
const POPPINS_TEXT = (
  x: number,
  y: number,
  size: number,
  colour: string,
  text: string,
  spacing: number,
) =>
  `<text x="${x}" y="${y}" font-family="Poppins" font-weight="600" font-size="${size}" letter-spacing="${spacing}" fill="${colour}">${text}</text>`;

/**
 * The strings are built once, when the module loads. Ids such as pin-hole, k and m need to be
 * unique within their own picture, not across the list, because each icon is a separate document.
 * Drawing order matters: later elements cover earlier ones, so the direction arrow follows its
 * diamond and the half star's gold follows its grey outline. Where a hole must show the
 * background, a mask removes it, with white kept and black cut away. One shape may appear under
 * several paths, as the cart does at sizes 30, 20 and 24, so edit the shared helper to change them
 * together.
 */
const icons: Artwork[] = [
  icon('assets/img/down_arrow.png', 11, CHEVRON_DOWN(WHITE, 2.6)),
  icon('assets/img/down_arrow_black.png', 11, CHEVRON_DOWN(DARK, 2.6)),
  icon(
    'assets/img/ic_booking_white.png',
    24,
    line(
      WHITE,
      '<rect x="3.5" y="5" width="17" height="15.5" rx="3"/><path d="M3.5 10h17M8 3v4M16 3v4"/><path d="M9 15l2 2 4-4"/>',
    ),
  ),
  icon(
    'assets/img/ic_cancelled.png',
    16,
    line(
      WHITE,
      '<circle cx="12" cy="12" r="9"/><path d="M8.8 8.8l6.4 6.4M15.2 8.8l-6.4 6.4"/>',
      2.2,
    ),
  ),
  icon('assets/img/ic_cart.png', 30, CART(DARK)),
  icon('assets/img/ic_cart_two.png', 20, CART(WHITE)),
  icon('assets/img/ic_cart_white.png', 24, CART(WHITE)),
  icon(
    'assets/img/ic_completed.png',
    16,
    line(WHITE, '<circle cx="12" cy="12" r="9"/><path d="M7.8 12.3l2.9 2.9 5.5-5.7"/>', 2.2),
  ),
  icon(
    'assets/img/ic_confirmed.png',
    16,
    line(WHITE, '<circle cx="12" cy="12" r="9"/><path d="M12 7v5.2l3.4 2.1"/>', 2.2),
  ),
  icon(
    'assets/img/ic_cookie_policy.png',
    24,
    line(
      WHITE,
      '<path d="M20.6 12.6A8.6 8.6 0 1 1 11.4 3.4a3 3 0 0 0 3.7 3.6 3 3 0 0 0 3.6 3.7 3 3 0 0 0 1.9 1.9z"/>',
    ) +
      `<g fill="${WHITE}"><circle cx="8.6" cy="10" r="1.2"/><circle cx="12.6" cy="15.6" r="1.2"/><circle cx="8.4" cy="15.2" r="1"/><circle cx="15.8" cy="12.2" r="0.9"/></g>`,
  ),
  icon(
    'assets/img/ic_copy.png',
    20,
    line(
      GOLD,
      '<rect x="8.5" y="8.5" width="12" height="12" rx="2.5"/><path d="M15.5 5.5v-.5A2 2 0 0 0 13.5 3H5a2 2 0 0 0-2 2v8.5a2 2 0 0 0 2 2h.5"/>',
    ),
  ),
  icon(
    'assets/img/ic_direction.png',
    25,
    `<path d="M12 1.8l10.2 10.2L12 22.2 1.8 12z" fill="${GOLD}"/>` +
      line(
        DARK,
        '<path d="M8.6 15.2v-3a1.6 1.6 0 0 1 1.6-1.6h5.2"/><path d="M13.2 8.2l2.4 2.4-2.4 2.4"/>',
        1.9,
      ),
  ),
  icon(
    'assets/img/ic_dropdown.png',
    19,
    line(WHITE, '<circle cx="12" cy="12" r="9.2"/><path d="M8 10.6l4 4 4-4"/>', 1.9),
  ),
  icon(
    'assets/img/ic_edit.png',
    16,
    line(
      GOLD,
      '<path d="M4 20h4.2L19.3 8.9a2.1 2.1 0 0 0 0-3L18.1 4.7a2.1 2.1 0 0 0-3 0L4 15.8z"/><path d="M13.6 6.2l4.2 4.2"/>',
      2,
    ),
  ),
  icon(
    'assets/img/ic_faqs.png',
    24,
    line(
      WHITE,
      '<path d="M20.5 12a8.5 8.5 0 0 1-12.4 7.6L3.5 20.5l1-4.3A8.5 8.5 0 1 1 20.5 12z"/><path d="M9.7 9.6a2.4 2.4 0 1 1 3.4 2.2c-.7.3-1.1.9-1.1 1.6v.3"/>',
    ) + `<circle cx="12" cy="16.6" r="1.1" fill="${WHITE}"/>`,
  ),
  icon('assets/img/ic_fav.png', 24, `<path d="${HEART_PATH}" fill="${GOLD}"/>`),
  icon('assets/img/ic_fav_border.png', 24, line(GOLD, `<path d="${HEART_PATH}"/>`, 1.9)),
  icon(
    'assets/img/ic_filled_star.png',
    24,
    `<path d="${STAR_PATH}" fill="${GOLD}" stroke="${GOLD}" stroke-width="1" stroke-linejoin="round"/>`,
  ),
  icon(
    'assets/img/ic_half_star.png',
    24,
    `<defs><clipPath id="l"><rect x="0" y="0" width="12" height="24"/></clipPath></defs>` +
      `<path d="${STAR_PATH}" fill="none" stroke="${GREY}" stroke-width="1.5" stroke-linejoin="round"/>` +
      `<path d="${STAR_PATH}" fill="${GOLD}" stroke="${GOLD}" stroke-width="1.5" stroke-linejoin="round" clip-path="url(#l)"/>`,
  ),
  icon(
    'assets/img/ic_star_blank.png',
    24,
    `<path d="${STAR_PATH}" fill="none" stroke="${GREY}" stroke-width="1.5" stroke-linejoin="round"/>`,
  ),
  icon(
    'assets/img/ic_help.png',
    24,
    line(
      WHITE,
      '<path d="M4 14.5v-2.7a8 8 0 0 1 16 0v2.7"/><rect x="3.2" y="13.2" width="4.3" height="6.3" rx="1.8"/><rect x="16.5" y="13.2" width="4.3" height="6.3" rx="1.8"/><path d="M18.7 19.5c0 1.3-1.7 2.2-4.7 2.2"/>',
    ),
  ),
  icon(
    'assets/img/ic_home_dark.png',
    24,
    line(
      DARK,
      '<path d="M3.8 10.4L12 3.6l8.2 6.8V19a1.7 1.7 0 0 1-1.7 1.7h-3.6v-5.6H9.1v5.6H5.5A1.7 1.7 0 0 1 3.8 19z"/>',
      2,
    ),
  ),
  icon(
    'assets/img/ic_kms.png',
    16,
    `<defs><mask id="k"><rect width="24" height="24" fill="#fff"/><circle cx="17.5" cy="6.1" r="1.6" fill="#000"/></mask></defs>` +
      `<path d="M17.5 1.8a4.3 4.3 0 0 0-4.3 4.3c0 3.1 3.6 6.7 3.9 7a.6.6 0 0 0 .8 0c.3-.3 3.9-3.9 3.9-7a4.3 4.3 0 0 0-4.3-4.3z" fill="${GOLD}" mask="url(#k)"/>` +
      `<circle cx="5" cy="19.5" r="2.6" fill="${GOLD}"/>` +
      line(
        GOLD,
        '<path d="M7.6 19.5h6.2a3.2 3.2 0 0 0 0-6.4h-3" stroke-dasharray="1.6 2.4"/>',
        1.8,
      ),
  ),
  icon('assets/img/ic_location.png', 15, PIN(WHITE)),
  icon('assets/img/ic_location_new.png', 24, PIN(GOLD)),
  icon(
    'assets/img/ic_partner.png',
    24,
    line(
      WHITE,
      '<path d="M3.5 9.2L5 4.5h14l1.5 4.7a2.6 2.6 0 0 1-5.1.6 2.6 2.6 0 0 1-6.8 0 2.6 2.6 0 0 1-5.1-.6z"/><path d="M5 11.6v8.2h14v-8.2"/><path d="M10 19.8v-4.6h4v4.6"/>',
    ),
  ),
  icon(
    'assets/img/ic_privacy_policy.png',
    24,
    line(
      WHITE,
      '<path d="M12 2.8l7.5 2.9v5.6c0 4.7-3.2 8.6-7.5 9.9-4.3-1.3-7.5-5.2-7.5-9.9V5.7z"/><rect x="9" y="11" width="6" height="4.8" rx="1"/><path d="M10.3 11V9.6a1.7 1.7 0 0 1 3.4 0V11"/>',
    ),
  ),
  icon(
    'assets/img/ic_profile_white.png',
    24,
    line(WHITE, '<circle cx="12" cy="8" r="4.2"/><path d="M4.2 20.5a7.8 7.8 0 0 1 15.6 0"/>', 2),
  ),
  icon(
    'assets/img/ic_refer_earn.png',
    24,
    line(
      WHITE,
      '<rect x="3.5" y="8.5" width="17" height="4" rx="1"/><path d="M5 12.5v8h14v-8M12 8.5v12"/><path d="M12 8.5C10.8 5 7.2 4.2 7.2 6.6c0 1.4 2.3 1.9 4.8 1.9zM12 8.5c1.2-3.5 4.8-4.3 4.8-1.9 0 1.4-2.3 1.9-4.8 1.9z"/>',
    ),
  ),
  icon(
    'assets/img/ic_rescheduled.png',
    16,
    line(
      WHITE,
      '<path d="M19.6 10.2A7.8 7.8 0 0 0 5.4 7.4M4.4 13.8a7.8 7.8 0 0 0 14.2 2.8"/><path d="M5 3.6v4.2h4.2M19 20.4v-4.2h-4.2"/>',
      2.2,
    ),
  ),
  icon('assets/img/ic_right_arrow.png', 16, line(WHITE, '<path d="M9 5.5l6.5 6.5L9 18.5"/>', 2.2)),
  icon(
    'assets/img/ic_safety_program.png',
    24,
    line(
      WHITE,
      '<path d="M12 2.8l7.5 2.9v5.6c0 4.7-3.2 8.6-7.5 9.9-4.3-1.3-7.5-5.2-7.5-9.9V5.7z"/><path d="M8.6 12.1l2.4 2.4 4.5-4.6"/>',
    ),
  ),
  icon(
    'assets/img/ic_search_white.png',
    24,
    line(WHITE, '<circle cx="10.8" cy="10.8" r="6.8"/><path d="M15.8 15.8l4.6 4.6"/>', 2.1),
  ),
  icon(
    'assets/img/ic_share.png',
    20,
    `<g fill="${DARK}"><circle cx="18" cy="5.5" r="2.9"/><circle cx="6" cy="12" r="2.9"/><circle cx="18" cy="18.5" r="2.9"/></g>` +
      line(DARK, '<path d="M8.6 10.6l6.8-3.7M8.6 13.4l6.8 3.7"/>', 1.8),
  ),
  icon(
    'assets/img/ic_short.png',
    15,
    line(
      WHITE,
      '<path d="M4 6.5h9M4 12h6.5M4 17.5h4"/><path d="M17.5 5v14M14.6 16.2l2.9 2.9 2.9-2.9"/>',
      2.1,
    ),
  ),
  icon(
    'assets/img/ic_terms.png',
    24,
    line(
      WHITE,
      '<path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z"/><path d="M14 3v5h5M8.8 12.5h6.4M8.8 16.3h6.4"/>',
    ),
  ),
  icon(
    'assets/img/ic_user_plus.png',
    24,
    line(
      GOLD,
      '<circle cx="9.5" cy="8" r="4"/><path d="M2.5 20.3a7 7 0 0 1 14 0M19 8v6M16 11h6"/>',
      1.9,
    ),
  ),
  icon(
    'assets/img/ic_wallet.png',
    24,
    line(
      WHITE,
      '<path d="M17.5 7V5.3a1.8 1.8 0 0 0-2.2-1.7L5 6.1A2 2 0 0 0 3.5 8"/><rect x="3.5" y="7" width="17" height="13" rx="2.5"/><path d="M20.5 11.2h-3.8a2.3 2.3 0 0 0 0 4.6h3.8"/>',
    ) + `<circle cx="16.9" cy="13.5" r="1" fill="${WHITE}"/>`,
  ),
  icon(
    'assets/img/ic_whatsapp.png',
    24,
    `<path d="M12 1.8a10.1 10.1 0 0 0-8.7 15.3L1.9 22.1l5.2-1.4A10.1 10.1 0 1 0 12 1.8z" fill="#25B163"/>` +
      `<path d="M9 7.2c-.3-.6-.6-.6-.9-.6h-.8c-.3 0-.7.1-1 .5-.4.4-1.3 1.3-1.3 3.1s1.3 3.6 1.5 3.9c.2.3 2.6 4.1 6.4 5.6 3.1 1.2 3.8 1 4.5.9.7-.1 2.2-.9 2.5-1.8.3-.9.3-1.6.2-1.8-.1-.2-.3-.3-.7-.5l-2.4-1.2c-.3-.1-.6-.2-.8.2l-1.1 1.4c-.2.2-.4.3-.8.1-.4-.2-1.5-.6-2.9-1.8-1.1-1-1.8-2.1-2-2.5-.2-.4 0-.6.2-.8l.6-.7c.2-.2.3-.4.4-.6.1-.3 0-.5 0-.7z" fill="${WHITE}"/>`,
  ),
  icon('assets/img/ic_wishlist.png', 24, line(WHITE, `<path d="${HEART_PATH}"/>`, 1.9)),
  {
    path: 'assets/img/location_detect.png',
    width: 15,
    height: 22,
    svg: svg(
      15,
      22,
      '0 0 15 22',
      `<path d="M7.5.8A6.7 6.7 0 0 0 .8 7.5c0 5 5.7 12.6 6.2 13.2a.6.6 0 0 0 1 0c.5-.6 6.2-8.2 6.2-13.2A6.7 6.7 0 0 0 7.5.8z" fill="${GOLD}"/>` +
        `<circle cx="7.5" cy="7.4" r="3.6" fill="none" stroke="${DARK}" stroke-width="1.3"/><circle cx="7.5" cy="7.4" r="1.5" fill="${DARK}"/>`,
    ),
  },
  icon(
    'assets/img/search_history.png',
    10,
    line(
      '#B8B8B8',
      '<path d="M4 12a8 8 0 1 0 2.4-5.7L4 8.7"/><path d="M4 4.5v4.2h4.2M12 7.5V12l3 2"/>',
      2.6,
    ),
  ),
  icon(
    'assets/img/search_history_dark.png',
    16,
    line(
      '#5B5B5B',
      '<path d="M4 12a8 8 0 1 0 2.4-5.7L4 8.7"/><path d="M4 4.5v4.2h4.2M12 7.5V12l3 2"/>',
      2.2,
    ),
  ),
  icon(
    'assets/img/send_icon.png',
    24,
    `<path d="M21.2 2.8L2.9 10.2c-.8.3-.8 1.4 0 1.7l7 2.8 2.8 7c.3.8 1.4.8 1.7 0z" fill="${GOLD}"/>` +
      line(DARK, '<path d="M9.9 14.1l5.4-5.4"/>', 1.6),
  ),
  icon('assets/img/vendor-location.png', 15, PIN(GOLD)),
  icon(
    'assets/home_service/ic_address_location.png',
    24,
    `<circle cx="12" cy="12" r="11" fill="${GOLD}"/>` +
      `<path d="M12 5.2a4.8 4.8 0 0 0-4.8 4.8c0 3.5 4 7.6 4.3 7.9a.7.7 0 0 0 1 0c.3-.3 4.3-4.4 4.3-7.9A4.8 4.8 0 0 0 12 5.2z" fill="${CHARCOAL}"/><circle cx="12" cy="10" r="1.8" fill="${GOLD}"/>`,
  ),
  icon(
    'assets/home_service/ic_calender.png',
    24,
    line(
      CHARCOAL,
      '<rect x="3.5" y="5" width="17" height="15.5" rx="3"/><path d="M3.5 10h17M8 3v4M16 3v4"/>',
      1.9,
    ) +
      `<g fill="${CHARCOAL}"><circle cx="8.2" cy="14" r="1.1"/><circle cx="12" cy="14" r="1.1"/><circle cx="15.8" cy="14" r="1.1"/><circle cx="8.2" cy="17.4" r="1.1"/><circle cx="12" cy="17.4" r="1.1"/></g>`,
  ),
  icon(
    'assets/home_service/ic_coupon_applied.png',
    20,
    `<rect x="2" y="2" width="20" height="20" rx="5" fill="${GREEN}"/>` +
      line(WHITE, '<path d="M7.2 12.3l3.2 3.2 6.4-6.6"/>', 2.4),
  ),
  icon(
    'assets/home_service/ic_field_option.png',
    12,
    `<path d="M8 4.5l9.5 7.5L8 19.5z" fill="${WHITE}" stroke="${WHITE}" stroke-width="1.5" stroke-linejoin="round"/>`,
  ),
  icon(
    'assets/home_service/ic_gender_tick.png',
    20,
    `<defs><mask id="m"><rect width="24" height="24" fill="#fff"/><path d="M7.2 12.4l3.1 3.1 6.5-6.7" fill="none" stroke="#000" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/></mask></defs>` +
      `<circle cx="12" cy="12" r="10" fill="${GREEN}" mask="url(#m)"/>`,
  ),
  {
    path: 'assets/home_service/ic_pin.png',
    width: 20,
    height: 53,
    svg: svg(
      20,
      53,
      '0 0 20 53',
      `<ellipse cx="10" cy="50.5" rx="4.5" ry="1.8" fill="#000" fill-opacity="0.25"/>` +
        `<rect x="9" y="17" width="2" height="33" rx="1" fill="${CHARCOAL}"/>` +
        `<circle cx="10" cy="10" r="9" fill="${GOLD}" stroke="${CHARCOAL}" stroke-width="1.5"/>` +
        `<circle cx="10" cy="10" r="3.4" fill="${CHARCOAL}"/>`,
    ),
  },
  icon(
    'assets/home_service/ic_vaccinate.png',
    15,
    line(
      WHITE,
      '<path d="M12 2.8l7.5 2.9v5.6c0 4.7-3.2 8.6-7.5 9.9-4.3-1.3-7.5-5.2-7.5-9.9V5.7z"/><path d="M12 8.3v7M8.5 11.8h7"/>',
      2.1,
    ),
  ),
];

const illustrations: Artwork[] = [
  {
    path: 'assets/img/empty_cart.png',
    width: 150,
    height: 150,
    svg: svg(
      150,
      150,
      '0 0 150 150',
      `<circle cx="75" cy="75" r="62" fill="${GOLD}" fill-opacity="0.1"/>` +
        `<path d="M46 58h70l-8.5 33.5a6 6 0 0 1-5.8 4.5H60.4a6 6 0 0 1-5.9-4.8z" fill="${GOLD}" fill-opacity="0.22"/>` +
        `<g fill="none" stroke="${GOLD}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">` +
        `<path d="M24 40h12l11.8 51.2a6 6 0 0 0 5.9 4.8h49.1a6 6 0 0 0 5.8-4.5L117 58H41.2"/>` +
        `<path d="M70 70l16 16M86 70L70 86" stroke-width="4.5"/></g>` +
        `<circle cx="58" cy="112" r="6.5" fill="${GOLD}"/><circle cx="100" cy="112" r="6.5" fill="${GOLD}"/>`,
    ),
  },
  {
    path: 'assets/img/img_no_appo.png',
    width: 150,
    height: 150,
    svg: svg(
      150,
      150,
      '0 0 150 150',
      `<circle cx="75" cy="75" r="62" fill="${GOLD}" fill-opacity="0.1"/>` +
        `<rect x="33" y="38" width="84" height="78" rx="12" fill="${GOLD}" fill-opacity="0.16"/>` +
        `<g fill="none" stroke="${GOLD}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">` +
        `<rect x="33" y="38" width="84" height="78" rx="12"/><path d="M33 60h84M54 28v18M96 28v18"/>` +
        `<path d="M64 77l22 22M86 77L64 99" stroke-width="4.5"/></g>`,
    ),
  },
  {
    path: 'assets/img/img_no_service.png',
    width: 150,
    height: 150,
    svg: svg(
      150,
      150,
      '0 0 150 150',
      `<circle cx="75" cy="75" r="62" fill="${GOLD}" fill-opacity="0.1"/>` +
        `<g fill="none" stroke="${GOLD}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">` +
        `<circle cx="48" cy="98" r="11"/><circle cx="76" cy="98" r="11"/>` +
        `<path d="M54.5 89L86 38M69.5 89L47 52"/>` +
        `<circle cx="101" cy="57" r="17" fill="${GOLD}" fill-opacity="0.16"/><path d="M113.5 69.5L127 83"/></g>` +
        `<path d="M96 52l10 10M106 52L96 62" stroke="${GOLD}" stroke-width="4" stroke-linecap="round"/>`,
    ),
  },
  {
    path: 'assets/img/ic_noti_off.png',
    width: 139,
    height: 139,
    svg: svg(
      139,
      139,
      '0 0 139 139',
      `<defs><mask id="gap"><rect width="139" height="139" fill="#fff"/><path d="M30 30l80 80" stroke="#000" stroke-width="13" stroke-linecap="round"/></mask></defs>` +
        `<circle cx="69.5" cy="66" r="56" fill="${GOLD}" fill-opacity="0.1"/>` +
        `<g mask="url(#gap)">` +
        `<path d="M69.5 26c-17 0-29 13-29 30v17l-8 14a3 3 0 0 0 2.6 4.5h68.8a3 3 0 0 0 2.6-4.5l-8-14V56c0-17-12-30-29-30z" fill="${GOLD}" fill-opacity="0.2"/>` +
        `<g fill="none" stroke="${GOLD}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">` +
        `<path d="M69.5 26c-17 0-29 13-29 30v17l-8 14a3 3 0 0 0 2.6 4.5h68.8a3 3 0 0 0 2.6-4.5l-8-14V56c0-17-12-30-29-30z"/>` +
        `<path d="M60 101a9.5 9.5 0 0 0 19 0M69.5 18v8"/></g></g>` +
        `<path d="M30 30l80 80" stroke="${GOLD}" stroke-width="5" stroke-linecap="round"/>`,
    ),
  },
  {
    path: 'assets/img/ic_place_holder.png',
    width: 200,
    height: 200,
    svg: svg(
      200,
      200,
      '0 0 200 200',
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2B2B2B"/><stop offset="1" stop-color="#202020"/></linearGradient></defs>` +
        `<rect width="200" height="200" fill="url(#g)"/>` +
        `<g transform="translate(70 70) scale(0.6)">${BRAND_MARK('#4A463D', '#5C5548')}</g>`,
    ),
  },
  {
    path: 'assets/img/ic_vemira_white.png',
    width: 240,
    height: 80,
    svg: svg(
      240,
      80,
      '0 0 240 80',
      `<g transform="translate(2 4) scale(0.72)">${BRAND_MARK(WHITE)}</g>` +
        POPPINS_TEXT(82, 53, 34, WHITE, 'VEMIRA', 5),
    ),
  },
  {
    path: 'assets/img/img_refer_earn.png',
    width: 360,
    height: 180,
    svg: svg(
      360,
      180,
      '0 0 360 180',
      `<defs><linearGradient id="box" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${GOLD}"/><stop offset="1" stop-color="${GOLD_DEEP}"/></linearGradient>` +
        `<radialGradient id="glow" cx="0.5" cy="0.55" r="0.5"><stop offset="0" stop-color="${GOLD}" stop-opacity="0.35"/><stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></radialGradient></defs>` +
        `<ellipse cx="180" cy="96" rx="150" ry="84" fill="url(#glow)"/>` +
        // Two friends, left and right.
        `<g fill="#3A3A3A"><circle cx="70" cy="70" r="18"/><path d="M38 150a32 32 0 0 1 64 0z"/><circle cx="290" cy="70" r="18"/><path d="M258 150a32 32 0 0 1 64 0z"/></g>` +
        `<g fill="none" stroke="${GOLD}" stroke-width="3" stroke-linecap="round" stroke-dasharray="2 8"><path d="M104 92c20-22 38-28 52-26M256 92c-20-22-38-28-52-26"/></g>` +
        // The gift.
        `<rect x="140" y="82" width="80" height="64" rx="6" fill="url(#box)"/>` +
        `<rect x="134" y="70" width="92" height="20" rx="5" fill="${GOLD}"/>` +
        `<rect x="172" y="70" width="16" height="76" fill="${GOLD_SHADE}"/>` +
        `<path d="M180 70c-6-22-30-26-30-12 0 9 14 12 30 12zM180 70c6-22 30-26 30-12 0 9-14 12-30 12z" fill="none" stroke="${GOLD_SHADE}" stroke-width="6" stroke-linejoin="round"/>` +
        // Coins.
        `<g><circle cx="118" cy="140" r="11" fill="${GOLD_DEEP}"/><circle cx="118" cy="140" r="7" fill="none" stroke="${GOLD}" stroke-width="2"/>` +
        `<circle cx="244" cy="136" r="13" fill="${GOLD_DEEP}"/><circle cx="244" cy="136" r="8.5" fill="none" stroke="${GOLD}" stroke-width="2"/>` +
        `<text x="244" y="141" font-family="Poppins" font-weight="600" font-size="13" text-anchor="middle" fill="${GOLD}">₹</text></g>` +
        // Sparks.
        `<g fill="${GOLD}"><path d="M128 36l2.4 6 6 2.4-6 2.4-2.4 6-2.4-6-6-2.4 6-2.4z"/><path d="M236 26l1.8 4.6 4.6 1.8-4.6 1.8-1.8 4.6-1.8-4.6-4.6-1.8 4.6-1.8z"/><circle cx="206" cy="40" r="2.5"/><circle cx="154" cy="50" r="2"/></g>`,
    ),
  },
  {
    path: 'assets/home_service/ic_empty_location.png',
    width: 130,
    height: 130,
    svg: svg(
      130,
      130,
      '0 0 130 130',
      `<ellipse cx="65" cy="110" rx="38" ry="8" fill="#C2C1C1" fill-opacity="0.6"/>` +
        `<path d="M65 14a34 34 0 0 0-34 34c0 25 29 56 31.6 58.6a3.4 3.4 0 0 0 4.8 0C70 104 99 73 99 48a34 34 0 0 0-34-34z" fill="${GOLD}"/>` +
        `<path d="M65 14a34 34 0 0 0-34 34c0 25 29 56 31.6 58.6a3.4 3.4 0 0 0 4.8 0C70 104 99 73 99 48a34 34 0 0 0-34-34z" fill="none" stroke="${GOLD_SHADE}" stroke-width="3"/>` +
        `<circle cx="65" cy="48" r="17" fill="${WHITE}"/>` +
        `<path d="M58 41l14 14M72 41L58 55" stroke="${GOLD_SHADE}" stroke-width="4.5" stroke-linecap="round"/>`,
    ),
  },
  {
    path: 'assets/home_service/ic_profile_back.png',
    width: 129,
    height: 129,
    svg: svg(
      129,
      129,
      '0 0 129 129',
      `<defs><linearGradient id="r" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${GOLD}"/><stop offset="1" stop-color="${GOLD_SHADE}"/></linearGradient></defs>` +
        `<circle cx="64.5" cy="64.5" r="61" fill="none" stroke="url(#r)" stroke-width="5"/>` +
        `<circle cx="64.5" cy="64.5" r="61" fill="${GOLD}" fill-opacity="0.12"/>` +
        `<g fill="${GOLD}"><circle cx="113" cy="30" r="4"/><circle cx="16" cy="99" r="3"/></g>`,
    ),
  },
  {
    path: 'assets/home_service/ic_profile_back_image.png',
    width: 75,
    height: 75,
    svg: svg(
      75,
      75,
      '0 0 75 75',
      `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ECECEC"/><stop offset="1" stop-color="#D4D4D4"/></linearGradient></defs>` +
        `<rect width="75" height="75" rx="10" fill="url(#p)"/>` +
        `<g fill="#B5B5B5"><circle cx="37.5" cy="29" r="12"/><path d="M13 75a24.5 24.5 0 0 1 49 0z"/></g>`,
    ),
  },
  {
    path: 'assets/home_service/img_women.png',
    width: 40,
    height: 40,
    svg: svg(
      40,
      40,
      '0 0 40 40',
      `<rect width="40" height="40" rx="10" fill="#F9E1E6"/>` +
        `<path d="M20 7c-7 0-11 5-11 12v12h22V19c0-7-4-12-11-12z" fill="#5B3A2E"/>` +
        `<circle cx="20" cy="19" r="7.2" fill="#F3C7A6"/>` +
        `<path d="M12.8 18.6c3.6 0 6.4-2 7.6-5 1.4 3 4.3 5 7.4 5-.2-5.5-3.3-9-7.8-9s-7.1 3.5-7.2 9z" fill="#5B3A2E"/>` +
        `<path d="M8 40c.6-6 5.6-10 12-10s11.4 4 12 10z" fill="#D9577A"/>`,
    ),
  },
  {
    path: 'assets/home_service/img_men.png',
    width: 40,
    height: 40,
    svg: svg(
      40,
      40,
      '0 0 40 40',
      `<rect width="40" height="40" rx="10" fill="#DDE9F7"/>` +
        `<circle cx="20" cy="19" r="7.6" fill="#EDBE98"/>` +
        `<path d="M12.3 18c-.6-6 3.2-9.6 7.9-9.6 4.9 0 8.4 3.4 7.5 9.6-1-2.8-2.4-4.3-4.3-4.9-3 1.6-7.3 1.6-9.4.5-.8 1.2-1.4 2.6-1.7 4.4z" fill="#2F2A28"/>` +
        `<path d="M8 40c.6-6 5.6-10 12-10s11.4 4 12 10z" fill="#3F6FB5"/>` +
        `<path d="M17 30l3 4 3-4" fill="${WHITE}"/>`,
    ),
  },
];

/** The at-home banner: a warm, abstract salon still life that darkens towards the bottom. */
const banner: Artwork = {
  path: 'assets/img/vemiraAtHomeBanner.jpg',
  width: 360,
  height: 320,
  svg: svg(
    360,
    320,
    '0 0 360 320',
    `<defs>` +
      `<linearGradient id="sky" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#5B4630"/><stop offset="0.55" stop-color="#2F2619"/><stop offset="1" stop-color="#141210"/></linearGradient>` +
      `<radialGradient id="sun" cx="0.72" cy="0.28" r="0.5"><stop offset="0" stop-color="${GOLD}" stop-opacity="0.85"/><stop offset="0.45" stop-color="${GOLD_DEEP}" stop-opacity="0.35"/><stop offset="1" stop-color="${GOLD_DEEP}" stop-opacity="0"/></radialGradient>` +
      `<linearGradient id="arch" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${GOLD}" stop-opacity="0.28"/><stop offset="1" stop-color="${GOLD}" stop-opacity="0.04"/></linearGradient>` +
      `<linearGradient id="vase" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#E8C98A"/><stop offset="1" stop-color="#A9823F"/></linearGradient>` +
      `</defs>` +
      `<rect width="360" height="320" fill="url(#sky)"/>` +
      `<rect width="360" height="320" fill="url(#sun)"/>` +
      // A window arch and its light.
      `<path d="M196 250V120a64 64 0 0 1 128 0v130z" fill="url(#arch)"/>` +
      `<path d="M196 250V120a64 64 0 0 1 128 0v130" fill="none" stroke="${GOLD}" stroke-opacity="0.35" stroke-width="3"/>` +
      `<path d="M260 56v194M196 150h128" stroke="${GOLD}" stroke-opacity="0.22" stroke-width="2"/>` +
      // A plant in a vase.
      `<g fill="#6E7F4E" fill-opacity="0.9"><path d="M78 196c-22-18-30-46-22-70 14 18 24 44 22 70z"/><path d="M84 196c4-30 22-52 46-58-6 24-22 46-46 58z"/><path d="M80 198c-16-8-34-6-46 6 16 6 32 4 46-6z"/></g>` +
      `<path d="M62 196h40l-5 46a8 8 0 0 1-8 7H75a8 8 0 0 1-8-7z" fill="url(#vase)"/>` +
      // A comb, scissors and a brush on the table.
      `<rect x="0" y="248" width="360" height="72" fill="#1A1612"/>` +
      `<path d="M0 248h360" stroke="${GOLD}" stroke-opacity="0.3" stroke-width="2"/>` +
      `<g fill="none" stroke="${GOLD}" stroke-opacity="0.75" stroke-width="3.2" stroke-linecap="round">` +
      `<circle cx="150" cy="236" r="7"/><circle cx="170" cy="236" r="7"/><path d="M155 231l34-28M165 231l-26-26"/></g>` +
      `<g fill="${GOLD}" fill-opacity="0.75"><rect x="206" y="232" width="58" height="7" rx="3"/>` +
      Array.from(
        { length: 12 },
        (_, i) => `<rect x="${208 + i * 4.6}" y="239" width="2" height="9" rx="1"/>`,
      ).join('') +
      `</g>` +
      `<rect x="282" y="226" width="44" height="14" rx="7" fill="#8C6A3A"/><rect x="318" y="229" width="30" height="8" rx="4" fill="#6B4F2A"/>` +
      // Bokeh.
      `<g fill="${GOLD}"><circle cx="40" cy="52" r="10" fill-opacity="0.12"/><circle cx="120" cy="84" r="6" fill-opacity="0.18"/><circle cx="176" cy="40" r="14" fill-opacity="0.1"/><circle cx="340" cy="200" r="9" fill-opacity="0.14"/></g>`,
  ),
};

/** The app icon: the gold mark on the brand dark. */
const APP_ICON_BG = `<defs><radialGradient id="bg" cx="0.5" cy="0.35" r="0.75"><stop offset="0" stop-color="#2A2A2A"/><stop offset="1" stop-color="${DARK}"/></radialGradient><linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${GOLD}"/><stop offset="1" stop-color="${GOLD_DEEP}"/></linearGradient></defs>`;

/**
 * These are drawn in a 100-unit box, like BRAND_MARK, so the offsets read as percentages. In the
 * Android foreground the mark's box scaled by 0.42 runs from 29 to 71 across, well inside the
 * middle two thirds, about 17 to 83. A picture that names url(#gold) or url(#bg) must include
 * APP_ICON_BG, or the reference finds nothing. The splash and foreground pictures have no
 * background rectangle and so stay transparent. The spark gets flat GOLD because the gradient is
 * measured on each shape's own box and would otherwise run its full range within the small spark.
 */
const appIcons: Artwork[] = [
  {
    path: 'assets/icon.png',
    width: 1024,
    height: 1024,
    svg: svg(
      1024,
      1024,
      '0 0 100 100',
      APP_ICON_BG +
        `<rect width="100" height="100" fill="url(#bg)"/>` +
        `<g transform="translate(20 19) scale(0.6)">${BRAND_MARK('url(#gold)', GOLD)}</g>`,
    ),
  },
  {
    path: 'assets/splash-icon.png',
    width: 1024,
    height: 1024,
    svg: svg(
      1024,
      1024,
      '0 0 100 100',
      APP_ICON_BG +
        `<g transform="translate(20 19) scale(0.6)">${BRAND_MARK('url(#gold)', GOLD)}</g>`,
    ),
  },
  {
    path: 'assets/favicon.png',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      '0 0 100 100',
      APP_ICON_BG +
        `<rect width="100" height="100" rx="22" fill="${DARK}"/>` +
        `<g transform="translate(10 9) scale(0.8)">${BRAND_MARK(GOLD)}</g>`,
    ),
  },
  {
    path: 'assets/android-icon-background.png',
    width: 512,
    height: 512,
    svg: svg(
      512,
      512,
      '0 0 100 100',
      APP_ICON_BG + `<rect width="100" height="100" fill="url(#bg)"/>`,
    ),
  },
  {
    // The adaptive icon's safe zone is the middle two thirds.
    path: 'assets/android-icon-foreground.png',
    width: 512,
    height: 512,
    svg: svg(
      512,
      512,
      '0 0 100 100',
      APP_ICON_BG +
        `<g transform="translate(29 28) scale(0.42)">${BRAND_MARK('url(#gold)', GOLD)}</g>`,
    ),
  },
  {
    path: 'assets/android-icon-monochrome.png',
    width: 432,
    height: 432,
    svg: svg(
      432,
      432,
      '0 0 100 100',
      `<g transform="translate(29 28) scale(0.42)">${BRAND_MARK(WHITE)}</g>`,
    ),
  },
  {
    // The status bar's small icon: Android draws only its alpha, so the mark alone, in white.
    path: 'assets/notification-icon.png',
    width: 96,
    height: 96,
    svg: svg(
      96,
      96,
      '0 0 100 100',
      `<g transform="translate(10 9) scale(0.8)">${BRAND_MARK(WHITE)}</g>`,
    ),
  },
];

/** Rendered at 1x, 2x and 3x under the screens' names. */
export const SCALED_ARTWORK: readonly Artwork[] = [...icons, ...illustrations, banner];

/** Rendered once at their own size (the app icons). */
export const FIXED_ARTWORK: readonly Artwork[] = appIcons;

/** Vector pictures the screens draw as SVG. */
export const SVG_ARTWORK: readonly Artwork[] = [
  {
    path: 'assets/home_service/ic_editicon.svg',
    width: 26,
    height: 26,
    svg: svg(
      26,
      26,
      '0 0 26 26',
      `<circle cx="13" cy="13" r="12.5" fill="${GOLD}"/>` +
        `<path d="M8 18h2.6l6.9-6.9a1.4 1.4 0 0 0 0-2l-.6-.6a1.4 1.4 0 0 0-2 0L8 15.4z" fill="none" stroke="${DARK}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<path d="M13.6 9.8l2.6 2.6" stroke="${DARK}" stroke-width="1.6" stroke-linecap="round"/>`,
    ),
  },
];

/** Bounds that keep one request, or a long run, from exhausting the stand-in. */

/** The largest request body read; a larger one is refused with 413. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** The most units one cart line may hold (salon and at-home carts); more is refused with 422. */
export const MAX_LINE_QUANTITY = 100;

/** The most units one customer's or device's salon cart may hold; more is refused with 422. */
export const MAX_CART_UNITS = 500;

/** The most guests' device carts kept; past it the one left longest goes (customers' stay). */
export const MAX_DEVICE_CARTS = 200;

/** The request log keeps the latest requests within both bounds, dropping the oldest. */
export const REQUEST_LOG_MAX_ENTRIES = 2000;
export const REQUEST_LOG_MAX_BODY_BYTES = 32 * 1024 * 1024;

/** The longest Idempotency-Key taken; a longer one is refused with 400. */
export const MAX_IDEMPOTENCY_KEY_LENGTH = 255;

/** How many first answers are kept for keys seen, dropping the oldest. */
export const MAX_IDEMPOTENCY_RECORDS = 10_000;

/** Most rows a reset may seed a list with beyond its own (the journeys' long lists). */
export const MAX_EXTRA_ROWS = 5000;

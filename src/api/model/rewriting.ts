import { encodeJson } from './json';
import type { Model } from './kit';

/**
 * The model with its to-JSON map adjusted after the kit writes it, for the few writers a
 * table gives an odd rule (a key written as "" when absent). Nested uses write it too; it
 * reads with the base's own reader (spread with it).
 */
export function rewriting<T>(
  base: Model<T>,
  adjust: (out: Record<string, unknown>, value: T) => void,
): Model<T> {
  const self: Model<T> = {
    ...base,
    toJson(value) {
      const out = base.toJson(value);
      adjust(out, value);
      return out;
    },
    encode(value) {
      return encodeJson(self.toJson(value));
    },
  };
  return self;
}

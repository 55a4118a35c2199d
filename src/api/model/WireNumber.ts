/**
 * A JSON number as the backend wrote it. Replies are parsed into these so that the
 * source text survives ("4.0" stays "4.0") and the kit can tell 28 from 28.0.
 */
export class WireNumber {
  constructor(readonly source: string) {}

  /** Written without a fraction or an exponent. */
  get isIntegerForm(): boolean {
    return !/[.eE]/.test(this.source);
  }

  get value(): number {
    return Number(this.source);
  }

  toString(): string {
    return this.source;
  }
}

/** A real to be written with at least one digit after the point (28 → 28.0). */
export class RealValue {
  constructor(readonly value: number) {}
}

/** Marks a number as a real for the JSON writer: `real(28)` is written `28.0`. */
export function real(value: number): RealValue {
  return new RealValue(value);
}

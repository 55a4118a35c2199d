import type { z } from 'zod';

import { handedOut } from './handedOut';
import { SEEDED_SESSION, seedUsers, type StandinUser } from './seed/users';

/** A piece of the stand-in's state owned by one handler group, made fresh from its seed. */
export interface Slice<T> {
  readonly name: string;
  of(state: StandinState): T;
}

/** How much the stand-in seeds; the defaults keep every list a few pages long. */
export interface SeedOptions {
  /** Salons seeded around New Delhi beyond the usual ones (0 unless asked for). */
  extraSalons?: number;
  /** Past salon bookings seeded for the first customer beyond the usual twelve. */
  extraBookings?: number;
  /** Wallet movements and notifications seeded for the first customer beyond the usual. */
  extraAccountRows?: number;
  /** Sub-services of the first at-home service (women's waxing) beyond its own. */
  extraAtHomeRows?: number;
}

type Seed<T> = (options: SeedOptions) => T;

const SLICE_SEEDS = new Map<string, Seed<unknown>>();
const SLICE_PATCHES = new Map<string, z.ZodType>();

/**
 * A slice made fresh from `seed`. `patch`, for slices scripted from outside, is the
 * schema of what `POST /__standin/slice/<name>` may merge in; without one the control
 * API takes only known fields of the kind they already hold.
 */
export function defineSlice<T>(
  name: string,
  seed: Seed<T>,
  patch?: z.ZodType<Partial<T>>,
): Slice<T> & { seed: Seed<T> } {
  SLICE_SEEDS.set(name, seed);
  if (patch) SLICE_PATCHES.set(name, patch);
  return {
    name,
    seed,
    of(state) {
      return state.sliceValue(name, seed);
    },
  };
}

/**
 * How a request fails: a refused status, a body that is not JSON, a reply that is slow,
 * or a cut connection; all of these before the request is handled. `lateReply` and
 * `lostReply` handle the request first (the change is made) and then reply after
 * `delayMs` or cut the connection: the client cannot tell whether it was done.
 */
export type FaultMode =
  'status500' | 'malformed' | 'slow' | 'drop' | 'status401' | 'lateReply' | 'lostReply';

export interface Fault {
  /**
   * The path below "/api/" this fault applies to (`faultMatches`): the path itself; with a
   * final "/", that endpoint for any one id ("user/add-remove/fav/" and ".../31"); with a
   * final "*", every path it begins ("qiv-artist/cart/*"); "*" alone, every path.
   */
  path: string;
  mode: FaultMode;
  /** How many requests it hits; absent: until cleared. */
  times?: number;
  /** For "slow" and "lateReply": the delay before the reply. */
  delayMs?: number;
}

/** Whether a fault scripted for `pattern` hits a request to `path` (see `Fault.path`). */
export function faultMatches(pattern: string, path: string): boolean {
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  if (path === pattern) return true;
  // An endpoint whose path ends in "/" takes one id segment, as its route does.
  if (!pattern.endsWith('/') || !path.startsWith(pattern)) return false;
  const id = path.slice(pattern.length);
  return id !== '' && !id.includes('/');
}

/** The schema a slice's outside patches must meet, if it declares one. */
export function slicePatchSchema(name: string): z.ZodType | undefined {
  return SLICE_PATCHES.get(name);
}

/** Everything the stand-in remembers between requests. `reset` reseeds it, as it was seeded. */
export class StandinState {
  users: Map<number, StandinUser> = new Map();
  /** access token → user id */
  tokens: Map<string, number> = new Map();
  faults: Fault[] = [];
  private slices = new Map<string, unknown>();
  private nextToken = 1;

  /** What the slices are seeded with: the start's options, or a reset's own. */
  seedOptions: SeedOptions;

  constructor(private readonly startSeed: SeedOptions = {}) {
    this.seedOptions = startSeed;
    this.reset();
  }

  /** Back to the seed; a reset given options seeds with those until the next reset. */
  reset(seed: SeedOptions = this.startSeed): void {
    this.seedOptions = seed;
    this.users = new Map(seedUsers().map((u) => [u.id, u]));
    this.tokens = new Map();
    this.faults = [];
    this.slices = new Map();
    this.nextToken = 1;
    // The seeded customer has a standing session, handy for e2e and manual runs.
    this.tokens.set(SEEDED_SESSION.token, SEEDED_SESSION.userId);
  }

  /** A slice by name, seeded on first use; undefined for an unknown name. */
  peekSlice(name: string): unknown {
    const seed = SLICE_SEEDS.get(name);
    return seed ? this.sliceValue(name, seed) : undefined;
  }

  sliceValue<T>(name: string, seed: Seed<T>): T {
    if (!this.slices.has(name)) this.slices.set(name, seed(this.seedOptions));
    return this.slices.get(name) as T;
  }

  /** Issues a new access token for the user. */
  issueToken(userId: number): string {
    const token = `standin-${userId}-${this.nextToken++}-${Math.random().toString(36).slice(2, 10)}`;
    this.tokens.set(token, userId);
    handedOut.note('access token', token);
    return token;
  }

  userForToken(token: string | undefined): StandinUser | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  /** Takes the first fault matching the path, counting it down. */
  takeFault(path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => faultMatches(f.path, path));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

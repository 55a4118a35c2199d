import { encodeJson } from '../../api/model';
import { log } from '../../core/log';

/** Where a list is kept as one JSON text, "" when empty. */
export interface StoredText {
  read(): Promise<string | undefined>;
  write(text: string): Promise<void>;
}

/**
 * A list of records kept in one stored text, read and written one call after another, so
 * two changes never read the same list and the second write undoes the first. An entry that
 * no longer reads is dropped; a text that no longer reads counts as an empty list.
 */
export class StoredList<T> {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: StoredText,
    private readonly codec: { from(item: unknown): T | undefined; to(value: T): unknown },
    /** Names the list in the debug log when its text does not read. */
    private readonly name: string,
  ) {}

  private serial<R>(task: () => Promise<R>): Promise<R> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async readAll(): Promise<T[]> {
    const text = await this.store.read();
    if (!text) return [];
    try {
      const list = JSON.parse(text) as unknown;
      return Array.isArray(list) ? list.flatMap((item) => this.codec.from(item) ?? []) : [];
    } catch (error) {
      log.debug(`Error: ${this.name} unreadable`, error);
      return [];
    }
  }

  private writeAll(list: T[]): Promise<void> {
    return this.store.write(list.length ? encodeJson(list.map((v) => this.codec.to(v))) : '');
  }

  find(match: (value: T) => boolean): Promise<T | undefined> {
    return this.serial(async () => (await this.readAll()).find(match));
  }

  filter(match: (value: T) => boolean): Promise<T[]> {
    return this.serial(async () => (await this.readAll()).filter(match));
  }

  /** Keeps `value` in place of the entries `same` matches; resolves once it is stored. */
  put(value: T, same: (kept: T) => boolean): Promise<void> {
    return this.serial(async () => {
      const others = (await this.readAll()).filter((kept) => !same(kept));
      await this.writeAll([...others, value]);
    });
  }

  /** Forgets the entries `match` matches; writes nothing when there are none. */
  remove(match: (value: T) => boolean): Promise<void> {
    return this.serial(async () => {
      const all = await this.readAll();
      const kept = all.filter((value) => !match(value));
      if (kept.length !== all.length) await this.writeAll(kept);
    });
  }
}

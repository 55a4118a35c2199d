/*
 * Keeps preferences in a map that lasts as long as the instance. Setters go through `put` and
 * getters through `typed`, which gives undefined when the stored type differs: `getNumber` on a
 * key holding '5' does not convert it.
 */
import type { KeyValueStore } from './index';

/** An in-memory store: the test fake, and a fallback where no storage exists. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, unknown>();
  /**
   * Counts every set, even one repeating the same value; `remove` does not count.
   */
  writes = 0;

  private typed<T>(key: string, type: string): T | undefined {
    const v = this.values.get(key);
    return typeof v === type ? (v as T) : undefined;
  }
  private async put(key: string, value: unknown): Promise<boolean> {
    this.writes += 1;
    this.values.set(key, value);
    return true;
  }

  async getString(key: string) {
    return this.typed<string>(key, 'string');
  }
  setString(key: string, value: string) {
    return this.put(key, value);
  }
  async getBool(key: string) {
    return this.typed<boolean>(key, 'boolean');
  }
  setBool(key: string, value: boolean) {
    return this.put(key, value);
  }
  async getNumber(key: string) {
    return this.typed<number>(key, 'number');
  }
  setNumber(key: string, value: number) {
    return this.put(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

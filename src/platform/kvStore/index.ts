/** The device's ordinary key-value preference store. Values keep their type. */
export interface KeyValueStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<boolean>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<boolean>;
  getNumber(key: string): Promise<number | undefined>;
  setNumber(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<void>;
}

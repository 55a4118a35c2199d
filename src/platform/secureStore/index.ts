/** The platform's protected (encrypted) store, for the session record. */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<boolean>;
}

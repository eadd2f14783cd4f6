/** The device's key-value store of text values. */
export interface PreferencesStore {
  /** Every stored key and value. */
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

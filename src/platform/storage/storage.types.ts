/** Persistent key-value storage; every call may fail. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  /** Reads at once, where the platform's storage can (the browser's can, the device's cannot); may throw. */
  readNow?(key: string): string | null;
}

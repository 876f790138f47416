import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The app's few stored switches. The whole store is read once, on first use, and shared for the
 * rest of the run; a write lands in memory at once and reaches storage after. Values are kept
 * as JSON text (`false`), which is also what a browser build leaves in localStorage.
 */
export class Preferences {
  private constructor(private readonly values: Map<string, boolean>) {}

  static async load(): Promise<Preferences> {
    const keys = await AsyncStorage.getAllKeys();
    const values = new Map<string, boolean>();
    for (const [key, text] of await AsyncStorage.multiGet(keys)) {
      const value = parseBoolean(text);
      if (value !== undefined) values.set(key, value);
    }
    return new Preferences(values);
  }

  getBool(key: string): boolean | undefined {
    return this.values.get(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
}

let shared: Promise<Preferences> | undefined;

/** The shared store. A load that failed is forgotten, so the next call tries again. */
export function getPreferences(): Promise<Preferences> {
  if (!shared) {
    shared = Preferences.load().catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
  }
  return shared;
}

/** Lets a test start from a process that has not loaded the store yet. */
export function forgetPreferencesForTests(): void {
  shared = undefined;
}

function parseBoolean(text: string | null): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

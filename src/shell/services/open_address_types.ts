/** Hands an address to the platform to open outside the app; settles once it is handed over. */
export type OpenAddress = (address: string) => Promise<void>;

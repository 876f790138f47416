/** Starts the offline copy where the platform has one; called once by main. */
export type RegisterServiceWorker = () => void;

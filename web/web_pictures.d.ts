export function prepareWebPictures(projectRoot: string): Promise<void>;
export function webPictureTwin(projectRoot: string, file: string): string | undefined;
export function devServerUrl(projectRoot: string, url: string): string;
export const pictureFolders: string[];

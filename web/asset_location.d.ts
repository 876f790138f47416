/** Metro's asset plugin that moves the export's assets out of node_modules and dot folders. */
declare function exportLocation<Asset extends { httpServerLocation: string }>(asset: Asset): Asset;
declare namespace exportLocation {
  function servedFolder(folder: string): string;
  const twinsFolder: string;
}
export = exportLocation;

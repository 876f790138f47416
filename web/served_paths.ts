// Any static host must be able to serve the export whole. Firebase Hosting's default `ignore`
// (`**/.*`, `**/node_modules/**`) uploads no file under a dot folder or node_modules, nginx's
// usual `location ~ /\. { deny all; }` refuses them, and GitHub Pages drops dot folders without
// `.nojekyll`. Only the phones' link files must lie under one, /.well-known/, and the hosting
// guide (docs/releasing.md) says how each host serves that folder.
import { readdirSync } from 'node:fs';
import path from 'node:path';

/** Whether a file of the export, by its path from the export's root, lies where hosts drop it. */
export function hiddenFromHosts(file: string): boolean {
  const segments = file.split(/[\\/]/);
  return segments.some(
    (segment, index) =>
      segment === 'node_modules' ||
      (segment.startsWith('.') && !(index === 0 && segment === '.well-known')),
  );
}

/** Every file of the export, by its path from the export's root, sorted. */
export function exportedFiles(outDir: string): string[] {
  return readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) =>
      path.relative(outDir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'),
    )
    .sort();
}

/** Refuses an export that some host would leave without a file. */
export function checkServedPaths(outDir: string): void {
  const hidden = exportedFiles(outDir).filter(hiddenFromHosts);
  if (hidden.length > 0)
    throw new Error(`files a static host would drop or refuse: ${hidden.join(', ')}`);
}

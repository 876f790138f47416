/**
 * The files under /.well-known/ that tie the web build's address to the phone apps, so that a
 * shared glove address or a box label's code opens the app where it is installed: Android checks
 * assetlinks.json for the app's package and signing certificate, iOS checks
 * apple-app-site-association for the team and bundle. Both list what the apps declare.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { appLinkExactPaths, appLinkPaths } from '../../app.config';

type Identity = {
  androidPackage: string;
  androidCertificateSha256: string;
  iosBundleIdentifier: string;
  appleTeamId: string;
};

export function assetLinks({ androidPackage, androidCertificateSha256 }: Identity) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: androidPackage,
        sha256_cert_fingerprints: [androidCertificateSha256],
      },
    },
  ];
}

export function appleAppSiteAssociation({ iosBundleIdentifier, appleTeamId }: Identity) {
  return {
    applinks: {
      details: [
        {
          appIDs: [`${appleTeamId}.${iosBundleIdentifier}`],
          // "/katalog/*" as Apple reads it: anything under the folder, the way Android's
          // path prefix does; an exact path without a wildcard, whatever its query.
          components: [
            ...appLinkPaths.map((prefix) => ({ '/': `${prefix}*` })),
            ...appLinkExactPaths.map((path) => ({ '/': path })),
          ],
        },
      ],
    },
  };
}

export function writeAppLinks(outDir: string, identity: Identity): void {
  const folder = path.join(outDir, '.well-known');
  mkdirSync(folder, { recursive: true });
  const json = (value: unknown) => JSON.stringify(value, null, 2) + '\n';
  writeFileSync(path.join(folder, 'assetlinks.json'), json(assetLinks(identity)));
  writeFileSync(
    path.join(folder, 'apple-app-site-association'),
    json(appleAppSiteAssociation(identity)),
  );
}

/** The app's own package information; the version comes from package.json at build time. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export const APP_VERSION: string = __APP_VERSION__;

export async function getPackageInfo(): Promise<PackageInfo> {
  return { appName: 'Lumora', packageName: 'lumora', version: APP_VERSION, buildNumber: '' };
}

import { settings } from '../settings';

export interface PackageInfo {
  readonly versionName: string;
  /** The build number as text, fixed at build time. */
  readonly buildNumber: string;
}

export async function packageInfo(): Promise<PackageInfo> {
  return { versionName: settings.versionName, buildNumber: settings.buildNumber };
}

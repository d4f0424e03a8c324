// The browser build's package information comes from the app's configuration.
import { AppConfig } from '../../config';
import type { PackageInfo } from './types';

export type { PackageInfo } from './types';

export async function readPackageInfo(): Promise<PackageInfo> {
  return { version: AppConfig.appVersion, buildNumber: AppConfig.buildNumber };
}

// On the device the installed package knows its own version and build number.
import * as Application from 'expo-application';
import { AppConfig } from '../../config';
import type { PackageInfo } from './types';

export type { PackageInfo } from './types';

export async function readPackageInfo(): Promise<PackageInfo> {
  return {
    version: Application.nativeApplicationVersion ?? AppConfig.appVersion,
    buildNumber: Application.nativeBuildVersion ?? AppConfig.buildNumber,
  };
}

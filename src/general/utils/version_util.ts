import { AppConfig } from '../../config';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** The app's package information, read once at start-up. */
export class VersionUtil {
  private static single: VersionUtil | null = null;
  static packageInfo: PackageInfo | null = null;

  static get instance(): VersionUtil {
    VersionUtil.single ??= new VersionUtil();
    return VersionUtil.single;
  }

  async initialize(): Promise<void> {
    VersionUtil.packageInfo = { version: AppConfig.appVersion, buildNumber: AppConfig.buildNumber };
  }

  get versionString(): string {
    const info = VersionUtil.packageInfo;
    return info ? `${info.version}(${info.buildNumber})` : '';
  }
}

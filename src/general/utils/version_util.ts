/*
 * Keeps the package information in a static field, filled by `initialize` and read by
 * `versionString`, so the result does not depend on which instance did the reading.
 */
import { readPackageInfo } from '../../platform/package_info';
import type { PackageInfo } from '../../platform/package_info';

export type { PackageInfo } from '../../platform/package_info';

/** The app's package information, read once at start-up. */
export class VersionUtil {
  private static single: VersionUtil | null = null;
  static packageInfo: PackageInfo | null = null;

  static get instance(): VersionUtil {
    VersionUtil.single ??= new VersionUtil();
    return VersionUtil.single;
  }

  async initialize(): Promise<void> {
    // A rejected read passes to the caller and leaves the field as it was.
    VersionUtil.packageInfo = await readPackageInfo();
  }

  /** Version + "(" + build number + ")", e.g. "1.0.0(1)"; empty before `initialize`. */
  get versionString(): string {
    const info = VersionUtil.packageInfo;
    return info ? `${info.version}(${info.buildNumber})` : '';
  }
}

export type OsName = 'android' | 'ios' | 'web';

/** Facts about the installed app and the platform it runs on. */
export interface AppInfo {
  /** The installed version name, such as "1.0.9". */
  readonly version: string;
  readonly os: OsName;
  /** The app's documents directory (where "vemira.db" lives on a device). */
  readonly documentsDirectory: string;
}

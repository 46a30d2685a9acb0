// The app-wide data record, made at launch. No page reads it yet.

export interface AppData {
  flag3: boolean;
  chaping: boolean;
  fullVideoFlag: boolean;
  getAppSetting(setting: unknown): void;
}

export function createAppData(): AppData {
  return { flag3: true, chaping: true, fullVideoFlag: true, getAppSetting() {} };
}

// The remote app configuration's shape, as the server checks the file it serves and the app
// reads the answer: one definition, so the two cannot disagree on a field.

/** Ad ids: the app's id at the ad network and the feed ad slot. */
export interface AdIds {
  id: string;
  xinxiliuId: string;
}

/** One app's entry under `data`. */
export interface AppEntry {
  /** Allowed device names, upper case. */
  Name2: string[];
  /** Ads switch. */
  yingsixieyi: boolean;
  ADID: AdIds;
}

/** The whole file, as the configuration endpoint serves it. */
export interface AppConfigFile {
  /** Holds `dMKG` (blocked device models) and, under each app's key, its entry (this app's: an AppEntry). */
  data: Record<string, unknown>;
}

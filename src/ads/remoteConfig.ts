// The remote app configuration as the app reads it: outside input, so every field is checked
// and what cannot be used counts as absent.
import { CONFIG_PATH } from "../endpoints";
import { settings } from "../settings";

/** Ad ids: the app's id at the ad network and the feed ad slot. */
export interface AdIds {
  id: string;
  xinxiliuId: string;
}

/** This app's entry of the configuration. */
export interface AppEntry {
  /** Allowed device names, upper case. */
  Name2: string[];
  /** Ads switch. */
  yingsixieyi: boolean;
  ADID: AdIds;
}

/** What the gate and the report rule look at. */
export interface AppConfig {
  /** Blocked device models (`dMKG`). */
  blockedModels: string[];
  entry: AppEntry;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** This app's part of a configuration answer; undefined when the answer has no entry for `key`. */
export function readAppConfig(answer: unknown, key: string): AppConfig | undefined {
  if (!isRecord(answer) || !isRecord(answer.data)) return undefined;
  const entry = answer.data[key];
  if (!isRecord(entry)) return undefined;
  const ids = isRecord(entry.ADID) ? entry.ADID : {};
  return {
    blockedModels: texts(answer.data.dMKG),
    entry: {
      Name2: texts(entry.Name2),
      // Only a real true switches ads on.
      yingsixieyi: entry.yingsixieyi === true,
      ADID: { id: text(ids.id), xinxiliuId: text(ids.xinxiliuId) },
    },
  };
}

/** The configuration request's address on the configuration server. */
export function configAddress(base: string = settings.configServer): string {
  return `${base}${CONFIG_PATH}`;
}

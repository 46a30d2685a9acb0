// The remote app configuration as the app reads it: outside input, so every field is checked
// and what cannot be used counts as absent.

import { CONFIG_PATH } from "../../endpoints";
import { settings } from "../../settings";
import type { AppEntry } from "../../shared/appConfig";
import { isRecord } from "../../shared/isRecord";

/** What the gate and the report rule look at. */
export interface AppConfig {
  /** Blocked device models (`dMKG`). */
  blockedModels: string[];
  entry: AppEntry;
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

/** What asking for the configuration came to: this app's part, or why there is none. */
export type ConfigOutcome =
  | { config: AppConfig; problem?: undefined; detail?: undefined }
  | { config?: undefined; problem: string; detail?: unknown };

/** Asks for the configuration and reads this app's part of it; never rejects. */
export async function fetchAppConfig(
  fetchConfig: () => Promise<unknown>,
  key: string,
): Promise<ConfigOutcome> {
  let answer: unknown;
  try {
    answer = await fetchConfig();
  } catch (error) {
    return { problem: "the configuration request failed", detail: error };
  }
  const config = readAppConfig(answer, key);
  return config ? { config } : { problem: `the configuration has no entry for ${key}` };
}

/** The configuration request's address on the configuration server. */
export function configAddress(base: string = settings.configServer): string {
  return `${base}${CONFIG_PATH}`;
}

// The remote app configuration file: its shape, and a check that names the first bad field.
import type { AppConfigFile, AppEntry } from "../../src/shared/appConfig";
import { isRecord } from "../../src/shared/isRecord";

export class AppConfigError extends Error {
  constructor(
    readonly field: string,
    problem: string,
  ) {
    super(`${field} ${problem}`);
    this.name = "AppConfigError";
  }
}

function texts(value: unknown, field: string): string[] {
  if (!Array.isArray(value)) throw new AppConfigError(field, "must be a list of texts");
  value.forEach((entry, i) => {
    if (typeof entry !== "string") throw new AppConfigError(`${field}[${i}]`, "must be a text");
  });
  return value as string[];
}

function text(record: Record<string, unknown>, key: string, field: string): string {
  const value = record[key];
  if (typeof value !== "string") throw new AppConfigError(`${field}.${key}`, "must be a text");
  return value;
}

function appEntry(value: unknown, field: string): AppEntry {
  if (!isRecord(value)) throw new AppConfigError(field, "must be a record");
  const names = texts(value.Name2, `${field}.Name2`);
  names.forEach((name, i) => {
    // Phones compare their upper-cased name, so a lower-case entry would never match.
    if (name !== name.toUpperCase()) throw new AppConfigError(`${field}.Name2[${i}]`, "must be upper case");
  });
  if (typeof value.yingsixieyi !== "boolean") {
    throw new AppConfigError(`${field}.yingsixieyi`, "must be true or false");
  }
  if (!isRecord(value.ADID)) throw new AppConfigError(`${field}.ADID`, "must be a record");
  return {
    ...value,
    Name2: names,
    yingsixieyi: value.yingsixieyi,
    ADID: {
      ...value.ADID,
      id: text(value.ADID, "id", `${field}.ADID`),
      xinxiliuId: text(value.ADID, "xinxiliuId", `${field}.ADID`),
    },
  };
}

/**
 * The configuration as the endpoint serves it; throws an AppConfigError naming the bad field.
 * Only `appKey`'s entry is checked (it may be absent): other apps' entries are theirs, passed on
 * as they are.
 */
export function validateAppConfig(raw: unknown, appKey: string): AppConfigFile {
  if (!isRecord(raw)) throw new AppConfigError("(top level)", "must be a record");
  if (!isRecord(raw.data)) throw new AppConfigError("data", "must be a record");
  const data: Record<string, unknown> = { ...raw.data, dMKG: texts(raw.data.dMKG, "data.dMKG") };
  if (appKey in raw.data) data[appKey] = appEntry(raw.data[appKey], `data.${appKey}`);
  return { ...raw, data } as AppConfigFile;
}

/** Parses the file's text; a syntax error is reported as the file's own fault. */
export function parseAppConfig(source: string, appKey: string): AppConfigFile {
  let raw: unknown;
  try {
    raw = JSON.parse(source);
  } catch (error) {
    throw new AppConfigError("(file)", `is not JSON: ${error instanceof Error ? error.message : error}`);
  }
  return validateAppConfig(raw, appKey);
}

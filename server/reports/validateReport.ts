// The device report as it arrives: the identifier from the query, three texts in a JSON body.

import { MAX_DEVICE_ID_LENGTH } from "../../src/shared/deviceId";
import { isRecord } from "../../src/shared/isRecord";

export const MAX_ID_LENGTH = MAX_DEVICE_ID_LENGTH;
export const MAX_FIELD_LENGTH = 256;
export const REPORT_FIELDS = ["dMKG", "Name", "appName"] as const;

export interface DeviceReport {
  deviceId: string;
  /** Device model. */
  dMKG: string;
  /** Device name as the phone reports it. */
  Name: string;
  appName: string;
}

export type Checked = { ok: true; report: DeviceReport } | { ok: false; reason: string };

/** Length in characters (code points), as a person counts them, not UTF-16 units. */
function length(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/** `body` is the raw body text (undefined when none was sent). */
export function validateReport(id: unknown, body: string | undefined): Checked {
  if (typeof id !== "string" || id === "") return { ok: false, reason: "id is missing" };
  if (length(id) > MAX_ID_LENGTH) return { ok: false, reason: `id is over ${MAX_ID_LENGTH} characters` };
  let parsed: unknown;
  try {
    parsed = JSON.parse(body ?? "");
  } catch {
    return { ok: false, reason: "the body is not JSON" };
  }
  if (!isRecord(parsed)) return { ok: false, reason: "the body is not a JSON record" };
  for (const field of REPORT_FIELDS) {
    const value = parsed[field];
    if (value === undefined) return { ok: false, reason: `${field} is missing` };
    if (typeof value !== "string") return { ok: false, reason: `${field} is not a text` };
    if (length(value) > MAX_FIELD_LENGTH) {
      return { ok: false, reason: `${field} is over ${MAX_FIELD_LENGTH} characters` };
    }
  }
  return {
    ok: true,
    report: {
      deviceId: id,
      dMKG: parsed.dMKG as string,
      Name: parsed.Name as string,
      appName: parsed.appName as string,
    },
  };
}

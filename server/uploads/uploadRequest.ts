// Reads an upload body: JSON `{"data": [PNG data addresses]}`, every entry checked before any is
// kept, so one bad entry refuses the whole upload.
import { nestsTooDeep } from "./bodyShape";
import { type Decoded, decodePngAddress } from "./dataAddress";

export const MAX_ENTRIES = 10;

export type Picture = Exclude<Decoded, { problem: string }>;
export type Upload = { pictures: Picture[] } | { status: number; error: string };

const SHAPE = "the body must be a JSON object with a field `data`";

export function readUpload(body: Uint8Array): Upload {
  if (nestsTooDeep(body)) return { status: 400, error: `${SHAPE}, a list of PNG data addresses` };
  let parsed: unknown;
  try {
    // Plain JSON.parse: nothing here merges the parsed object into another, so a "__proto__" key
    // is only a key.
    parsed = JSON.parse(Buffer.from(body.buffer, body.byteOffset, body.byteLength).toString("utf8"));
  } catch {
    return { status: 400, error: "the body is not JSON" };
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    return { status: 400, error: SHAPE };
  }
  const { data } = parsed as { data?: unknown };
  if (data === undefined) return { status: 400, error: "`data` is missing" };
  if (!Array.isArray(data)) return { status: 400, error: "`data` must be a list of PNG data addresses" };
  if (data.length === 0) return { status: 400, error: "`data` is empty" };
  if (data.length > MAX_ENTRIES) {
    return { status: 400, error: `\`data\` holds ${data.length} entries; at most ${MAX_ENTRIES} are taken` };
  }
  const pictures: Picture[] = [];
  for (const [index, entry] of data.entries()) {
    const decoded = decodePngAddress(entry);
    if ("problem" in decoded) return { status: 400, error: `data[${index}]: ${decoded.problem}` };
    pictures.push(decoded);
  }
  return { pictures };
}

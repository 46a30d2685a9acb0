// Which answers are compressed, and how a client's Accept-Encoding picks the encoding.

/** Text worth compressing; pictures and fonts are compressed already. */
export const COMPRESSIBLE_FILE = /\.(html|js|mjs|css|json|svg|txt|map|webmanifest)$/i;
export const COMPRESSIBLE_TYPE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/;
/** Below this a compressed answer saves less than its headers cost. */
export const MIN_COMPRESS_BYTES = 1024;

export type Encoding = "br" | "gzip";
/** Best first: at equal preference brotli wins. */
export const ENCODINGS: readonly Encoding[] = ["br", "gzip"];
/** The file name suffix of each build-time copy. */
export const ENCODING_SUFFIX: Readonly<Record<Encoding, string>> = { br: ".br", gzip: ".gz" };

// Browsers send one of a few headers: each is read once per list of encodings (a file's list is
// one array, kept with the file, so the hot path makes no key).
const chosenFor = new WeakMap<readonly Encoding[], Map<string, Encoding | undefined>>();
const MAX_REMEMBERED = 64;

/** The encoding to answer in, among those `available`; undefined means the bytes as they are. */
export function chooseEncoding(
  header: string | undefined,
  available: readonly Encoding[] = ENCODINGS,
): Encoding | undefined {
  if (!header || available.length === 0) return undefined;
  let chosen = chosenFor.get(available);
  if (!chosen) {
    chosen = new Map();
    chosenFor.set(available, chosen);
  }
  const known = chosen.get(header);
  if (known !== undefined || chosen.has(header)) return known;
  const encoding = negotiate(header, available);
  if (chosen.size >= MAX_REMEMBERED) chosen.clear();
  chosen.set(header, encoding);
  return encoding;
}

function negotiate(header: string, available: readonly Encoding[]): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of header.split(",")) {
    const [token = "", ...params] = part.trim().toLowerCase().split(";");
    if (!token) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    if (Number.isFinite(weight)) weights.set(token.trim(), weight);
  }
  const any = weights.get("*");
  let best: Encoding | undefined;
  let bestWeight = 0;
  for (const encoding of available) {
    const weight = weights.get(encoding) ?? any ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}

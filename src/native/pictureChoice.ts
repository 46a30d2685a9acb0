// Which copy of a picture offered in several widths (`srcset` with `w` descriptors, and `sizes`)
// a screen takes, worked out here rather than by loading it through an unshown image: the browser
// keeps every picture an image element ever loaded in its own cache, for the life of the process.

export interface Candidate {
  url: string;
  /** The copy's width in pixels (its `w` descriptor). */
  width: number;
}

/** The candidates of a `srcset` whose every entry is `<url> <n>w`; undefined for any other form. */
export function widthCandidates(srcset: string): Candidate[] | undefined {
  const entries = srcset
    .split(",")
    .map((entry) => entry.trim())
    .filter((entry) => entry !== "");
  const out: Candidate[] = [];
  for (const entry of entries) {
    const match = /^(\S+)\s+(\d+)w$/.exec(entry);
    if (!match?.[1] || !match[2]) return undefined;
    const width = Number(match[2]);
    if (!(width > 0)) return undefined;
    out.push({ url: match[1], width });
  }
  return out.length > 0 ? out : undefined;
}

/**
 * The width in CSS pixels a `sizes` list gives on this screen: its first entry whose media
 * condition holds (the last one has none). Only `vw` and `px` lengths; undefined for anything else.
 */
export function sourceSize(
  sizes: string | undefined,
  viewportWidth: number,
  matches: (condition: string) => boolean,
): number | undefined {
  const entries = (sizes ?? "100vw")
    .split(",")
    .map((entry) => entry.trim())
    .filter((entry) => entry !== "");
  for (const entry of entries) {
    const match = /^(?:(\(.*\))\s+)?(\d+(?:\.\d+)?)(vw|px)$/.exec(entry);
    if (!match?.[2]) return undefined;
    if (match[1] && !matches(match[1])) continue;
    const length = Number(match[2]);
    return match[3] === "vw" ? (length * viewportWidth) / 100 : length;
  }
  return undefined;
}

/**
 * The candidate a screen of `density` pixels a point takes, as the browser picks it: the densest
 * one still below the screen's, unless the next one up is nearer (by the geometric mean of the two);
 * at one pixel a point or less, the first one at least as dense as the screen.
 */
export function chooseCandidate(
  candidates: readonly Candidate[],
  shownWidth: number,
  density: number,
): Candidate | undefined {
  const sorted = [...candidates].sort((a, b) => a.width - b.width);
  const densities = sorted.map((c) => c.width / shownWidth);
  let i = 0;
  for (; i < sorted.length - 1; i++) {
    const next = densities[i + 1] ?? 0;
    if (next < density) continue;
    const current = densities[i] ?? 0;
    if ((density <= 1 && density > current) || density >= Math.sqrt(current * next)) return sorted[i + 1];
    break;
  }
  return sorted[i];
}

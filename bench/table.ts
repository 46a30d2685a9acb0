// The one table `npm run bench` prints, and whether the run met its goals.
import type { Goal, Row } from "./lib";

export type Verdict = "pass" | "FAIL" | "info" | "ERROR";

export interface NamedRow extends Row {
  benchmark: string;
}

/**
 * Loose equality treats an undefined baseline like null. A zero baseline also gives null, so no
 * division by zero reaches a verdict or the table.
 */
export function ratioOf(row: Row): number | null {
  if (row.value === null || row.baseline == null || row.baseline === 0) return null;
  return row.value / row.baseline;
}

export function verdictOf(row: Row): Verdict {
  // Comes before the goal checks, so a row with an error is ERROR even when it carries a value.
  if (row.error !== undefined || row.value === null) return "ERROR";
  const goal = row.goal;
  if (!goal) return "info";
  if ("ratioAtMost" in goal) {
    const ratio = ratioOf(row);
    // The unrounded ratio is compared: 2.004 against a goal of 2 is FAIL, though the table shows
    // both as 2.00x. Without a usable baseline the ratio is null and the goal counts as missed.
    return ratio !== null && ratio <= goal.ratioAtMost ? "pass" : "FAIL";
  }
  if ("ratioAtLeast" in goal) {
    const ratio = ratioOf(row);
    return ratio !== null && ratio >= goal.ratioAtLeast ? "pass" : "FAIL";
  }
  if ("valueAtMost" in goal) return row.value <= goal.valueAtMost ? "pass" : "FAIL";
  return row.value >= goal.valueAtLeast ? "pass" : "FAIL";
}

function number(value: number): string {
  // The size is tested before rounding, so 99.96 prints as 100.0 while 100 prints as 100.
  return Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(1);
}

function goalText(goal: Goal | undefined, unit: string): string {
  if (!goal) return "-";
  if ("ratioAtMost" in goal) return `ratio <= ${goal.ratioAtMost.toFixed(2)}x`;
  if ("ratioAtLeast" in goal) return `ratio >= ${goal.ratioAtLeast.toFixed(2)}x`;
  if ("valueAtMost" in goal) return `<= ${number(goal.valueAtMost)} ${unit}`;
  return `>= ${number(goal.valueAtLeast)} ${unit}`;
}

const HEADER = ["benchmark", "figure", "value", "baseline", "ratio", "goal", "result"];

/** The table as text; errors and notes follow it as numbered footnotes. */
export function formatTable(rows: readonly NamedRow[]): string {
  const footnotes: string[] = [];
  const cells = rows.map((row) => {
    const ratio = ratioOf(row);
    const remarks = [row.error, row.note].filter((text): text is string => Boolean(text));
    let figure = row.figure;
    if (remarks.length > 0) {
      // Pushed before the length is read, so the length is this row's one-based footnote number:
      // the first gets [1].
      footnotes.push(remarks.join("; "));
      figure += ` [${footnotes.length}]`;
    }
    return [
      row.benchmark,
      figure,
      row.value === null ? "n/a" : `${number(row.value)} ${row.unit}`,
      row.baseline == null ? "-" : `${number(row.baseline)} ${row.unit}`,
      ratio === null ? "-" : `${ratio.toFixed(2)}x`,
      goalText(row.goal, row.unit),
      verdictOf(row),
    ];
  });
  // A column is as wide as its longest cell or its title; with no rows the title alone sets it.
  const widths = HEADER.map((title, i) =>
    Math.max(title.length, ...cells.map((line) => line[i]?.length ?? 0)),
  );
  const line = (values: readonly string[]) => values.map((v, i) => v.padEnd(widths[i] ?? 0)).join(" | ");
  const out = [line(HEADER), widths.map((w) => "-".repeat(w)).join("-|-"), ...cells.map(line)];
  if (footnotes.length > 0) out.push("", ...footnotes.map((text, i) => `[${i + 1}] ${text}`));
  return out.join("\n");
}

/** A missed goal or a figure that could not be measured fails the run. */
export function runFailed(rows: readonly Row[]): boolean {
  // Rows without a goal give "info" and do not fail the run; neither does an empty list.
  return rows.some((row) => {
    const verdict = verdictOf(row);
    return verdict === "FAIL" || verdict === "ERROR";
  });
}

/*
 * Compares the generated style sheet with the theme tables, then reads the pages and style sheets
 * on disk to see that they link it and do not redefine it. The sheet is made once when the module
 * loads, and the property names drawn from it feed both the count and the search for repeats.
 */
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { colors, fonts, radii, shadows, TITLE_BAR_HEIGHT } from "../src/theme";
import { appPages } from "./appPages";
import { THEME_CSS, themeStyleSheet } from "./themeCss";
import { walk } from "./walk";

const repo = resolve(import.meta.dirname, "..");
const app = join(repo, "app");
const sheet = themeStyleSheet();
/**
 * Takes lower-case letters and hyphens only: a property with a digit in its name would be missed
 * here and make the count below fall short.
 */
const declared = [...sheet.matchAll(/(--[a-z-]+):/g)].map((m) => m[1] as string);

describe("theme style sheet", () => {
  it.each([
    ["--ink", colors.ink],
    ["--accent-text", colors.accentText],
    ["--sky-soft", colors.skySoft],
    ["--radius-pill", `${radii.pill}px`],
    ["--font-rounded", fonts.rounded],
    ["--shadow-card", shadows.card],
    ["--title-bar-height", `${TITLE_BAR_HEIGHT}px`],
  ])("declares %s as %s", (name, value) => {
    // The indent and the line end pin the whole declaration, so a longer name or value cannot
    // match.
    expect(sheet).toContain(`  ${name}: ${value};\n`);
  });

  it("has one property for every entry of the theme", () => {
    const entries = [colors, radii, fonts, shadows].map((table) => Object.keys(table).length);
    // The one extra is --title-bar-height, which comes from a single constant and not from a
    // table.
    expect(declared).toHaveLength(entries.reduce((a, b) => a + b) + 1);
    // Names from two tables could meet: a color radiusPill and the radius pill would both become
    // --radius-pill.
    expect(new Set(declared).size).toBe(declared.length);
  });

  it("is linked by every web page", () => {
    const web = appPages(app, false).filter((page) => page.startsWith("html/"));
    // An empty page list would pass the next check without testing anything.
    expect(web.length).toBeGreaterThan(10);
    const missing = web.filter(
      (page) =>
        !readFileSync(join(app, page), "utf8").includes(`<link rel="stylesheet" href="${THEME_CSS}" />`),
    );
    expect(missing).toEqual([]);
  });

  it("is not declared again in a page's style sheet", () => {
    const sheets = [...walk(app), ...walk(join(repo, "src"))].filter((f) => /\.(css|html)$/.test(f));
    // The colon must follow the name, so var(--ink) and --ink-soft: do not count as declaring
    // --ink.
    const again = sheets.flatMap((file) =>
      declared
        .filter((name) => new RegExp(`${name}\\s*:`).test(readFileSync(file, "utf8")))
        .map((name) => `${file.slice(repo.length + 1)} ${name}`),
    );
    expect(again).toEqual([]);
  });
});

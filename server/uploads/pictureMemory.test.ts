// What checking one picture costs in memory, measured as the peak resident size of a process of
// its own (a test runner's other work would blur it). Decoded image data lives outside the
// JavaScript heap, so no worker heap limit holds it: only the check itself can.
import { execFile } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { checkPng } from "./png";
import { flatWidePng } from "./pngFixture";

const SIDE = 4096;
/** 4096 × 4096 × 8 bytes is 134 MB of scanlines; a bounded check stays far below. */
const MAX_GROWTH_MB = 48;

let dir: string;
let file: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "easelry-picture-memory-"));
  file = join(dir, "wide.png");
  writeFileSync(file, await flatWidePng(SIDE, SIDE));
  // 134 MB through deflate: a second alone, far longer on a machine shared with other work.
}, 60_000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const CHECK = `
const { readFileSync } = await import("node:fs");
const { checkPng } = await import(${JSON.stringify(new URL("./png.ts", import.meta.url).href)});
const { imageDataProblem } = await import(${JSON.stringify(new URL("./pngData.ts", import.meta.url).href)});
const bytes = readFileSync(process.argv[1]);
const png = checkPng(bytes);
const before = process.resourceUsage().maxRSS;
const problem = imageDataProblem(bytes, png);
const grewKb = process.resourceUsage().maxRSS - before;
console.log(JSON.stringify({ problem, grewKb }));
`;

describe("checking a picture", () => {
  it("is a small file that decodes to 134 MB: a test of the check, not of the body limit", async () => {
    const { readFileSync } = await import("node:fs");
    const bytes = readFileSync(file);
    expect(bytes.length).toBeLessThan(1024 * 1024);
    expect(checkPng(bytes)).toMatchObject({ width: SIDE, height: SIDE, bitDepth: 16, colourType: 6 });
  });

  it(`takes under ${MAX_GROWTH_MB} MB, whatever the picture's size on screen`, async () => {
    const { stdout } = await promisify(execFile)(
      process.execPath,
      ["--import", "tsx", "--input-type=module", "-e", CHECK, file],
      { cwd: process.cwd() },
    );
    const { problem, grewKb } = JSON.parse(stdout) as { problem: string | null; grewKb: number };
    expect(problem).toBeNull();
    expect(grewKb).toBeLessThan(MAX_GROWTH_MB * 1024);
  }, 60_000);
});

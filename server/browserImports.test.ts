// The server runs in Node: of the app's code it takes only the modules written for both sides,
// never a browser module (one that reads the build's settings or touches a document).
import { readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { expect, it } from "vitest";
import { walk } from "../scripts/walk";

const repo = resolve(import.meta.dirname, "..");
const SHARED = /^src\/(endpoints\.ts|shared\/[\w/]+\.ts)$/;

it("imports from src/ only the endpoints and the shared helpers", () => {
  const taken = walk(join(repo, "server"))
    .filter((file) => file.endsWith(".ts"))
    .flatMap((file) =>
      [...readFileSync(file, "utf8").matchAll(/from "(\.[^"]+)"/g)].map((m) => ({
        file: relative(repo, file),
        target: `${relative(repo, resolve(file, "..", m[1] as string))}.ts`,
      })),
    );
  const browser = taken.filter(({ target }) => target.startsWith("src/") && !SHARED.test(target));
  expect(taken.some(({ target }) => SHARED.test(target))).toBe(true);
  expect(browser).toEqual([]);
});

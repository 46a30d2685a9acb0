// The one check over every area's pictures: each file is committed, within its budget, and made
// again byte for byte (`npm run assets` reproduces the repository). Slices of the lists are made
// in a few processes at once.
import { type ChildProcess, fork } from "node:child_process";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { loadAreas, REPO_ROOT } from "./areas";
import type { CheckAnswer, CheckTask } from "./shared/checkWorker";

const SLICE = 12;
const PROCESSES = Math.max(1, Math.min(6, availableParallelism() - 1));
// making every picture of the app again takes about a minute of one core
const TIMEOUT_MS = 300_000;

const areas = await loadAreas();
const lists = areas.flatMap((area) =>
  area.lists.map((list) => ({ module: area.module, name: list.name, files: list.files() })),
);

describe("every generated picture", () => {
  it("lies under app/ or imghost/, and no two lists write the same file", () => {
    const paths = lists.flatMap((l) => l.files.map((f) => f.path));
    expect(paths.filter((p) => !/^(app|imghost)\//.test(p))).toEqual([]);
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([]);
    expect(lists.every((l) => l.files.length > 0)).toBe(true);
  });

  const children: ChildProcess[] = [];
  afterAll(() => {
    for (const child of children) child.kill();
  });

  it(
    "is committed, within its budget, and made again byte for byte",
    async () => {
      const tasks: CheckTask[] = lists.flatMap((l) =>
        Array.from({ length: Math.ceil(l.files.length / SLICE) }, (_, i) => ({
          module: l.module,
          list: l.name,
          from: i * SLICE,
          to: Math.min((i + 1) * SLICE, l.files.length),
        })),
      );
      const problems: string[] = [];
      let checked = 0;
      const worker = async (): Promise<void> => {
        const child = fork(join(REPO_ROOT, "content", "shared", "checkWorker.ts"), [], {
          execArgv: ["--import", "tsx"],
        });
        children.push(child);
        for (let task = tasks.shift(); task; task = tasks.shift()) {
          const answer = await new Promise<CheckAnswer>((resolve, reject) => {
            child.once("message", (m) => resolve(m as CheckAnswer));
            child.once("exit", (code) => reject(new Error(`check process ended (${code})`)));
            child.send(task);
          });
          child.removeAllListeners("exit");
          problems.push(...answer.problems);
          checked += answer.checked;
        }
        child.kill();
      };
      await Promise.all(Array.from({ length: PROCESSES }, worker));
      expect(problems).toEqual([]);
      expect(checked).toBe(lists.reduce((n, l) => n + l.files.length, 0));
    },
    TIMEOUT_MS,
  );
});

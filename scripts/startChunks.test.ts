import { describe, expect, it } from "vitest";
import { type ModuleGraph, startChunkGroups, startChunkOf, startSets } from "./startChunks";

// shell.html → index.tsx → phone → (api, ui, panel, look.css); main.html → main.tsx → (api, page, look);
// page → styles; api → preact and, later, alone → ui; other.html → other.tsx → (page, extra).
const IMPORTS: Record<string, string[]> = {
  "shell.html": ["index.tsx"],
  "index.tsx": ["phone"],
  phone: ["api", "ui", "panel", "look.css"],
  "main.html": ["main.tsx"],
  "main.tsx": ["api", "page", "look"],
  page: ["styles"],
  api: ["preact"],
  alone: ["ui", "look.css"],
  "other.html": ["other.tsx"],
  "other.tsx": ["page", "extra"],
};
const LATER: Record<string, string[]> = { api: ["alone"] };
const graph: ModuleGraph = {
  getModuleInfo: (id) => ({ importedIds: IMPORTS[id] ?? [], dynamicallyImportedIds: LATER[id] ?? [] }),
};
const entries = { shell: "shell.html", firstTab: "main.html", others: ["other.html"] };

describe("start chunks", () => {
  const sets = startSets(graph, entries);
  it.each([
    ["shell.html", null],
    ["index.tsx", null],
    ["main.html", null],
    ["main.tsx", null],
    ["api", "start"],
    ["preact", "start"],
    // only the shell loads these: they stay in its entry chunk
    ["phone", null],
    ["panel", null],
    // the shell, and later a page opened alone
    ["ui", "start"],
    // its style sheet would hold the first tab's first paint
    ["look.css", null],
    ["page", "home"],
    ["styles", "home"],
    ["look", null],
    ["other.tsx", null],
    ["extra", null],
    ["alone", null],
  ])("%s goes to %s", (id, chunk) => {
    expect(startChunkOf(id, sets)).toBe(chunk);
  });

  it("gives the bundler one group per chunk, the shared one first", () => {
    const groups = startChunkGroups(entries);
    expect(groups.map((g) => g.priority)).toEqual([2, 1]);
    const named = Object.keys(IMPORTS).map((id) => groups.map((g) => g.name(id, graph)));
    expect(named).toContainEqual(["start", null]);
    for (const names of named) expect(names.filter((n) => n !== null).length).toBeLessThanOrEqual(1);
  });
});

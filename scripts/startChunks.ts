// The start page and its first tab load few, larger script files instead of the twenty small
// shared chunks the many pages would split them into: over HTTP/1.1 a phone opens six
// connections, so every file past six waits a whole round trip. Modules both load go into one
// chunk, the rest of each side's shared modules into one chunk per side; what other pages share
// among themselves keeps its automatic split.

/** The part of the bundler's module graph the plan reads. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

export type StartChunk = "start" | "shell" | "home";

/** Every module `entry` loads before it runs (static imports, however deep), itself included. */
export function staticClosure(graph: ModuleGraph, entry: string): Set<string> {
  const seen = new Set<string>();
  const next = [entry];
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    for (const dep of graph.getModuleInfo(id)?.importedIds ?? []) next.push(dep);
  }
  return seen;
}

export interface StartSets {
  shell: ReadonlySet<string>;
  firstTab: ReadonlySet<string>;
  /** The entries and the scripts their pages name: these stay in the entry chunks. */
  own: ReadonlySet<string>;
}

/** Which start chunk `id` belongs to, or null to leave it to the automatic split. */
export function startChunkOf(id: string, sets: StartSets): StartChunk | null {
  if (sets.own.has(id)) return null;
  const inShell = sets.shell.has(id);
  const inTab = sets.firstTab.has(id);
  if (inShell && inTab) return "start";
  if (inShell) return "shell";
  if (inTab) return "home";
  return null;
}

export function startSets(graph: ModuleGraph, entries: { shell: string; firstTab: string }): StartSets {
  const roots = [entries.shell, entries.firstTab];
  const own = new Set(roots);
  for (const entry of roots) for (const dep of graph.getModuleInfo(entry)?.importedIds ?? []) own.add(dep);
  return {
    shell: staticClosure(graph, entries.shell),
    firstTab: staticClosure(graph, entries.firstTab),
    own,
  };
}

/**
 * The bundler's code-splitting groups. Each group takes its modules' imports along, so the group
 * both sides load comes first, and a side's group cannot take what both need.
 */
export function startChunkGroups(entries: { shell: string; firstTab: string }) {
  // The graph objects are new in every chunking pass (a rebuild), so the sets follow them.
  let sets: StartSets | undefined;
  let seenEntry: unknown;
  const setsOf = (graph: ModuleGraph) => {
    const info = graph.getModuleInfo(entries.shell);
    if (!sets || info !== seenEntry) {
      seenEntry = info;
      sets = startSets(graph, entries);
    }
    return sets;
  };
  const chunks: StartChunk[] = ["start", "shell", "home"];
  return chunks.map((chunk, i) => ({
    name: (id: string, graph: ModuleGraph) => (startChunkOf(id, setsOf(graph)) === chunk ? chunk : null),
    priority: chunks.length - i,
  }));
}

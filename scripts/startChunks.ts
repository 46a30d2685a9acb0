// The start page and its first tab load few, larger script files instead of the twenty small
// shared chunks the many pages would split them into: over HTTP/1.1 a phone opens six
// connections, and the first tab's page takes one of them beside the scripts, so every file past
// five waits a whole round trip. Modules both load and the shell's modules that other pages load
// too go into one chunk, the first tab's other shared modules into another (a module only one
// side loads stays in its entry chunk); what other pages share among themselves keeps its
// automatic split. Other pages that load one of these chunks may load a little code they do not
// run (most tab pages and the ad frame load the shell's shared modules anyway).

/** The part of the bundler's module graph the plan reads. */
export interface ModuleGraph {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
}

export type StartChunk = "start" | "home";

const STYLE_SHEET = /\.css(\?|$)/;

/**
 * Every module `roots` load before they run (static imports, however deep), themselves
 * included; with `lazy`, also what they may import later.
 */
export function closure(graph: ModuleGraph, roots: readonly string[], lazy = false): Set<string> {
  const seen = new Set<string>();
  const next = [...roots];
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    const info = graph.getModuleInfo(id);
    next.push(...(info?.importedIds ?? []));
    if (lazy) next.push(...(info?.dynamicallyImportedIds ?? []));
  }
  return seen;
}

export interface StartSets {
  shell: ReadonlySet<string>;
  firstTab: ReadonlySet<string>;
  /** What other chunks load: the other entries, and what any page imports later. */
  others: ReadonlySet<string>;
  /** The entries and the scripts their pages name: these stay in the entry chunks. */
  own: ReadonlySet<string>;
}

/** Which start chunk `id` belongs to, or null to leave it to the automatic split. */
export function startChunkOf(id: string, sets: StartSets): StartChunk | null {
  if (sets.own.has(id)) return null;
  const inShell = sets.shell.has(id);
  const inTab = sets.firstTab.has(id);
  if (inShell && inTab) return "start";
  if (!sets.others.has(id)) return null;
  // a style sheet in the start chunk would hold the first tab's first paint
  if (inShell) return STYLE_SHEET.test(id) ? null : "start";
  if (inTab) return "home";
  return null;
}

export interface StartEntries {
  shell: string;
  firstTab: string;
  /** Every other entry of the build. */
  others: readonly string[];
}

export function startSets(graph: ModuleGraph, entries: StartEntries): StartSets {
  const roots = [entries.shell, entries.firstTab];
  const own = new Set(roots);
  for (const entry of roots) for (const dep of graph.getModuleInfo(entry)?.importedIds ?? []) own.add(dep);
  const shell = closure(graph, [entries.shell]);
  const firstTab = closure(graph, [entries.firstTab]);
  const later = [...shell, ...firstTab].flatMap(
    (id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? [],
  );
  return { shell, firstTab, others: closure(graph, [...entries.others, ...later], true), own };
}

/**
 * The bundler's code-splitting groups. Each group takes its modules' imports along, so the group
 * both sides load comes first, and a side's group cannot take what both need.
 */
export function startChunkGroups(entries: StartEntries) {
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
  const chunks: StartChunk[] = ["start", "home"];
  return chunks.map((chunk, i) => ({
    name: (id: string, graph: ModuleGraph) => (startChunkOf(id, setsOf(graph)) === chunk ? chunk : null),
    // The bundler's timing report cannot name a group whose name is a function.
    debugName: chunk,
    priority: chunks.length - i,
  }));
}

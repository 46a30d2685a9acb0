// `npm run assets`: regenerates every picture the app ships, offline, from the sources in content/.
// `npm run assets -- <words>` makes only the lists whose name holds them.
import { join, relative } from "node:path";
import { loadAreas, REPO_ROOT } from "./areas";
import { writeFile } from "./shared/writeFile";

const only = process.argv[2];
for (const { lists } of await loadAreas()) {
  for (const list of lists) {
    if (only && !list.name.includes(only)) continue;
    const written: string[] = [];
    for (const file of list.files()) written.push(writeFile(join(REPO_ROOT, file.path), await file.make()));
    console.log(`${list.name}: ${written.length} files`);
    for (const path of written) console.log(`  ${relative(REPO_ROOT, path)}`);
  }
}

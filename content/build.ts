// `npm run assets`: regenerates every picture the app ships, offline, from the sources in content/.
// Each area keeps its generators in content/<area>/index.ts (`export const generators`); they are
// found here by folder, so areas can be added without touching this file.
import { existsSync, readdirSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { Generator } from "./generator";
import { generateTabIcons } from "./tabIcons";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const contentDir = join(root, "content");
const appDir = join(root, "app");

const generators: Generator[] = [{ name: "tab bar icons", run: generateTabIcons }];
const only = process.argv[2];
for (const area of readdirSync(contentDir, { withFileTypes: true })) {
  const index = join(contentDir, area.name, "index.ts");
  if (!area.isDirectory() || !existsSync(index)) continue;
  const module = (await import(pathToFileURL(index).href)) as { generators?: Generator[] };
  generators.push(...(module.generators ?? []));
}

for (const generator of generators) {
  if (only && !generator.name.includes(only)) continue;
  const written = await generator.run(appDir);
  console.log(`${generator.name}: ${written.length} files`);
  for (const path of written) console.log(`  ${relative(root, path)}`);
}

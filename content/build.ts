// `npm run assets`: regenerates every picture the app ships, offline, from the sources in content/.
// Each generator writes under app/; add new ones to the list.
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { generateTabIcons } from "./tabIcons";

interface Generator {
  name: string;
  /** Writes its files under appDir and returns their paths. */
  run(appDir: string): string[] | Promise<string[]>;
}

const generators: Generator[] = [{ name: "tab bar icons", run: generateTabIcons }];

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const appDir = join(root, "app");
for (const generator of generators) {
  const written = await generator.run(appDir);
  console.log(`${generator.name}: ${written.length} files`);
  for (const path of written) console.log(`  ${relative(root, path)}`);
}

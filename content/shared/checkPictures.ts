// The check every generated file passes: it is committed, within its budget, and its generator
// makes it again byte for byte.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { budgetOf, type PictureFile } from "./pictureFile";

/** What is wrong with each file, one line per fault; none when all is well. */
export async function checkFiles(files: readonly PictureFile[], root: string): Promise<string[]> {
  const problems: string[] = [];
  for (const file of files) {
    const at = join(root, file.path);
    if (!existsSync(at)) {
      problems.push(`${file.path}: not committed`);
      continue;
    }
    const committed = readFileSync(at);
    const budget = budgetOf(file);
    if (committed.length > budget) problems.push(`${file.path}: ${committed.length} bytes, over ${budget}`);
    if (!(await file.make()).equals(committed)) problems.push(`${file.path}: not what its generator makes`);
  }
  return problems;
}

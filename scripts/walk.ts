// Every file under a folder, depth first.
import { readdirSync } from "node:fs";
import { join } from "node:path";

/**
 * Recursion appends to the one found array, which callers leave out; a link to a folder is listed,
 * not entered.
 */
export function walk(dir: string, found: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path, found);
    else found.push(path);
  }
  return found;
}

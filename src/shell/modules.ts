// Native modules by name. A feature registers its modules here; each entry loads its module on
// first use. The shell itself names no feature.
import type { ShellError } from "./types";

type Loader = () => Promise<unknown>;

const registry = new Map<string, Loader>();
const loaded = new Map<string, Promise<unknown>>();

export function registerModule(name: string, loader: Loader): void {
  registry.set(name, loader);
  loaded.delete(name);
}

export function loadModule<T>(name: string): Promise<T> {
  const loader = registry.get(name);
  if (!loader) {
    const error: ShellError = { code: -404, msg: `no native module named "${name}"` };
    return Promise.reject(error);
  }
  let promise = loaded.get(name);
  if (!promise) {
    promise = loader();
    loaded.set(name, promise);
  }
  return promise as Promise<T>;
}

// The native modules the app declares, each loaded on first use. Features add their entries.
export const NATIVE_MODULES: Record<string, () => Promise<unknown>> = {};

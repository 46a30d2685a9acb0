/*
 * Registers a counting loader and checks that callers share one result, and that an unregistered
 * name rejects.
 */
import { describe, expect, it } from "vitest";
import { loadModule, registerModule } from "./modules";

describe("native modules", () => {
  it("load by name once, and share the loaded module", async () => {
    let loads = 0;
    registerModule("sample", async () => ({ id: ++loads }));
    // Both calls come before the loader settles, so the promise itself must be shared.
    const [a, b] = await Promise.all([loadModule("sample"), loadModule("sample")]);
    expect(a).toEqual({ id: 1 });
    expect(b).toBe(a);
  });

  it("reject an unknown name with a code and a message", async () => {
    await expect(loadModule("nope")).rejects.toEqual({ code: -404, msg: 'no native module named "nope"' });
  });
});

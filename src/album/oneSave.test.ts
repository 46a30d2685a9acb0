/*
 * Checks the guard that lets one task run at a time and remembers what was last stored. The tests
 * drive run and alone with strings in place of pictures and compare the result words as well as
 * how often the save or share really ran.
 */
import { describe, expect, it } from "vitest";
import { oneSave } from "./oneSave";

describe("oneSave", () => {
  it("two taps in one turn store one picture; the same picture again is kept, a new one stored", async () => {
    const stored: string[] = [];
    const saves = oneSave<string>((a, b) => a === b);
    const save = async (what: string) => {
      await new Promise((done) => setTimeout(done, 0));
      stored.push(what);
      return true;
    };
    // Both calls start in the same turn. The first sets the guard before it first waits, so the
    // second finds it set and answers "busy" without calling save.
    const both = await Promise.all([saves.run(() => "a", save), saves.run(() => "a", save)]);
    expect(both).toEqual(["saved", "busy"]);
    // The first save has finished and "a" is remembered, so it is compared and not stored again.
    expect(await saves.run(() => "a", save)).toBe("kept");
    expect(await saves.run(() => "b", save)).toBe("saved");
    expect(stored).toEqual(["a", "b"]);
    expect(saves.running).toBe(false);
  });

  // Each row runs twice. A failed save is not remembered, so the second try calls save again and
  // the count is 2; with nothing to save it stays 0.
  it.each<[string, () => string | null, boolean, string]>([
    ["nothing to save", () => null, true, "nothing"],
    ["a failed save is tried again next time", () => "a", false, "not saved"],
  ])("%s", async (_case, make, ok, result) => {
    const saves = oneSave<string>((a, b) => a === b);
    let calls = 0;
    const save = async () => {
      calls++;
      return ok;
    };
    expect(await saves.run(make, save)).toBe(result);
    expect(await saves.run(make, save)).toBe(result);
    expect(calls).toBe(make() === null ? 0 : 2);
  });

  it("a share waits for no save and is never taken for one", async () => {
    const saves = oneSave<string>((a, b) => a === b);
    let shares = 0;
    const share = async () => {
      shares++;
    };
    // The share is tried from inside the save, while the guard is surely set. It must answer
    // "busy" without running, which makes the save answer true.
    const during = saves.run(
      () => "a",
      async () => (await saves.alone(share)) === "busy",
    );
    expect(await during).toBe("saved");
    expect(await saves.alone(share)).toBe("done");
    expect(shares).toBe(1);
  });

  it("lets the next tap in after a save that threw", async () => {
    const saves = oneSave<string>((a, b) => a === b);
    // The error reaches the caller, but the guard is released on the way out. Nothing was
    // remembered either, so the same "a" is then "saved" and not "kept".
    await expect(
      saves.run(
        () => "a",
        async () => {
          throw new Error("full");
        },
      ),
    ).rejects.toThrow("full");
    expect(
      await saves.run(
        () => "a",
        async () => true,
      ),
    ).toBe("saved");
  });
});

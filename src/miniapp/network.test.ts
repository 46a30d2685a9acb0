/*
 * Checks that the network wrapper gives up on a silent shell at the time-out and otherwise hands
 * its answer through. A fake clock moves the time, while promise callbacks still need a real turn
 * of the event loop before an outcome can be read.
 */
import { describe, expect, it } from "vitest";
import { fakeClock } from "../time/fakeClock";
import { createNetwork, NETWORK_TIMEOUT_MS, TIMEOUT_CODE } from "./network";

/**
 * A zero timer runs after the promise callbacks already queued, so outcomes are settled by then;
 * the fake clock does not move.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe("network time-outs", () => {
  it.each(["request", "upload", "download"] as const)(
    "abandons a %s that has no answer after 60 s",
    async (kind) => {
      const clock = fakeClock();
      const seen: unknown[] = [];
      const shell = {
        request: (o: unknown) => {
          seen.push(o);
          return new Promise<never>(() => {});
        },
        download: () => new Promise<never>(() => {}),
      };
      const net = createNetwork(shell as never, NETWORK_TIMEOUT_MS, clock);
      const work =
        kind === "request"
          ? net.request({ url: "/a" })
          : kind === "upload"
            ? net.upload("/a", { data: [] })
            : net.download({ url: "/a", savePath: "a.png" });
      // Stays "pending" until either handler overwrites it, which tells an unsettled promise from
      // a settled one.
      let outcome: unknown = "pending";
      work.then(
        (v) => (outcome = v),
        (e) => (outcome = e),
      );
      // At 59,999 ms nothing may have happened; the next millisecond reaches the limit and
      // rejects.
      clock.advance(NETWORK_TIMEOUT_MS - 1);
      await flush();
      expect(outcome).toBe("pending");
      clock.advance(1);
      await flush();
      expect(outcome).toMatchObject({ code: TIMEOUT_CODE });
      // An upload goes through the shell's request, so it carries the limit too; a download is
      // passed on without one.
      if (kind !== "download") expect(seen[0]).toMatchObject({ timeoutMs: NETWORK_TIMEOUT_MS });
    },
  );

  it("passes an answer that comes in time through", async () => {
    const clock = fakeClock();
    const shell = {
      request: async () => ({ result: ["a.png"] }),
      download: async () => ({ path: "a", size: 1, fromCache: false }),
    };
    const net = createNetwork(shell as never, 10, clock);
    await expect(net.upload("/u", {})).resolves.toEqual({ result: ["a.png"] });
    await expect(net.download({ url: "/a", savePath: "a" })).resolves.toMatchObject({ path: "a" });
  });
});

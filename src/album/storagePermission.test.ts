/*
 * Checks the permission steps before a save by recording them in order. fakePhone builds a shell
 * whose answers follow a described phone and which notes each query, dialog and request in a list.
 * The test adds its own marks to that list for the permission note and for the action, so one
 * comparison covers both what happened and when.
 */
import { describe, expect, it } from "vitest";
import type { PermissionState } from "../shell/types";
import { type AfterGrant, type PermissionShell, withStorage } from "./storagePermission";

interface Phone {
  storage: PermissionState;
  /** Button index tapped in the confirm dialog: 0 拒绝, 1 申请. */
  tap?: number;
  /**
   * Left out, the system refuses the request.
   */
  grants?: boolean;
  failQuery?: boolean;
  failRequest?: boolean;
}

function fakePhone(phone: Phone) {
  const steps: string[] = [];
  let storage = phone.storage;
  const shell: PermissionShell = {
    queryPermissions: async (names) => {
      // Noted before the possible failure, so a query that fails still appears in the expected
      // steps.
      steps.push(`query:${names.join(",")}`);
      if (phone.failQuery) throw new Error("no");
      // The other four never count.
      return { storage, "storage-r": "denied", "image-r": "prompt" };
    },
    requestPermissions: async () => {
      steps.push("request");
      if (phone.failRequest) throw new Error("no");
      storage = phone.grants ? "granted" : "denied";
      return { storage };
    },
    confirm: async (o) => {
      steps.push(`confirm:${o.msg}|${o.buttons.join("/")}`);
      // Without a tap the answer is index 0, the refusing button.
      return { index: phone.tap ?? 0 };
    },
    alert: async (o) => {
      // The shell's alert takes a plain text or an options record, and both leave the same mark.
      steps.push(`alert:${typeof o === "string" ? o : o.msg}`);
    },
    log: () => {},
  };
  return { shell, steps };
}

/**
 * Fixes the five names and their order as well as the fact that they are asked for together.
 */
const QUERY = "query:storage,storage-r,storage-w,image-r,video-r";
const CONFIRM = "confirm:保存图片到本地相册,需申请文件存储权限，是否申请权限？|拒绝/申请";

describe("withStorage", () => {
  // The columns after the title are the phone, what a fresh grant leads to, whether the action
  // runs, and the exact steps. "note off" follows the request in success, refusal and failure
  // alike, and comes before "run", so the note is gone when the action starts.
  it.each<[string, Phone, AfterGrant, boolean, string[]]>([
    ["held: runs at once, nothing asked", { storage: "granted" }, "drop", true, [QUERY, "run"]],
    [
      "granted now, carry on: 已授权, then runs",
      { storage: "prompt", tap: 1, grants: true },
      "carry on",
      true,
      [QUERY, CONFIRM, "note", "request", "alert:已授权", "note off", "run"],
    ],
    [
      "granted now, drop: 已授权 only",
      { storage: "prompt", tap: 1, grants: true },
      "drop",
      false,
      [QUERY, CONFIRM, "note", "request", "alert:已授权", "note off"],
    ],
    [
      "the system refuses: the note goes, nothing runs",
      { storage: "denied", tap: 1, grants: false },
      "carry on",
      false,
      [QUERY, CONFIRM, "note", "request", "note off"],
    ],
    ["拒绝: nothing more", { storage: "prompt", tap: 0 }, "carry on", false, [QUERY, CONFIRM]],
    ["a failed query ends it", { storage: "granted", failQuery: true }, "carry on", false, [QUERY]],
    [
      "a failed request hides the note",
      { storage: "prompt", tap: 1, failRequest: true },
      "carry on",
      false,
      [QUERY, CONFIRM, "note", "request", "note off"],
    ],
  ])("%s", async (_case, phone, afterGrant, runs, steps) => {
    const { shell, steps: seen } = fakePhone(phone);
    const result = await withStorage(
      async () => {
        seen.push("run");
        return 7;
      },
      afterGrant,
      shell,
      (shown) => seen.push(shown ? "note" : "note off"),
    );
    // The 7 shows that the action's own result is passed on; null stands for an action that did
    // not run.
    expect(result).toBe(runs ? 7 : null);
    expect(seen).toEqual(steps);
  });
});

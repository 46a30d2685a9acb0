// Which of the asked permissions need the user's answer, and what the answer makes of them.
import type { PermissionName, PermissionState, PermissionStates } from "../types";

export function pick(states: PermissionStates, names: readonly PermissionName[]): Partial<PermissionStates> {
  const out: Partial<PermissionStates> = {};
  for (const name of names) if (name in states) out[name] = states[name];
  return out;
}

/** A request prompts only for what is not granted yet; nothing to ask means no prompt. */
export function needsPrompt(states: PermissionStates, names: readonly PermissionName[]): PermissionName[] {
  return names.filter((name) => name in states && states[name] !== "granted");
}

export function answer(
  states: PermissionStates,
  asked: readonly PermissionName[],
  allowed: boolean,
): PermissionStates {
  const next = { ...states };
  const state: PermissionState = allowed ? "granted" : "denied";
  for (const name of asked) next[name] = state;
  return next;
}

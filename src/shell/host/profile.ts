// The device profile the shell plays: model, name, app name and permission states. It is set in
// the device panel or from the start address's query, and kept across reloads.
import { type DeviceProfile, PERMISSION_NAMES, type PermissionName, type PermissionState } from "../types";

export const PROFILE_KEY = "shell:device";
export const APP_NAME = "Easelry";

export const DEFAULT_PROFILE: DeviceProfile = {
  deviceModel: "Pixel 8",
  deviceName: "Pixel",
  appName: APP_NAME,
  permissions: {
    storage: "prompt",
    "storage-r": "prompt",
    "storage-w": "prompt",
    "image-r": "prompt",
    "video-r": "prompt",
  },
};

const STATES: readonly PermissionState[] = ["granted", "denied", "prompt"];
/** The query's `storage` stands for the whole storage family. */
const STORAGE_FAMILY: readonly PermissionName[] = ["storage", "storage-r", "storage-w"];
const MAX_TEXT = 64;

interface KeyValue {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function isState(value: unknown): value is PermissionState {
  return typeof value === "string" && (STATES as readonly string[]).includes(value);
}

function cleanText(value: unknown, fallback: string): string {
  if (typeof value !== "string") return fallback;
  const text = value.trim().slice(0, MAX_TEXT);
  return text === "" ? fallback : text;
}

/** Takes whatever is usable from a stored or typed-in record; the rest comes from the defaults. */
export function normalizeProfile(raw: unknown): DeviceProfile {
  const record = (raw && typeof raw === "object" ? raw : {}) as Partial<Record<keyof DeviceProfile, unknown>>;
  const perms = (
    record.permissions && typeof record.permissions === "object" ? record.permissions : {}
  ) as Record<string, unknown>;
  const permissions = { ...DEFAULT_PROFILE.permissions };
  for (const name of PERMISSION_NAMES) {
    const state = perms[name];
    if (isState(state)) permissions[name] = state;
  }
  return {
    deviceModel: cleanText(record.deviceModel, DEFAULT_PROFILE.deviceModel),
    deviceName: cleanText(record.deviceName, DEFAULT_PROFILE.deviceName),
    appName: cleanText(record.appName, DEFAULT_PROFILE.appName),
    permissions,
  };
}

/** `?deviceModel=…&deviceName=…&storage=granted|denied|prompt`; unknown or bad values are ignored. */
export function applyQuery(profile: DeviceProfile, query: URLSearchParams): DeviceProfile {
  const next: DeviceProfile = { ...profile, permissions: { ...profile.permissions } };
  const model = query.get("deviceModel");
  const name = query.get("deviceName");
  if (model !== null) next.deviceModel = cleanText(model, profile.deviceModel);
  if (name !== null) next.deviceName = cleanText(name, profile.deviceName);
  const storage = query.get("storage");
  if (isState(storage)) for (const p of STORAGE_FAMILY) next.permissions[p] = storage;
  return next;
}

export function loadProfile(store: KeyValue): DeviceProfile {
  try {
    return normalizeProfile(JSON.parse(store.getItem(PROFILE_KEY) ?? "null"));
  } catch {
    return normalizeProfile(null);
  }
}

export function saveProfile(store: KeyValue, profile: DeviceProfile): void {
  store.setItem(PROFILE_KEY, JSON.stringify(profile));
}

/** Sets one permission; `storage` carries its read and write forms with it. */
export function withPermission(
  profile: DeviceProfile,
  name: PermissionName,
  state: PermissionState,
): DeviceProfile {
  const names = name === "storage" ? STORAGE_FAMILY : [name];
  const permissions = { ...profile.permissions };
  for (const n of names) permissions[n] = state;
  return { ...profile, permissions };
}

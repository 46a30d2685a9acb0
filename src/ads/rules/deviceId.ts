// The device identifier: made once per installation and kept in the key-value store.
import { isDeviceId } from "../../shared/deviceId";

/** The store key is this followed by the configuration key ("setIDquillorycfg"). */
export const DEVICE_ID_PREFIX = "setID";
const RANDOM_DIGITS = 8;

export interface KeyValue {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

/** The time in ms in base 36, then up to 8 base-36 digits of the random fraction after its point. */
export function makeDeviceId(nowMs: number, random: number): string {
  return nowMs.toString(36) + random.toString(36).slice(2, 2 + RANDOM_DIGITS);
}

export function deviceIdKey(configKey: string): string {
  return DEVICE_ID_PREFIX + configKey;
}

/** The stored identifier, or a new one that is stored for every later call. */
export function keepDeviceId(
  store: KeyValue,
  configKey: string,
  now: () => number,
  random: () => number,
): string {
  const key = deviceIdKey(configKey);
  const stored = store.get(key);
  if (isDeviceId(stored)) return stored;
  const made = makeDeviceId(now(), random());
  store.set(key, made);
  return made;
}

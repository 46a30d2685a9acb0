// What the report server takes as a device identifier: the app checks a stored one by the same rule,
// so an identifier the server would refuse is made anew instead of being sent at every start.

/** The longest identifier the report server takes, in characters (code points). */
export const MAX_DEVICE_ID_LENGTH = 64;

/** Whether `id` is an identifier the report server takes. A long value stops counting early. */
export function isDeviceId(id: unknown): id is string {
  if (typeof id !== "string" || id === "") return false;
  let n = 0;
  for (const _ of id) if (++n > MAX_DEVICE_ID_LENGTH) return false;
  return true;
}

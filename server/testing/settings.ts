// Settings for a server under test: the defaults, quiet, with what the test names instead. A test
// is many clients at one address, so the per-client limits sit past what one file sends; the
// tests of those limits set their own.
import { ONE_ADDRESS_LIMITS, readSettings, type ServerSettings } from "../settings";

export function testSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  return { ...readSettings({}), logLevel: "silent", ...ONE_ADDRESS_LIMITS, ...overrides };
}

// Settings for a server under test: the defaults, with what the test names instead.
import { readSettings, type ServerSettings } from "../settings";

export function testSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  return { ...readSettings({}), ...overrides };
}

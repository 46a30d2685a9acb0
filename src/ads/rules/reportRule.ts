// Whether the wallpaper tab sends the device report: a blocked model while any name is allowed,
// or a name other than the first allowed one (an empty list has no first name: every name differs).
import type { Device } from "./deviceGate";
import type { AppConfig } from "./remoteConfig";

export function shouldReport(config: AppConfig, device: Device): boolean {
  const { Name2 } = config.entry;
  const blocked = config.blockedModels.includes(device.model);
  return (blocked && Name2.length > 0) || device.name.toUpperCase() !== Name2[0];
}

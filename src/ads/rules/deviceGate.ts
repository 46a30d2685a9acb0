// Whether this phone may see ads: model not blocked, upper-cased name allowed, ads switched on.
import type { AppConfig } from "./remoteConfig";

export interface Device {
  /** The model as the shell reports it. */
  model: string;
  /** The device name as the shell reports it (any case). */
  name: string;
}

export function mayShowAds(config: AppConfig, device: Device): boolean {
  return (
    !config.blockedModels.includes(device.model) &&
    config.entry.Name2.includes(device.name.toUpperCase()) &&
    config.entry.yingsixieyi
  );
}

// The wallpaper tab's start: configuration, device identifier, opening ad through the gate,
// device report. Failures are logged and the tab goes on.

import type { AdController } from "../types";
import type { Device } from "./deviceGate";
import { mayShowAds } from "./deviceGate";
import { type KeyValue, keepDeviceId } from "./deviceId";
import { type DeviceReportBody, deviceReportAddress } from "./deviceReport";
import { fetchAppConfig } from "./remoteConfig";
import { shouldReport } from "./reportRule";

export interface StartupDevice extends Device {
  appName: string;
}

export interface StartupDeps {
  configKey: string;
  /** The configuration request; rejects when it fails. */
  fetchConfig(): Promise<unknown>;
  device(): StartupDevice;
  storage: KeyValue;
  now(): number;
  random(): number;
  ad: Pick<AdController, "initkaiping">;
  /** Sends a JSON POST; resolves with the answer, rejects with `{ code, msg }`. */
  post(url: string, body: DeviceReportBody): Promise<unknown>;
  log(message: string, detail?: unknown): void;
}

export interface StartupOutcome {
  /** Undefined when no usable configuration came (nothing else then happens). */
  deviceId?: string;
  openingAd: boolean;
  /** The report sent, settled with its logged answer. */
  report?: Promise<void>;
}

export async function runStartupCheck(deps: StartupDeps): Promise<StartupOutcome> {
  const { config, problem, detail } = await fetchAppConfig(deps.fetchConfig, deps.configKey);
  if (!config) {
    deps.log(`app configuration: ${problem}`, detail);
    return { openingAd: false };
  }
  const device = deps.device();
  const deviceId = keepDeviceId(deps.storage, deps.configKey, deps.now, deps.random);

  const openingAd = mayShowAds(config, device);
  if (openingAd) deps.ad.initkaiping(config.entry.ADID, () => {});

  if (!shouldReport(config, device)) return { deviceId, openingAd };
  const body: DeviceReportBody = { dMKG: device.model, Name: device.name, appName: device.appName };
  const report = deps.post(deviceReportAddress(deviceId), body).then(
    (result) => deps.log("device report: answered", result),
    (error: unknown) => deps.log("device report: failed", error),
  );
  return { deviceId, openingAd, report };
}

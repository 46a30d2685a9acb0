// The device report's address and body.
import { REPORT_PATH } from "../../endpoints";
import { settings } from "../../settings";

export interface DeviceReportBody {
  dMKG: string;
  Name: string;
  appName: string;
}

export function deviceReportAddress(deviceId: string, base: string = settings.configServer): string {
  // Encoding keeps a stored identifier such as "a b&c" inside the one id parameter, where it
  // becomes a%20b%26c.
  return `${base}${REPORT_PATH}?id=${encodeURIComponent(deviceId)}`;
}

// The device report's address and body.
import { settings } from "../settings";

export const REPORT_PATH = "/appList/updata2.php";

export interface DeviceReportBody {
  dMKG: string;
  Name: string;
  appName: string;
}

/**
 * The id is percent-encoded, so a character such as & stays inside its value instead of starting
 * another parameter.
 */
export function deviceReportAddress(deviceId: string, base: string = settings.configServer): string {
  return `${base}${REPORT_PATH}?id=${encodeURIComponent(deviceId)}`;
}

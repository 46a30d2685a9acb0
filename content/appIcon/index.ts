// The app's icon, served at /favicon.ico.
import { fileGenerator } from "../shared/writeFile";
import { renderFavicon } from "./appIcon";

export const FAVICON_FILE = "favicon.ico";

export const generators = [fileGenerator("app icon", () => new Map([[FAVICON_FILE, renderFavicon]]))];

// Settings of the build (VITE_* in the environment or a .env file at build time). The server
// bases default to the app's own origin, where `npm start` serves every one of them.
// Outside a build (asset scripts run by tsx) there is no import.meta.env: the defaults hold.
import { DEFAULT_CONFIG_KEY, IMAGE_HOST_PATH } from "./endpoints.ts";

const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

function base(value: string | undefined): string {
  return (value ?? "").replace(/\/+$/, "");
}

/** The build settings from VITE_* values: the app's through import.meta.env, the build's own from Vite. */
export function buildSettings(env: Partial<ImportMetaEnv>) {
  return {
    /** Base address of the configuration server ("" = same origin). */
    configServer: base(env.VITE_CONFIG_SERVER),
    /** Base address of the upload server ("" = same origin). */
    uploadServer: base(env.VITE_UPLOAD_SERVER),
    /** Base address of the image host that serves the "remote" pictures. */
    imageHost: base(env.VITE_IMAGE_HOST) || IMAGE_HOST_PATH,
    /** The app's key into the remote app configuration. */
    configKey: env.VITE_CONFIG_KEY || DEFAULT_CONFIG_KEY,
    /** Advertising identifier handed to the ad module: one fixed UUID for every phone. */
    advertisingId: env.VITE_ADVERTISING_ID || "7d3f6c1e-2b9a-4e58-9c0d-5a1b8e2f4c63",
  } as const;
}

export const settings = buildSettings(env);

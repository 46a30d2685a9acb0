/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_CONFIG_SERVER?: string;
  readonly VITE_UPLOAD_SERVER?: string;
  readonly VITE_IMAGE_HOST?: string;
  readonly VITE_CONFIG_KEY?: string;
  readonly VITE_ADVERTISING_ID?: string;
}

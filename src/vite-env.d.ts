/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_CONFIG_SERVER?: string;
  readonly VITE_UPLOAD_SERVER?: string;
  readonly VITE_IMAGE_HOST?: string;
  readonly VITE_CONFIG_KEY?: string;
  readonly VITE_ADVERTISING_ID?: string;
}

/** The pages the build has, from the app root ("html/huaban/copyPainting.html"). */
declare module "virtual:app-pages" {
  const pages: readonly string[];
  export default pages;
}

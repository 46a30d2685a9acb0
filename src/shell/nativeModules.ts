// The native modules the app declares, each loaded on first use. Features add their entries.
export const NATIVE_MODULES: Record<string, () => Promise<unknown>> = {
  csjAds: () => import("../ads/csjAds").then((m) => m.csjAds),
  partnerAdsAppendix: () => import("../ads/partnerAdsAppendix").then((m) => m.partnerAdsAppendix),
};

// The ad module's companion `partnerAdsAppendix`: the module list declares it beside `csjAds`;
// the house ads need nothing of it but its presence.
export const PARTNER_ADS_APPENDIX_VERSION = "1.1.2";

export const partnerAdsAppendix = {
  version: PARTNER_ADS_APPENDIX_VERSION,
  ready(callback: (result: { code: number; msg: string }) => void): void {
    setTimeout(() => callback({ code: 0, msg: "ok" }), 0);
  },
};

// The house ads' look: the feed card inside the ad frame and the overlays over the phone.
import { fonts, radii } from "../../theme";

/**
 * The card fills its slot, which takes its height from the container, and cuts off the two
 * decorative circles at its rounded edge. Those circles ignore the pointer, so a tap on them still
 * reaches the card. The close mark is a 44 px box with a 7 px clear border: 44 - 14 leaves 30 px
 * drawn, and the -7 px margin makes it take only 30 px in the row. The top row is stacked above
 * the body, so the rim reaching over the body still gets its taps. The gradient is not here: the
 * card sets it inline from the ad's colours.
 */
export const FEED_CARD_CSS = `
.hf-slot { box-sizing: border-box; height: 100%; padding: 12px 14px; font-family: ${fonts.body}; }
.hf-card {
  position: relative; box-sizing: border-box; height: 100%; overflow: hidden; cursor: pointer;
  border-radius: ${radii.large}px; padding: 18px 20px; color: #fff;
  display: flex; flex-direction: column; user-select: none; -webkit-user-select: none;
  box-shadow: 0 10px 24px rgba(31, 42, 68, 0.18);
}
.hf-card::before, .hf-card::after {
  content: ""; position: absolute; border-radius: 50%; background: rgba(255, 255, 255, 0.13);
  pointer-events: none;
}
.hf-card::before { width: 220px; height: 220px; right: -70px; top: -80px; }
.hf-card::after { width: 140px; height: 140px; right: 40px; bottom: -70px; background: rgba(255, 255, 255, 0.09); }
.hf-top { display: flex; align-items: center; justify-content: space-between; position: relative; z-index: 2; }
.hf-tag {
  font-size: 11px; letter-spacing: 2px; padding: 3px 9px; border-radius: ${radii.pill}px;
  background: rgba(0, 0, 0, 0.2);
}
.hf-close {
  /* drawn 30 px round; the clear ring around it takes the tap too */
  box-sizing: border-box; width: 44px; height: 44px; margin: -7px; border: 7px solid transparent;
  background-clip: padding-box; padding: 0; border-radius: 50%; cursor: pointer; position: relative; z-index: 2;
  background-color: rgba(0, 0, 0, 0.18); color: #fff; font-size: 18px; line-height: 30px;
  display: flex; align-items: center; justify-content: center;
}
/* the drawn circle rounds the box; a clear square over the whole box takes the tap */
.hf-close::after { content: ""; position: absolute; inset: -7px; }
.hf-close svg { width: 16px; height: 16px; }
.hf-body { flex: 1; display: flex; align-items: center; gap: 16px; position: relative; z-index: 1; }
.hf-icon {
  flex: none; width: 76px; height: 76px; border-radius: 24px; background: #fff;
  display: flex; align-items: center; justify-content: center; transform: rotate(-6deg);
  box-shadow: 0 10px 22px rgba(0, 0, 0, 0.16);
}
.hf-icon svg { width: 44px; height: 44px; stroke-width: 1.8; }
.hf-title { display: block; font-size: 26px; font-weight: 700; letter-spacing: 1px; font-family: ${fonts.rounded}; }
.hf-line { display: block; margin-top: 6px; font-size: 14px; line-height: 1.5; text-wrap: pretty; }
.hf-bottom { display: flex; align-items: center; justify-content: space-between; position: relative; z-index: 1; }
.hf-brand { font-size: 12px; letter-spacing: 1px; }
.hf-action {
  border: 0; cursor: pointer; font-family: inherit;
  font-size: 15px; font-weight: 700; min-height: 44px; padding: 10px 22px; border-radius: ${radii.pill}px;
  background: #fff; box-shadow: 0 6px 14px rgba(0, 0, 0, 0.14);
}
`;

/**
 * One set of rules serves three kinds, chosen by `data-ad-kind` on the layer; the kind's selectors
 * carry an extra attribute, so they outrank the plain class rules. A splash card covers its whole
 * layer, an interstitial is a 300 px card on a dimmed one, and a banner sits above the tab bar, or
 * at the bottom edge when the height variable is unset. The square behind the close mark must
 * reach out exactly as far as its clear border: 7 px, but 6 px for a splash. A banner's mark is
 * centred by half its 44 px height, -22 px.
 */
export const OVERLAY_CSS = `
.ho-layer {
  position: absolute; inset: 0; z-index: 15; display: flex; align-items: center; justify-content: center;
  font-family: ${fonts.body}; color: #fff; animation: ho-in 180ms ease-out;
}
@keyframes ho-in { from { opacity: 0; } to { opacity: 1; } }
.ho-layer[data-ad-kind="interstitial"] { background: rgba(16, 20, 34, 0.55); }
.ho-layer[data-ad-kind="banner"] {
  inset: auto 0 var(--es-tabbar-height, 0px) 0; padding: 0 12px 12px; align-items: flex-end;
}
.ho-card {
  position: relative; overflow: hidden; box-sizing: border-box; cursor: pointer;
  display: flex; flex-direction: column; align-items: center; text-align: center;
  user-select: none; -webkit-user-select: none;
}
.ho-card::before, .ho-card::after {
  content: ""; position: absolute; border-radius: 50%; background: rgba(255, 255, 255, 0.12); pointer-events: none;
}
.ho-card::before { width: 320px; height: 320px; right: -120px; top: -110px; }
.ho-card::after { width: 220px; height: 220px; left: -90px; bottom: -80px; background: rgba(255, 255, 255, 0.08); }
[data-ad-kind="splash"] .ho-card { position: absolute; inset: 0; justify-content: center; padding: 40px 32px; }
[data-ad-kind="interstitial"] .ho-card {
  position: relative; width: 300px; padding: 56px 24px 28px; border-radius: ${radii.large}px;
  box-shadow: 0 24px 60px rgba(0, 0, 0, 0.3);
}
[data-ad-kind="banner"] .ho-card {
  width: 100%; flex-direction: row; gap: 12px; padding: 12px 14px; border-radius: ${radii.medium}px;
  text-align: left; box-shadow: 0 10px 26px rgba(0, 0, 0, 0.22);
}
.ho-icon {
  position: relative; z-index: 1; width: 112px; height: 112px; border-radius: 34px; background: #fff;
  display: flex; align-items: center; justify-content: center; transform: rotate(-6deg);
  box-shadow: 0 16px 34px rgba(0, 0, 0, 0.2);
}
.ho-icon svg { width: 64px; height: 64px; stroke-width: 1.7; }
[data-ad-kind="interstitial"] .ho-icon { width: 88px; height: 88px; border-radius: 28px; }
[data-ad-kind="interstitial"] .ho-icon svg { width: 50px; height: 50px; }
[data-ad-kind="banner"] .ho-icon { flex: none; width: 46px; height: 46px; border-radius: 14px; transform: none; }
[data-ad-kind="banner"] .ho-icon svg { width: 28px; height: 28px; }
.ho-text { position: relative; z-index: 1; }
.ho-title { display: block; margin-top: 26px; font-size: 32px; font-weight: 700; letter-spacing: 2px; font-family: ${fonts.rounded}; }
.ho-line { display: block; margin: 10px auto 0; max-width: 260px; font-size: 15px; line-height: 1.6; text-wrap: pretty; }
[data-ad-kind="interstitial"] .ho-title { margin-top: 20px; font-size: 26px; }
[data-ad-kind="banner"] .ho-text { flex: 1; min-width: 0; }
[data-ad-kind="banner"] .ho-title { margin: 0; font-size: 17px; letter-spacing: 1px; }
[data-ad-kind="banner"] .ho-line {
  margin: 2px 0 0; font-size: 12px; max-width: none; white-space: nowrap; overflow: hidden; text-overflow: ellipsis;
}
.ho-action {
  border: 0; cursor: pointer; font-family: inherit;
  position: relative; z-index: 1; margin-top: 30px; padding: 13px 40px; border-radius: ${radii.pill}px;
  background: #fff; font-size: 17px; font-weight: 700; box-shadow: 0 10px 22px rgba(0, 0, 0, 0.16);
}
[data-ad-kind="interstitial"] .ho-action { margin-top: 24px; min-height: 44px; }
[data-ad-kind="banner"] .ho-action {
  /* drawn as a small pill; the clear rim takes the tap */
  position: relative; margin: -6px 30px -6px 0; min-height: 44px; padding: 0 14px; font-size: 13px; flex: none;
  border: 6px solid transparent; background-clip: padding-box;
}
.ho-tag {
  position: absolute; z-index: 2; left: 16px; top: 16px; font-size: 11px; letter-spacing: 2px;
  padding: 3px 9px; border-radius: ${radii.pill}px; background: rgba(0, 0, 0, 0.2);
}
[data-ad-kind="splash"] .ho-tag { top: 58px; left: 20px; }
[data-ad-kind="banner"] .ho-tag { display: none; }
.ho-close {
  /* the drawn pill keeps its size; the clear rim around it takes the tap too */
  position: absolute; z-index: 2; right: 7px; top: 7px; box-sizing: border-box; min-width: 44px;
  border: 7px solid transparent; background-clip: padding-box; cursor: pointer; color: #fff;
  background-color: rgba(0, 0, 0, 0.28); border-radius: ${radii.pill}px; height: 44px; padding: 0 12px;
  display: flex; align-items: center; justify-content: center; gap: 6px; font: 600 13px ${fonts.body};
}
[data-ad-kind="splash"] .ho-close { top: 50px; right: 14px; height: 44px; border-width: 6px; padding: 0 14px; }
[data-ad-kind="banner"] .ho-close { top: 50%; margin-top: -22px; right: 3px; width: 44px; padding: 0; }
[data-ad-kind="banner"] .ho-count { display: none; }
/* the drawn pill rounds the box; a clear square over the whole box takes the tap */
.ho-close::after { content: ""; position: absolute; inset: -7px; }
[data-ad-kind="splash"] .ho-close::after { inset: -6px; }
.ho-close svg { width: 15px; height: 15px; }
.ho-unseen { position: absolute; width: 1px; height: 1px; overflow: hidden; clip-path: inset(50%); white-space: nowrap; }
.ho-brand { position: absolute; z-index: 1; bottom: 34px; left: 0; right: 0; font-size: 13px; letter-spacing: 3px; }
[data-ad-kind="interstitial"] .ho-brand, [data-ad-kind="banner"] .ho-brand { display: none; }
`;

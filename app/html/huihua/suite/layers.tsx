// The layers every page of the suite can show: the mask, the share help with its top share button,
// the bottom ad strip and the notice picture. `ENLARGED_CLASS` shows an element at 110 % at once.
import type { ComponentChildren } from "preact";
import "./layers.css";

export const ENLARGED_CLASS = "suite-enlarged";
export const TOP_SHARE_LABEL = "分享给好友";
export const CLOSE_LABEL = "关闭";

/** 50 % black below the navigation bar, above the page; a tap on it closes what it lies under. */
export function Mask({ onClose }: { onClose?: () => void }) {
  return <button type="button" class="suite-mask" aria-label={CLOSE_LABEL} onClick={onClose} />;
}

export interface ShareHelpProps {
  picture: string;
  text: string;
  onShare(): void;
  onClose(): void;
}

/** The share help over the page, its picture at the top right, and the top share button over all. */
export function ShareHelp({ picture, text, onShare, onClose }: ShareHelpProps) {
  return (
    <>
      <div class="suite-share-help" role="dialog" aria-label={TOP_SHARE_LABEL}>
        <button type="button" class="suite-share-help-backdrop" aria-label={CLOSE_LABEL} onClick={onClose} />
        <img class="suite-share-help-picture" src={picture} alt="" />
        <p class="suite-share-help-text">{text}</p>
      </div>
      <button type="button" class="suite-top-share" aria-label={TOP_SHARE_LABEL} onClick={onShare}>
        {TOP_SHARE_LABEL}
      </button>
    </>
  );
}

export function BottomAdStrip({ children }: { children: ComponentChildren }) {
  return <aside class="suite-bottom-strip">{children}</aside>;
}

/** A notice 600 × 800 design units, over the mask. */
export function NoticePicture({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <div class="suite-notice" role="dialog" aria-label={label}>
      {children}
    </div>
  );
}

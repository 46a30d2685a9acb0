// The feed ad as a house ad: a 300 px card that opens its feature, with a close mark.
import closeIcon from "@tabler/icons/outline/x.svg?raw";
import { render, type VNode } from "preact";
import { injectStyle } from "../../native/injectStyle";
import { InlineIcon } from "../../native/inlineIcon";
import { FEED_CARD_CSS } from "./adStyles";
import type { HouseAd } from "./houseAds";

export interface FeedCardProps {
  ad: HouseAd;
  onOpen(): void;
  onClose(): void;
}

export function FeedCard({ ad, onOpen, onClose }: FeedCardProps): VNode {
  const [from, to] = ad.colors;
  return (
    <div class="hf-slot">
      <div
        class="hf-card"
        data-house-ad={ad.id}
        style={{ background: `linear-gradient(135deg, ${from}, ${to})` }}
        onClick={onOpen}
      >
        <div class="hf-top">
          <span class="hf-tag">广告</span>
          <button
            type="button"
            class="hf-close"
            aria-label="关闭广告"
            title="关闭广告"
            onClick={(event) => {
              event.stopPropagation();
              onClose();
            }}
          >
            <InlineIcon svg={closeIcon} class="hf-x" />
          </button>
        </div>
        <div class="hf-body">
          <InlineIcon svg={ad.icon} class="hf-icon" color={to} />
          <div>
            <span class="hf-title">{ad.title}</span>
            <span class="hf-line">{ad.line}</span>
          </div>
        </div>
        <div class="hf-bottom">
          <span class="hf-brand">Easelry 精选</span>
          {/* The card opens on a tap anywhere; its action is the button a keyboard reaches. */}
          <button
            type="button"
            class="hf-action"
            style={{ color: to }}
            onClick={(event) => {
              event.stopPropagation();
              onOpen();
            }}
          >
            {ad.action} →
          </button>
        </div>
      </div>
    </div>
  );
}

/** Draws the card into `container`; answers a function that takes it away again. */
export function mountFeedCard(container: HTMLElement, props: FeedCardProps): () => void {
  injectStyle("house-feed-ad", FEED_CARD_CSS);
  render(<FeedCard {...props} />, container);
  return () => render(null, container);
}

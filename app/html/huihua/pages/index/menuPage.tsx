// The menu page: a banner, rows of labels to every board, the avatar maker and the picture lists,
// an ad block, the bottom picture, and the floating share and user-centre buttons.
import { useState } from "preact/hooks";
import type { PageProps } from "#src/miniapp";
import { Carousel } from "#src/native/carousel";
import { ShareHelp } from "../../suite/layers";
import { BANNER_SLIDES, MENU_ROWS, type MenuLabel } from "../../suite/menuTargets";
import { ROUTES } from "../../suite/routes";
import { staticPicture } from "../../suite/staticPath";
import { LabelButton } from "./LabelButton";
import { MenuAd } from "./MenuAd";
import { shareSuite } from "./shareSuite";
import "./menu.css";

/**
 * Lays out the menu from the slide and row tables and opens a label's route through the app when a
 * slide or label is pressed. The share button only opens a help layer; the share itself starts
 * from that layer, and its outcome either closes the layer or replaces its text.
 */
export const BANNER_AUTOPLAY_MS = 3500;
export const SHARE_LABEL = "分享";
export const USER_CENTRE_LABEL = "个人中心";
export const SHARE_HELP_TEXT = "点右上角的按钮，把画板分享给好友吧";
/**
 * Class names handed out in turn to the labels, starting again after the last.
 */
const GRADIENTS = ["menu-tone-0", "menu-tone-1", "menu-tone-2", "menu-tone-3"];

export default function MenuPage({ app }: PageProps) {
  const [shareHelp, setShareHelp] = useState(false);
  // Text from the last share attempt. While it is null the layer shows SHARE_HELP_TEXT.
  const [shareNote, setShareNote] = useState<string | null>(null);
  const open = (label: MenuLabel) => app.navigateTo(label.route);
  // A plain variable and not state, so the count restarts at 0 on each render and a label keeps
  // its tone when the page renders again.
  let tone = 0;
  // Each call takes the next tone, so the order of the calls in the markup decides the colours. A
  // single row uses one and a pair row three: a single row first gets tone 0, a pair after it 1, 2
  // and 3, and the following label 4 % 4 = 0 again.
  const nextTone = () => GRADIENTS[tone++ % GRADIENTS.length] as string;

  return (
    <div class="menu">
      <Carousel
        class="menu-banner"
        slideClass="menu-slide"
        list={BANNER_SLIDES}
        loop
        autoplay={BANNER_AUTOPLAY_MS}
        renderSlide={(slide) => (
          <button
            type="button"
            class="menu-slide-button"
            aria-label={slide.caption}
            onClick={() => open(slide)}
          >
            <img src={staticPicture(slide.picture)} alt="" />
            <span class="menu-slide-caption">{slide.caption}</span>
          </button>
        )}
      />
      <div class="menu-rows">
        {MENU_ROWS.map((row) =>
          row.kind === "single" ? (
            <div class="menu-row menu-row-single" key={row.label.route}>
              <LabelButton label={row.label} tone={nextTone()} onOpen={open} />
            </div>
          ) : (
            <div class="menu-row menu-row-pair" key={row.more.route + row.labels[0].route}>
              <div class="menu-pair-column">
                <LabelButton label={row.labels[0]} tone={nextTone()} onOpen={open} />
                <LabelButton label={row.labels[1]} tone={nextTone()} onOpen={open} />
              </div>
              <LabelButton label={row.more} tone={nextTone()} more onOpen={open} />
            </div>
          ),
        )}
      </div>
      <MenuAd />
      <img class="menu-bottom" src={staticPicture("20240106/bar_transverse.png")} alt="" />
      <button
        type="button"
        class="menu-float menu-share"
        aria-label={SHARE_LABEL}
        onClick={() => setShareHelp(true)}
      >
        <img src={staticPicture("png/share.png")} alt="" />
      </button>
      <button
        type="button"
        class="menu-float menu-user"
        aria-label={USER_CENTRE_LABEL}
        onClick={() => app.navigateTo(ROUTES.userCenter)}
      >
        <img src={staticPicture("png/tabbar_about_s.png")} alt="" />
      </button>
      {shareHelp && (
        <ShareHelp
          picture={staticPicture("png/mine_share.png")}
          text={shareNote ?? SHARE_HELP_TEXT}
          onClose={() => {
            // Both are reset on closing, so that the next opening starts with the help text and
            // not with an old note.
            setShareHelp(false);
            setShareNote(null);
          }}
          onShare={async () => {
            // A null answer covers a finished share and one the user cancelled, and both close the
            // layer. A string means the link was copied or sharing failed, so the layer stays open
            // to show it.
            const note = await shareSuite();
            if (note) setShareNote(note);
            else setShareHelp(false);
          }}
        />
      )}
    </div>
  );
}

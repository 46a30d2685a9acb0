// A page's own title bar with a back control, for pages that open in a window over the tabs.
import backIcon from "@tabler/icons/outline/chevron-left.svg?raw";
import type { ComponentChildren, VNode } from "preact";
import { colors, fonts, TITLE_BAR_HEIGHT } from "../theme";
import { Text, View } from "./elements";
import type { StyleTable } from "./styleSheet";
import { SvgIcon } from "./svgIcon";

/**
 * The back control draws an icon and no text, so this label is the only wording it has.
 */
export const BACK_LABEL = "返回";

export interface BackBarProps {
  title: string;
  onBack: () => void;
  /** Anything shown at the bar's right end. */
  children?: ComponentChildren;
}

/**
 * The bar does no navigation itself: a tap only calls `onBack`, and the page decides what closes.
 * The end box is rendered even without children, because its width balances the back control.
 */
export function BackBar({ title, onBack, children }: BackBarProps): VNode {
  return (
    <View class="bb-bar">
      <View class="bb-back" role="button" label={BACK_LABEL} onTap={onBack}>
        <SvgIcon svg={backIcon} class="bb-icon" />
      </View>
      <Text class="bb-title" heading={1} text={title} />
      <View class="bb-end">{children}</View>
    </View>
  );
}

/**
 * Shared by the back square and the end box so the title stays centred between equal sides. In a
 * bar 360 wide, the padding takes 12 and the two sides 88, leaving 260 for the title.
 */
const SIDE = 44;

/**
 * `BackBar` only names these classes, so the rules have to reach the page separately. `minWidth:
 * 0` lets the title shrink below its text width; without it a long title would push the end box
 * out rather than end in an ellipsis.
 */
export const backBarStyles: StyleTable = {
  "bb-bar": {
    position: "sticky",
    top: 0,
    zIndex: 5,
    height: TITLE_BAR_HEIGHT,
    display: "flex",
    alignItems: "center",
    padding: "0 6px",
    background: "rgba(255, 255, 255, 0.94)",
    backdropFilter: "saturate(1.4) blur(10px)",
    borderBottom: `1px solid ${colors.line}`,
    fontFamily: fonts.body,
    color: colors.ink,
  },
  "bb-back": {
    width: SIDE,
    height: SIDE,
    flex: "none",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    borderRadius: "50%",
    position: "relative",
  },
  // the round press shade is drawn; the whole square takes the tap
  ".bb-back::after": { content: '""', position: "absolute", inset: 0 },
  ".bb-back:active": { background: colors.line },
  "bb-icon": { display: "flex", width: 26, height: 26 },
  ".bb-icon svg": { width: "100%", height: "100%", strokeWidth: 2.2 },
  "bb-title": {
    flex: 1,
    minWidth: 0,
    textAlign: "center",
    fontSize: 17,
    fontWeight: 600,
    letterSpacing: 1,
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  },
  "bb-end": { width: SIDE, flex: "none", display: "flex", justifyContent: "flex-end" },
};

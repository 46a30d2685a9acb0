// A designed stand-in for a page that is not built yet (app-specific, temporary): a title bar
// and a "coming" card.

import type { ComponentChildren, VNode } from "preact";
import { definePage } from "../../src/native/definePage";
import { each, ScrollView, Text, View } from "../../src/native/elements";
import type { StyleTable } from "../../src/native/styleSheet";
import { colors, fonts, radii, shadows, TITLE_BAR_HEIGHT } from "../../src/theme";

/**
 * The three shades have fixed roles in ComingSoonCard: strong for the faint ring and dot, soft for
 * fills and chip borders, text for letters and for the badge behind its white mark.
 */
export interface Tint {
  strong: string;
  soft: string;
  /** For small text on paper or on `soft`. */
  text: string;
}

/**
 * "satisfies" checks each entry against Tint while keeping the exact keys, so a misspelt tint name
 * fails to compile instead of giving undefined.
 */
export const TINTS = {
  coral: { strong: colors.accent, soft: colors.accentSoft, text: colors.accentText },
  teal: { strong: colors.teal, soft: colors.tealSoft, text: colors.tealText },
  violet: { strong: colors.violet, soft: colors.violetSoft, text: colors.violetText },
  sun: { strong: colors.sun, soft: colors.sunSoft, text: colors.sunText },
  sky: { strong: colors.sky, soft: colors.skySoft, text: colors.skyText },
} as const satisfies Record<string, Tint>;

/**
 * Draws with the "ph-" classes alone and brings no styles itself, so a page that uses it elsewhere
 * must include placeholderStyles.
 */
export function TitleBar({ title }: { title: string }): VNode {
  return (
    <View class="ph-bar">
      <Text class="ph-bar-title" text={title} />
    </View>
  );
}

export interface ComingSoonProps {
  /** One character shown large in the badge. */
  mark: string;
  headline: string;
  line: string;
  /**
   * Each entry becomes one chip, in the given order. The chips wrap to further rows; an empty list
   * still leaves the row's 18 px top margin.
   */
  features: readonly string[];
  tint: Tint;
  /**
   * Placed after the chips, inside the card. definePlaceholder does not accept it, so it serves
   * callers that use the card directly.
   */
  children?: ComponentChildren;
}

/**
 * Layout comes from the "ph-" classes and every tint from inline styles, so one style table serves
 * all colours. The top panel fades from the soft shade to white at 70% of its diagonal, and the
 * status text is the same on every card.
 */
export function ComingSoonCard({ mark, headline, line, features, tint, children }: ComingSoonProps): VNode {
  return (
    <View class="ph-card">
      <View class="ph-card-top" style={{ background: `linear-gradient(135deg, ${tint.soft}, #ffffff 70%)` }}>
        <View class="ph-badge" style={{ background: tint.text }}>
          <Text class="ph-badge-mark" text={mark} />
        </View>
        <View class="ph-ring" style={{ borderColor: tint.strong }} />
        <View class="ph-dot" style={{ background: tint.strong }} />
      </View>
      <Text class="ph-status" style={{ color: tint.text, background: tint.soft }} text="即将上线" />
      <Text class="ph-headline" text={headline} />
      <Text class="ph-line" text={line} />
      <View class="ph-features">
        {each(features, (feature) => (
          <Text class="ph-chip" style={{ color: tint.text, borderColor: tint.soft }} text={feature} />
        ))}
      </View>
      {children}
    </View>
  );
}

/**
 * The page is a full-height column: the bar keeps its size and the body takes the rest, with
 * minHeight 0 letting it shrink below its content and scroll. "ph-ring" and "ph-chip" name a
 * border without a colour, because the inline borderColor supplies it; without that, the border
 * would take the text colour.
 */
export const placeholderStyles: StyleTable = {
  "ph-page": {
    height: "100%",
    display: "flex",
    flexDirection: "column",
    background: colors.canvas,
    fontFamily: fonts.body,
    color: colors.ink,
  },
  "ph-bar": {
    flex: "none",
    height: TITLE_BAR_HEIGHT,
    paddingTop: "env(safe-area-inset-top)",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    background: colors.paper,
    borderBottom: `1px solid ${colors.line}`,
  },
  "ph-bar-title": { fontSize: 17, fontWeight: 600, letterSpacing: 1 },
  "ph-body": { flex: 1, minHeight: 0 },
  "ph-inner": { padding: "20px 16px 32px", display: "flex", flexDirection: "column", gap: 16 },
  "ph-card": {
    background: colors.paper,
    borderRadius: radii.large,
    boxShadow: shadows.card,
    padding: "0 0 22px",
    overflow: "hidden",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    textAlign: "center",
  },
  "ph-card-top": {
    position: "relative",
    alignSelf: "stretch",
    height: 150,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    marginBottom: 14,
  },
  "ph-badge": {
    width: 84,
    height: 84,
    borderRadius: 28,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    boxShadow: shadows.raised,
    transform: "rotate(-6deg)",
  },
  "ph-badge-mark": { color: "#ffffff", fontSize: 40, fontWeight: 700, fontFamily: fonts.rounded },
  "ph-ring": {
    position: "absolute",
    width: 46,
    height: 46,
    right: "18%",
    top: 22,
    borderRadius: radii.pill,
    border: "6px solid",
    opacity: 0.18,
  },
  "ph-dot": {
    position: "absolute",
    width: 14,
    height: 14,
    left: "20%",
    bottom: 26,
    borderRadius: radii.pill,
    opacity: 0.35,
  },
  "ph-status": {
    fontSize: 12,
    fontWeight: 600,
    padding: "4px 12px",
    borderRadius: radii.pill,
    letterSpacing: 2,
  },
  "ph-headline": { display: "block", marginTop: 12, fontSize: 22, fontWeight: 700 },
  "ph-line": {
    display: "block",
    margin: "8px 28px 0",
    fontSize: 14,
    lineHeight: 1.6,
    color: colors.inkSoft,
    textWrap: "pretty",
  },
  "ph-features": {
    display: "flex",
    flexWrap: "wrap",
    justifyContent: "center",
    gap: 8,
    margin: "18px 20px 0",
  },
  "ph-chip": {
    fontSize: 13,
    padding: "6px 12px",
    borderRadius: radii.pill,
    border: "1px solid",
    background: "#ffffff",
  },
};

/**
 * The card's own texts and tint are required here as well, since they are passed straight on; only
 * children is left out.
 */
export interface PlaceholderOptions extends Omit<ComingSoonProps, "children"> {
  /** Component name of the tab page. */
  name: string;
  /** The tab's title. */
  title: string;
}

/** Defines a tab page that shows only its title bar and a "coming" card. */
export function definePlaceholder({ name, title, ...card }: PlaceholderOptions) {
  // After name and title are taken off, the rest of the options is exactly what the card needs,
  // and it is spread into it below. A prop added to ComingSoonProps therefore reaches the card
  // without a change here.
  return definePage({
    name,
    // Empty because everything shown comes from the options held in the closure. The page has no
    // state to set and no methods.
    data: () => ({}),
    // The bar stands outside the ScrollView, so it stays in place while a card taller than the
    // screen scrolls beneath it.
    render() {
      return (
        <View class="ph-page">
          <TitleBar title={title} />
          <ScrollView class="ph-body">
            <View class="ph-inner">
              <ComingSoonCard {...card} />
            </View>
          </ScrollView>
        </View>
      );
    },
    styles: placeholderStyles,
  });
}

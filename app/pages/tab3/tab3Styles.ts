// The coloring gallery tab's look: the gallery box is drawn by its background picture; the
// pickers' row under it uses the app's theme.
import { gallery, galleryBackground, galleryCard } from "#src/coloring/pictures";
import type { StyleTable } from "#src/native/styleSheet";
import { colors, fonts, radii, shadows } from "#src/theme";

/**
 * Joined straight onto the picture paths, which therefore carry no leading slash; tab3.tsx puts
 * the same prefix before the pickers' pictures.
 */
const FROM_PAGE = "../../";
/**
 * Includes the padding, because card-picture is a border-box: 10 px above and 12 px below leave
 * 158 px of the 180 for the drawing, which `contain` fits in without cropping.
 */
const PICTURE_HEIGHT = 180;

/**
 * The keys are the class names used in tab3.tsx. A Tap carries `tap` plus featured, card or offer,
 * and between CSS rules of equal weight the later one wins, so `tap` stays ahead of them: offer's
 * padding and paper background have to replace its reset. The cards box is a ScrollView with its
 * own scrolling turned off, so it grows with its rows and the outer page scrolls. A picker's key
 * is appended to `offer-art-`, so a new picker needs an entry here for its tint.
 */
export const tab3Styles: StyleTable = {
  tab3: { height: "100%", background: "#eef6ff", fontFamily: fonts.body, color: colors.ink },
  gallery: {
    background: `url("${FROM_PAGE}${galleryBackground}") center top / 100% 100% no-repeat`,
    backgroundColor: "#fff6ec",
    paddingBottom: 0,
  },
  band: { height: gallery.topBand },
  tap: {
    display: "block",
    padding: 0,
    border: 0,
    margin: 0,
    background: "transparent",
    font: "inherit",
    color: "inherit",
    textAlign: "inherit",
    cursor: "pointer",
  },
  featured: {
    width: "100%",
    height: gallery.featuredHeight,
    marginTop: gallery.featuredAbove,
    marginBottom: gallery.featuredBelow,
    borderRadius: radii.large,
  },
  cards: {
    height: "auto",
    overflowY: "visible",
    display: "flex",
    flexWrap: "wrap",
    justifyContent: "space-evenly",
    alignContent: "flex-start",
  },
  card: {
    flex: "none",
    width: gallery.cardWidth,
    height: gallery.cardHeight,
    background: `url("${FROM_PAGE}${galleryCard}") center / 100% 100% no-repeat`,
    // the last row's two cards stand under the first two columns' places
    marginRight: 0,
  },
  "card-picture": {
    width: gallery.cardWidth,
    height: PICTURE_HEIGHT,
    objectFit: "contain",
    padding: "10px 8px 12px",
    boxSizing: "border-box",
  },
  offers: { padding: "22px 14px 28px" },
  "offers-title": {
    display: "block",
    fontSize: 17,
    fontWeight: 700,
    margin: "0 4px 12px",
    fontFamily: fonts.rounded,
  },
  "offer-row": { display: "flex", gap: 10 },
  offer: {
    flex: "1 1 0",
    minWidth: 0,
    background: colors.paper,
    borderRadius: radii.medium,
    boxShadow: shadows.card,
    padding: "10px 8px 12px",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    textAlign: "center",
  },
  "offer-art": {
    width: "100%",
    height: 92,
    borderRadius: radii.small,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
    marginBottom: 8,
  },
  "offer-art-grid": { background: colors.sunSoft },
  "offer-art-free": { background: colors.accentSoft },
  "offer-art-cards": { background: colors.skySoft },
  "offer-picture": { height: 84, width: "auto", maxWidth: "100%", objectFit: "contain" },
  "offer-name": { display: "block", fontSize: 14, fontWeight: 600 },
  "offer-line": { display: "block", fontSize: 12, color: colors.inkSoft, marginTop: 2 },
};

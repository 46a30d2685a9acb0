// The My page's icons: Tabler Icons (MIT), drawn inline so they take their tile's colour.
import books from "@tabler/icons/outline/books.svg?raw";
import brush from "@tabler/icons/outline/brush.svg?raw";
import cards from "@tabler/icons/outline/cards.svg?raw";
import chevron from "@tabler/icons/outline/chevron-right.svg?raw";
import clock from "@tabler/icons/outline/clock.svg?raw";
import fileText from "@tabler/icons/outline/file-text.svg?raw";
import license from "@tabler/icons/outline/license.svg?raw";
import message from "@tabler/icons/outline/message-dots.svg?raw";
import palette from "@tabler/icons/outline/palette.svg?raw";
import pencil from "@tabler/icons/outline/pencil.svg?raw";
import photo from "@tabler/icons/outline/photo.svg?raw";
import puzzle from "@tabler/icons/outline/puzzle.svg?raw";
import shield from "@tabler/icons/outline/shield-lock.svg?raw";
import speakerphone from "@tabler/icons/outline/speakerphone.svg?raw";
import type { FunIcon } from "#src/my/myWindows";

/**
 * The Record type makes the compiler demand a picture for each FunIcon, so a new icon name in
 * myWindows fails to build until it is added here. The values are raw SVG text, which tab4 looks
 * up by `entry.icon` and hands to InlineIcon.
 */
export const FUN_ICONS: Readonly<Record<FunIcon, string>> = {
  comic: books,
  puzzle,
  barrage: speakerphone,
  clock,
  palette,
  brush,
  cards,
  pencil,
  credits: license,
};

/**
 * For the fixed rows of the page; the agreement and album rows share the chevron.
 */
export const ENTRY_ICONS = { agreement: fileText, privacy: shield, feedback: message, album: photo, chevron };

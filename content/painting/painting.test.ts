/*
 * Checks the suite's picture lists and the committed files they name, without drawing anything.
 * The lists' sizes and names are pinned first, then each file's format, and then decoded pixels
 * show whether line art, colour pictures and tool icons have the look their set needs. The paths
 * come from the same directory constants the picture lists are written with.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  DW_PICTURES,
  PQ_PICTURES,
  REMOTE_PICTURES,
  remotePictureAddress,
  SQBB_PICTURES,
  STATIC_PICTURES,
  TOOL_ICONS,
  toolIcon,
} from "../../src/painting/pictures";
import { decode, fileAt, format } from "../shared/committedFiles";
import { alphaAt, colourBuckets } from "../shared/pngPixels";
import { IMAGE_HOST_DIR, SUITE_DIR } from "./index";

const inSuite = (file: string) => `${SUITE_DIR}/${file}`;
const remote = (file: string) => `${IMAGE_HOST_DIR}/${file}`;
const every = [...STATIC_PICTURES.map(inSuite), ...REMOTE_PICTURES.map(remote)];

describe("painting suite pictures", () => {
  it("the lists have the sizes and gaps of the suite's sets", () => {
    expect(PQ_PICTURES).toHaveLength(35);
    expect(DW_PICTURES[0]).toBe("res/dw2.jpg");
    expect(DW_PICTURES).toHaveLength(12);
    // The numbering has gaps from the eighth entry on, so names cannot be worked out from the
    // index.
    expect(SQBB_PICTURES.slice(7)).toEqual([
      "res/sqbb8.jpg",
      "res/sqbb13.jpg",
      "res/sqbb22.jpg",
      "res/sqbb24.jpg",
      "res/sqbb27.jpg",
    ]);
    expect(REMOTE_PICTURES.filter((f) => f.endsWith(".jpeg"))).toEqual([
      "2.jpeg",
      "3.jpeg",
      "5.jpeg",
      "6.jpeg",
      "12.jpeg",
    ]);
    expect(remotePictureAddress("/img/", "2.jpeg")).toBe("/img/images/2.jpeg");
  });

  it.each(every)("%s is in the format its name gives", (file) => {
    expect(format(file)).toBe(/\.png$/.test(file) ? "png" : "jpeg");
  });

  it.each(PQ_PICTURES)("%s is dark line art on a transparent square", (file) => {
    const image = decode(inSuite(file));
    expect(image.width).toBe(image.height);
    let opaque = 0;
    let dark = true;
    for (let i = 0; i < image.data.length; i += 4) {
      // Pixels below alpha 200 are skipped, so the soft edges of the lines count neither as ink
      // nor against the darkness check.
      if ((image.data[i + 3] ?? 0) < 200) continue;
      opaque++;
      if ((image.data[i] ?? 0) > 60) dark = false;
    }
    expect(dark).toBe(true);
    // For a 400 × 400 picture these limits mean more than 3,200 and fewer than 64,000 opaque
    // pixels, which rules out both an empty picture and a filled one.
    expect(opaque / (image.width * image.height)).toBeGreaterThan(0.02);
    expect(opaque / (image.width * image.height)).toBeLessThan(0.4);
    expect(alphaAt(image, 0, 0)).toBe(0);
  });

  it.each([...DW_PICTURES, ...SQBB_PICTURES].map(inSuite).concat(REMOTE_PICTURES.map(remote)))(
    "%s is a colourful square",
    (file) => {
      const image = decode(file);
      expect(image.width).toBe(image.height);
      expect(colourBuckets(image)).toBeGreaterThan(20);
    },
  );

  it.each(TOOL_ICONS)("%s: the chosen icon differs from the plain one", (tool) => {
    const plain = readFileSync(fileAt(inSuite(toolIcon(tool, false))));
    const chosen = readFileSync(fileAt(inSuite(toolIcon(tool, true))));
    expect(plain.equals(chosen)).toBe(false);
    // the chosen form sits on a white disc, so its centre is opaque and not white-on-nothing
    const image = decode(inSuite(toolIcon(tool, true)));
    // In the icon's 100 units the white disc starts at x = 2, so x = 5 at mid-height lies inside
    // it. The plain glyph's box starts only at 14, so the same point is transparent there.
    expect(alphaAt(image, 5, image.height / 2)).toBe(255);
    expect(alphaAt(decode(inSuite(toolIcon(tool, false))), 5, image.height / 2)).toBe(0);
  });
});

/*
 * Checks that style sheet links become inline style elements in their original order, and that a
 * missing sheet or link throws.
 */
import { describe, expect, it } from "vitest";
import { inlineStyleSheets } from "./inlineStyles";

/**
 * The second sheet has a closing style tag inside a CSS string, which would end the inlined
 * element early; the expected backslash prevents that.
 */
const sheets: Record<string, string> = {
  "assets/shell-a1.css": ".es-phone{color:red}",
  "assets/odd-b2.css": 'a::after{content:"</style>"}',
};
/**
 * Keys carry no leading slash, unlike the links; an unlisted name yields undefined, which drives
 * the missing-sheet case.
 */
const sheet = (file: string) => sheets[file];

describe("inlineStyleSheets", () => {
  it.each([
    [
      '<head><link rel="stylesheet" crossorigin href="/assets/shell-a1.css"></head>',
      "<head><style>.es-phone{color:red}</style></head>",
    ],
    [
      '<link rel="stylesheet" href="/assets/odd-b2.css"><link rel="stylesheet" href="/assets/shell-a1.css">',
      '<style>a::after{content:"<\\/style>"}</style><style>.es-phone{color:red}</style>',
    ],
  ])("%s", (html, expected) => {
    expect(inlineStyleSheets(html, sheet)).toBe(expected);
  });

  it("refuses a link to a sheet the build did not make, and a page without one", () => {
    expect(() => inlineStyleSheets('<link rel="stylesheet" href="/assets/gone.css">', sheet)).toThrow(
      "no built style sheet assets/gone.css",
    );
    expect(() => inlineStyleSheets("<head></head>", sheet)).toThrow("no style sheet link");
  });
});

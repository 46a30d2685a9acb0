// @vitest-environment happy-dom
import { render } from "preact";
import { describe, expect, it } from "vitest";
import { InlineIcon } from "./inlineIcon";
import { SvgIcon } from "./svgIcon";

const CIRCLE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9"/></svg>';
const LINE = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M5 12h14"/></svg>';
/**
 * Two top-level nodes, so an icon that kept only the first would fail.
 */
const TWO = "<b>a</b><i>b</i>";

/** What the markup shows as when set on the span itself. */
function asSet(markup: string): string {
  // Reading markup back can change its text, such as `<circle/>` becoming `<circle></circle>`, so
  // expected values take the same round trip.
  const span = document.createElement("span");
  span.innerHTML = markup;
  return span.innerHTML;
}

describe("inline icons", () => {
  it("each place shows its own copy of its icon's markup, the same icon twice included, and a changed icon", () => {
    const root = document.createElement("div");
    document.body.append(root);
    // Rendering into the same root updates the mounted icons, so a second call tests a changed
    // `svg` prop.
    const show = (second: string) =>
      render(
        <>
          <InlineIcon svg={CIRCLE} class="a" color="red" />
          <SvgIcon svg={second} class="b" />
          <InlineIcon svg={CIRCLE} class="c" />
          <SvgIcon svg={TWO} class="d" />
        </>,
        root,
      );
    // Layout effects run before `render` returns, so the spans can be read at once.
    show(LINE);
    const html = (cls: string) => root.querySelector(`.${cls}`)?.innerHTML;
    expect(html("a")).toBe(asSet(CIRCLE));
    expect(html("b")).toBe(asSet(LINE));
    expect(html("c")).toBe(asSet(CIRCLE));
    expect(html("d")).toBe(asSet(TWO));
    // A DOM node has one parent: sharing one `svg` node would empty the first span.
    expect(root.querySelector(".a svg")).not.toBe(root.querySelector(".c svg"));
    expect(root.querySelector<HTMLElement>(".a")?.style.color).toBe("red");
    show(CIRCLE);
    expect(html("b")).toBe(asSet(CIRCLE));
    render(null, root);
  });
});

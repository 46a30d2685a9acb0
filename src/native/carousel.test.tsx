// @vitest-environment happy-dom
import { render } from "preact";
import { describe, expect, it } from "vitest";
import { Carousel } from "./carousel";
import { settle } from "./testing/fakeShellHost";

describe("Carousel", () => {
  it("builds one slide per entry, a new slider for a new list, and lets Swiper go on unmount", async () => {
    const root = document.createElement("div");
    document.body.append(root);
    // Each call passes a fresh array. The slider's key comes from the array's identity, so even
    // equal words would build a new slider.
    const show = (list: string[]) =>
      render(<Carousel list={list} renderSlide={(word) => <b class="word">{word}</b>} />, root);

    show(["一", "二", "三"]);
    await settle();
    const first = root.querySelector<HTMLElement & { swiper?: unknown }>('[data-kind="carousel"]');
    expect(first?.classList.contains("swiper-initialized")).toBe(true);
    expect([...root.querySelectorAll(".word")].map((w) => w.textContent)).toEqual(["一", "二", "三"]);

    show(["四", "五"]);
    await settle();
    const second = root.querySelector('[data-kind="carousel"]');
    expect(second).not.toBe(first);
    // The changed key unmounts the old `Slider`, whose `destroy(true, true)` strips Swiper's
    // classes from the element that was replaced.
    expect(first?.classList.contains("swiper-initialized")).toBe(false);
    expect([...root.querySelectorAll(".word")].map((w) => w.textContent)).toEqual(["四", "五"]);

    render(null, root);
    // `second` still points at the detached element, so the missing class shows that unmounting
    // destroyed Swiper, not just that the DOM went away.
    expect(second?.classList.contains("swiper-initialized")).toBe(false);
    expect(root.children).toHaveLength(0);
  });
});

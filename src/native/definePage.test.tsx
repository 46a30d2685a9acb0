// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from "vitest";
import { HOST_KEY } from "../shell/api";
import { createFakeShellHost, settle } from "./testing/fakeShellHost";

/**
 * The title doubles as the page parameter that the ready test reads back through
 * `pageParam("title")`.
 */
const host = createFakeShellHost({ title: "花园" });
(window as unknown as Record<string, unknown>)[HOST_KEY] = host;

/**
 * These are types only and load nothing; `beforeAll` fills in the modules once the fake host is on
 * the window.
 */
let native: typeof import("./definePage");
let elements: typeof import("./elements");
let shell: typeof import("../shell/api");

beforeAll(async () => {
  native = await import("./definePage");
  elements = await import("./elements");
  shell = await import("../shell/api");
});

/**
 * Throws when nothing matches, so a mistyped selector cannot pass as a tap without effect. `nth`
 * counts from 0 in document order.
 */
function click(root: HTMLElement | undefined, selector: string, nth = 0): void {
  const el = root?.querySelectorAll<HTMLElement>(selector)[nth];
  if (!el) throw new Error(`nothing matches ${selector} #${nth}`);
  el.click();
}

describe("definePage", () => {
  it("renders again when a data field is assigned, from a method or from outside", async () => {
    const { Text, View } = elements;
    const counter = native.definePage({
      name: "counter",
      data: () => ({ count: 0, label: "次" }),
      methods: {
        // Methods run with the page as `this`, and `render` reaches them the same way, as
        // `this.add()`.
        add() {
          this.data.count = this.data.count + 1;
        },
      },
      render(data) {
        return (
          <View class="counter" onTap={() => this.add()}>
            <Text class="value" text={`${data.count}${data.label}`} />
          </View>
        );
      },
    });
    await settle();
    const value = () => counter.root?.querySelector(".value")?.textContent;
    expect(value()).toBe("0次");
    // Both taps come before the next settled render. The second must read the count the first has
    // just written (0, 1, 2), so assignments are visible at once although drawing comes later.
    click(counter.root, ".counter");
    click(counter.root, ".counter");
    await settle();
    expect(value()).toBe("2次");
    counter.page.setData({ count: 10, label: "遍" });
    await settle();
    expect(value()).toBe("10遍");
    // The fields are fixed by what `data()` returned; assigning any other name throws instead of
    // adding a field that nothing renders.
    expect(() => {
      (counter.page.data as Record<string, unknown>).extra = 1;
    }).toThrow();
  });

  it("renders again only what read the changed field", async () => {
    const { Text, View } = elements;
    const renders = { page: 0, watch: 0 };
    const defined = native.definePage({
      name: "fine-grained",
      // `hidden` is read by no render function, which makes it the field whose change must cost
      // nothing.
      data: () => ({ title: "标题", percent: 0, hidden: 0, list: [1] }),
      render(data) {
        renders.page++;
        return (
          <View class="fg">
            <Text class="title" text={`${data.title}${data.list.length}`} />
            <native.Watch>
              {() => {
                // `percent` is read inside the function given to `Watch`, so the read belongs to
                // `Watch` and not to the page. Read directly in the page's render, it would make
                // the whole page render on each change.
                renders.watch++;
                return <Text class="percent" text={`${data.percent}%`} />;
              }}
            </native.Watch>
          </View>
        );
      },
    });
    await settle();
    const text = (c: string) => defined.root?.querySelector(c)?.textContent;
    const seen = () => ({ ...renders });
    expect(seen()).toEqual({ page: 1, watch: 1 });

    // Only the inner function runs again: the page stays at 1 while `Watch` goes to 2.
    defined.page.data.percent = 40;
    await settle();
    expect([text(".percent"), seen()]).toEqual(["40%", { page: 1, watch: 2 }]);

    defined.page.data.hidden = 7;
    await settle();
    expect(seen()).toEqual({ page: 1, watch: 2 });

    // A list changed in place and assigned again still renders its readers.
    const list = defined.page.data.list;
    list.push(2);
    // The array is the same object as before, so a plain identity check would see no change.
    // Assigning it must still count as one: the title reads length 2 and the page's renders go
    // from 1 to 2.
    defined.page.setData({ list });
    await settle();
    expect([text(".title"), seen().page]).toEqual(["标题2", 2]);

    // Two fields set in one call cost a single page render, from 2 to 3, though one is read by the
    // page and the other by `Watch`.
    defined.page.setData({ title: "新", percent: 90 });
    await settle();
    expect([text(".title"), text(".percent"), seen().page]).toEqual(["新2", "90%", 3]);

    // `update()` renders the page with no field changed, taking the count to 4.
    defined.page.update();
    await settle();
    expect(seen().page).toBe(4);
  });

  it("calls ready once, after the page is built and the shell is ready", async () => {
    const seen: Array<{ title: string; built: boolean }> = [];
    const defined = native.definePage({
      name: "ready-once",
      data: () => ({ title: "", renders: 0 }),
      // `ready` reads `defined`, so it has to run after `definePage` has returned; any earlier,
      // the constant would not be initialised and the read would throw.
      ready() {
        // pageParam throws while the shell is not ready
        seen.push({ title: shell.pageParam("title"), built: Boolean(defined.root?.querySelector(".t")) });
        // An assignment made here leads to another render, which must not call `ready` again.
        this.data.title = shell.pageParam("title");
      },
      render(data) {
        return <elements.Text class="t" text={data.title} />;
      },
    });
    await defined.whenReady;
    await settle();
    // Forces further renders after the ready hook; `seen` must still hold its single entry from
    // the first run.
    defined.page.update();
    defined.page.data.title = "again";
    await settle();
    expect(seen).toEqual([{ title: "花园", built: true }]);
    expect(defined.root?.querySelector(".t")?.textContent).toBe("again");
  });

  it("hands a tapped list item's entry and index to the method, for lists and records", async () => {
    const taps: Array<[unknown, number]> = [];
    const { each, View, Text } = elements;
    const defined = native.definePage({
      name: "list-taps",
      // One list and one record: `each` takes both, and for a record the index is the position of
      // the entry, not its key.
      data: () => ({ colors: ["red", "green", "blue"], sizes: { s: 4, m: 8, l: 16 } }),
      methods: {
        pick(entry: string | number, index: number) {
          taps.push([entry, index]);
        },
      },
      render(data) {
        return (
          <View>
            {each(data.colors, (color, i) => (
              <View class="color" onTap={() => this.pick(color, i)}>
                <Text text={color} />
              </View>
            ))}
            {each(data.sizes, (size, i) => (
              <Text class="size" text={size} onTap={() => this.pick(size, i)} />
            ))}
          </View>
        );
      },
    });
    await settle();
    click(defined.root, ".color", 1);
    // The third size is `l`, so the method receives its value 16 and index 2.
    click(defined.root, ".size", 2);
    click(defined.root, ".color", 0);
    expect(taps).toEqual([
      ["green", 1],
      [16, 2],
      ["red", 0],
    ]);
  });

  it("adds its style table once to the head and registers under its name", async () => {
    const defined = native.definePage({
      name: "styled",
      data: () => ({}),
      render: () => <elements.View class="card" />,
      styles: { card: { borderRadius: 14, padding: 12 }, text: { color: "#222" } },
    });
    await settle();
    const sheets = document.head.querySelectorAll('style[data-style="page-styled"]');
    expect(sheets).toHaveLength(1);
    // The plain key `card` becomes a class selector, camel-case names become hyphenated, and bare
    // numbers get px: `borderRadius: 14` gives `border-radius:14px`.
    expect(sheets[0]?.textContent).toContain(".card{border-radius:14px;padding:12px}");
    // The base sheet is shared: earlier tests have defined pages in this same document, and there
    // is still just one.
    expect(document.head.querySelectorAll('style[data-style="native-base"]')).toHaveLength(1);
    expect(native.registeredPages.get("styled")).toBe(defined);
    // Names stay registered from test to test because the module is loaded once, so each page
    // defined here needs a name of its own.
    expect(() => native.definePage({ name: "styled", data: () => ({}), render: () => null })).toThrow(
      /twice/,
    );
  });

  it("removes the page's listeners and runs its cleanups when the page goes away", async () => {
    const heard: unknown[] = [];
    let cleaned = 0;
    const defined = native.definePage({
      name: "listening",
      data: () => ({}),
      ready() {
        // Listening through the page, not the host, is what ties the listener to the page's life.
        this.listen("ping", (extra) => heard.push(extra.n));
        this.onCleanup(() => cleaned++);
      },
      render: () => null,
    });
    // The listener is added in `ready`, so an event sent before this point could go unheard.
    await defined.whenReady;
    host.sendEvent("ping", { n: 1 });
    expect(host.listenerCount("ping")).toBe(1);
    // Stands for the page going away: the second ping must find no listener, and the cleanup must
    // have run exactly once.
    window.dispatchEvent(new Event("pagehide"));
    host.sendEvent("ping", { n: 2 });
    expect(heard).toEqual([1]);
    expect(host.listenerCount("ping")).toBe(0);
    expect(cleaned).toBe(1);
  });
});

// The native page model: a data record, a ready hook, methods bound to the page, a render
// function and a style table. Each field of the data record is a signal: assigning it renders
// again what read it, the page's render or only a `Watch` inside it, and nothing else.

import { batch, type Signal, signal } from "@preact/signals";
import { Component, type ComponentChild, render } from "preact";
import * as shell from "../shell/api";
import type { EventExtra, ListenerHandle } from "../shell/types";
import { BASE_CSS } from "./elements";
import { injectStyle } from "./injectStyle";
import { nextTask } from "./nextTask";
import { type StyleTable, styleTableToCss } from "./styleSheet";

// Taps hand a method the entry and index they belong to; other callers pass what they like.
export type Methods = Record<string, (...args: never[]) => unknown>;

/** What every page has besides its own methods. */
export interface PageBase<D extends object> {
  readonly name: string;
  /** The page's only state. Assigning a field renders again what read it. */
  readonly data: D;
  /** Assigns several fields at once (one render). */
  setData(patch: Partial<D>): void;
  /** Renders again after a change made inside a field (`this.data.list.push(x)`). */
  update(): void;
  /** Listens to an app-wide event until the page goes away. */
  listen(name: string, listener: (extra: EventExtra) => void): ListenerHandle;
  /** Runs `fn` when the page goes away (timers, observers the page started). */
  onCleanup(fn: () => void): void;
}

export type Page<D extends object, M extends Methods> = PageBase<D> & M;

export interface PageOptions<D extends object, M extends Methods> {
  /** Component name the page registers under. */
  name: string;
  /** Builds the initial data record. */
  data: () => D;
  /** Called once, after the page is built and the shell (page parameters, events) can be used. */
  ready?(): void | Promise<void>;
  /** Called from taps with the entry and index they belong to; `this` is the page. */
  methods?: M;
  render(data: D): ComponentChild;
  styles?: StyleTable;
  /** The page's title for those who move by headings, where none shows on screen. */
  heading?: string;
}

export interface DefinedPage<D extends object, M extends Methods> {
  readonly name: string;
  readonly page: Page<D, M>;
  /** Settles once the ready hook has run (or failed: failures are logged). */
  readonly whenReady: Promise<void>;
  /** Where the page is rendered; set once the document has a body. */
  readonly root: HTMLElement | undefined;
}

/** Pages defined in this document, by component name. */
export const registeredPages = new Map<string, DefinedPage<object, Methods>>();

const BASE_KEYS = new Set(["name", "data", "setData", "update", "listen", "onCleanup"]);

interface PageState {
  /** Read by the page's render; `update()` moves it on to render the page again. */
  version: Signal<number>;
  cleanups: Array<() => void>;
}

/**
 * A record whose declared fields are signals behind accessors. A value is boxed afresh on every
 * assignment, so assigning a list changed in place still tells its readers.
 */
function reactiveRecord<D extends object>(initial: D): D {
  const record = {} as D;
  for (const [key, first] of Object.entries(initial as Record<string, unknown>)) {
    const field = signal({ value: first });
    Object.defineProperty(record, key, {
      enumerable: true,
      get: () => field.value.value,
      set: (value: unknown) => {
        field.value = { value };
      },
    });
  }
  return Object.seal(record);
}

/** Renders `children()` as its own part: the fields it reads render only it again. */
export function Watch({ children }: { children: () => ComponentChild }): ComponentChild {
  return children();
}

function buildPage<D extends object, M extends Methods>(
  options: PageOptions<D, M>,
  state: PageState,
): Page<D, M> {
  const data = reactiveRecord(options.data());
  const base: PageBase<D> = {
    name: options.name,
    data,
    setData(patch) {
      batch(() => Object.assign(data, patch));
    },
    update() {
      state.version.value++;
    },
    listen(name, listener) {
      const handle = shell.addEventListener(name, listener);
      state.cleanups.push(() => handle.remove());
      return handle;
    },
    onCleanup(fn) {
      state.cleanups.push(fn);
    },
  };
  const page = base as Page<D, M>;
  for (const [key, method] of Object.entries(options.methods ?? {})) {
    if (BASE_KEYS.has(key)) throw new Error(`page ${options.name}: method "${key}" hides a page member`);
    (page as Record<string, unknown>)[key] = (method as (...args: unknown[]) => unknown).bind(page);
  }
  return page;
}

interface ViewProps {
  draw: () => ComponentChild;
  state: PageState;
}

class PageView extends Component<ViewProps> {
  override render(): ComponentChild {
    // Read here, so update() renders the page again.
    void this.props.state.version.value;
    return this.props.draw();
  }
}

function whenBody(doc: Document): Promise<HTMLElement> {
  if (doc.body) return Promise.resolve(doc.body);
  return new Promise((resolve) =>
    doc.addEventListener("DOMContentLoaded", () => resolve(doc.body), { once: true }),
  );
}

/** Defines a page, registers it under its name and renders it into the document's body. */
export function definePage<D extends object, M extends Methods = Record<never, never>>(
  // `this` is the page in every hook and method, whatever order they are written in
  options: PageOptions<D, M> & ThisType<Page<D, M>>,
): DefinedPage<D, M> {
  if (registeredPages.has(options.name)) throw new Error(`page ${options.name} is defined twice`);
  const state: PageState = { version: signal(0), cleanups: [] };
  const page = buildPage(options, state);
  let root: HTMLElement | undefined;

  const built = whenBody(document).then((body) => {
    injectStyle("native-base", BASE_CSS);
    if (options.styles) injectStyle(`page-${options.name}`, styleTableToCss(options.styles));
    // the page is the document's one main landmark
    root = document.createElement("main");
    root.className = "page-root";
    root.dataset.page = options.name;
    body.appendChild(root);
    const heading = options.heading ?? "";
    render(
      <>
        {heading !== "" && <h1 class="unseen">{heading}</h1>}
        <PageView draw={() => options.render.call(page, page.data)} state={state} />
      </>,
      root,
    );
  });

  // Listeners and timers of a page that goes away must not call into its dead document.
  window.addEventListener(
    "pagehide",
    () => {
      for (const fn of state.cleanups.splice(0)) fn();
    },
    { once: true },
  );

  const whenReady = Promise.all([built, shell.ready()])
    .then(nextTask)
    .then(() => options.ready?.call(page))
    .catch((error: unknown) => {
      shell.log(`page ${options.name}: ready failed`, String(error));
      console.error(error);
    })
    .finally(() => {
      // Tests and benchmarks wait on this mark: the page is built and its ready hook has run.
      document.documentElement.dataset.ready = "1";
    });

  const defined: DefinedPage<D, M> = {
    name: options.name,
    page,
    whenReady,
    get root() {
      return root;
    },
  };
  registeredPages.set(options.name, defined as unknown as DefinedPage<object, Methods>);
  return defined;
}

// A list's picture: it is fetched and decoded once it comes near the visible part of its scroll
// container, at the size its box shows on this screen, and let go again once it is far away, so a
// long grid holds only the pictures about the screen. An <img> would not do: the browser keeps
// every picture an <img> ever showed decoded in its own cache, after the element and even its
// document are gone. Until a picture is in (and once it is let go) its box stays empty, and the
// page's own background for it shows through as a placeholder.

import type { VNode } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { statedSize } from "../pictureAddress";
import { decodeToCover } from "./decodeToCover";
import type { InlineStyle } from "./elements";
import { useNear, whileNear } from "./lazy";
import { chooseCandidate, sourceSize, widthCandidates } from "./pictureChoice";
import { declarations } from "./styleSheet";

/** How far ahead of the visible part a picture starts loading: half a screen either way. */
export const LAZY_AHEAD = "50% 0px 50% 0px";

const AHEAD = { margin: LAZY_AHEAD, within: "scroll view" } as const;

export interface LazyImgProps {
  src?: string;
  /** Other sizes of the same picture (`srcset`), with the width it is shown at (`sizes`). */
  srcset?: string;
  sizes?: string;
  alt?: string;
  class?: string;
  style?: InlineStyle;
  /** What must come near: the picture itself (the default), or the carousel it is a slide of. */
  near?: "list" | "slides";
  /** Told once the picture is drawn, or that it cannot be shown. */
  onLoad?: () => void;
  onError?: () => void;
}

const drawsBitmaps = (): boolean =>
  typeof createImageBitmap === "function" && typeof ImageBitmapRenderingContext === "function";

/** A picture that loads when near; one that is missing or fails to load leaves its place empty. */
export function LazyImg(props: LazyImgProps): VNode {
  return drawsBitmaps() ? <HeldPicture {...props} /> : <PlainPicture {...props} />;
}

type Decoded = { bitmap: ImageBitmap } | { error: string };
let decoder: Worker | undefined;
let decoderFailed = false;
// Its script comes over the network: until it has started, pictures are decoded here rather than
// wait behind it (on a slow link that held the whole first screen).
let decoderUp = false;
let asked = 0;
const waiting = new Map<number, (answer: Decoded) => void>();

/** The page's one decoding worker, made on first use; undefined where workers cannot run. */
function pictureDecoder(): Worker | undefined {
  if (decoder || decoderFailed || typeof Worker !== "function") return decoder;
  try {
    const made = new Worker(new URL("./pictureDecoder.worker.ts", import.meta.url), { type: "module" });
    made.onmessage = (event: MessageEvent<(Decoded & { id: number }) | "up">) => {
      if (event.data === "up") {
        decoderUp = true;
        return;
      }
      waiting.get(event.data.id)?.(event.data);
      waiting.delete(event.data.id);
    };
    made.onerror = () => {
      // A worker that cannot start: what it was asked is decoded here instead.
      decoderFailed = true;
      decoderUp = false;
      decoder = undefined;
      for (const answer of waiting.values()) answer({ error: "no decoder" });
      waiting.clear();
    };
    decoder = made;
  } catch {
    decoderFailed = true;
  }
  return decoder;
}

/** Decodes in the page's worker where there is one, else here. */
async function decodePicture(blob: Blob, width: number, height: number): Promise<ImageBitmap> {
  const worker = pictureDecoder();
  if (worker && decoderUp) {
    const id = ++asked;
    const answer = await new Promise<Decoded>((done) => {
      waiting.set(id, done);
      worker.postMessage({ id, blob, width, height });
    });
    if ("bitmap" in answer) return answer.bitmap;
    if (!decoderFailed) throw new Error(answer.error);
  }
  return decodeToCover(blob, width, height);
}

/**
 * The copy of the picture the browser takes for this element (`srcset` by the screen's density
 * and `sizes`), fetched as a picture is, so a page that names its first pictures in its head uses
 * what it fetched; answers its address once it is in. Nothing is decoded: it is never shown.
 */
function fetchAsPicture(
  src: string,
  srcset: string | undefined,
  sizes: string | undefined,
  signal: AbortSignal,
): Promise<string> {
  return new Promise((done, fail) => {
    const probe = new Image();
    const stop = () => {
      probe.onload = probe.onerror = null;
      probe.removeAttribute("src");
      probe.removeAttribute("srcset");
      fail(new DOMException("let go", "AbortError"));
    };
    signal.addEventListener("abort", stop, { once: true });
    probe.onload = () => {
      signal.removeEventListener("abort", stop);
      done(probe.currentSrc || src);
    };
    probe.onerror = () => {
      signal.removeEventListener("abort", stop);
      fail(new Error(`${src} did not load`));
    };
    if (sizes) probe.sizes = sizes;
    if (srcset) probe.srcset = srcset;
    probe.src = src;
  });
}

/** Whether the page's head names this picture to fetch early (its `srcset`, or `src` alone). */
function namedInHead(src: string, srcset: string | undefined): boolean {
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')) {
    const named = link.getAttribute("imagesrcset");
    if (srcset ? named === srcset : !named && link.getAttribute("href") === src) return true;
  }
  return false;
}

/**
 * The address of the copy to show: worked out from `srcset` and `sizes` where they take the
 * usual form, so no image element loads it (the browser would keep it for the process's life).
 * A picture the page's head names is taken through an image element, which takes the copy the
 * head fetched (the browser holds that one anyway).
 */
function pictureAddress(
  src: string,
  srcset: string | undefined,
  sizes: string | undefined,
  signal: AbortSignal,
): Promise<string> {
  if (namedInHead(src, srcset)) return fetchAsPicture(src, srcset, sizes, signal);
  if (!srcset) return Promise.resolve(new URL(src, document.baseURI).href);
  const candidates = widthCandidates(srcset);
  const shownWidth = candidates && sourceSize(sizes, innerWidth, (media) => matchMedia(media).matches);
  const chosen =
    candidates && shownWidth ? chooseCandidate(candidates, shownWidth, devicePixelRatio || 1) : undefined;
  if (!chosen) return fetchAsPicture(src, srcset, sizes, signal);
  return Promise.resolve(new URL(chosen.url, document.baseURI).href);
}

type Shown = "empty" | "shown" | "missing";

/** The picture's state, written on its canvas directly: a list's fling must not re-render its tiles. */
function mark(canvas: HTMLCanvasElement, shown: Shown, drawn?: string): void {
  canvas.toggleAttribute("data-loaded", shown === "shown");
  canvas.toggleAttribute("data-missing", shown === "missing");
  if (drawn) canvas.dataset.shown = drawn;
  else delete canvas.dataset.shown;
}

/** One clear pixel, drawn into an emptied canvas (made once; each bitmap taken from it is new). */
let clearPixel: OffscreenCanvas | undefined;

/**
 * Empties the canvas and frees its picture. Emptied at its size, the canvas would make (and keep)
 * a blank bitmap as large as the picture, which at a phone's density costs a frame a tile; emptied
 * with nothing, the compositor keeps the last picture's buffer to reuse for one of the same size.
 * A one-pixel picture makes it let that buffer go. The element stays: swapping elements mid-fling
 * costs more still.
 */
function empty(canvas: HTMLCanvasElement, context: ImageBitmapRenderingContext): void {
  canvas.width = 1;
  canvas.height = 1;
  if (typeof OffscreenCanvas === "function") {
    clearPixel ??= new OffscreenCanvas(1, 1);
    // A 2D context has to exist before the canvas gives bitmaps.
    if (clearPixel.getContext("2d")) {
      const pixel = clearPixel;
      context.transferFromImageBitmap(pixel.transferToImageBitmap());
      setTimeout(() => {
        if (canvas.width === 1) context.transferFromImageBitmap(pixel.transferToImageBitmap());
      }, 1000);
      return;
    }
  }
  context.transferFromImageBitmap(null);
}

function HeldPicture(props: LazyImgProps): VNode {
  const { src, srcset, sizes, alt, class: className, style, near: nearBy } = props;
  // The latest callbacks, without loading again when only they change.
  const told = useRef(props);
  told.current = props;
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const context = src ? canvas.getContext("bitmaprenderer") : null;
    if (!context || !src) {
      mark(canvas, "missing");
      return;
    }
    mark(canvas, "empty");
    // Started with the first picture's place, so its script loads beside the pictures.
    pictureDecoder();
    const picture = src;
    let loading: AbortController | undefined;
    let failed = false;
    let holds = false;
    const show = async (job: AbortController) => {
      try {
        const address = await pictureAddress(picture, srcset, sizes, job.signal);
        const ratio = devicePixelRatio || 1;
        const width = Math.round(canvas.clientWidth * ratio);
        const height = Math.round(canvas.clientHeight * ratio);
        if (width < 1 || height < 1) {
          if (loading === job) loading = undefined;
          return;
        }
        // Never larger than the picture is, where its address says how large that is.
        const scale = Math.min(1, (statedSize(address)?.width ?? width) / width);
        // The bytes, from the browser's cache where it has them.
        const response = await fetch(address, { signal: job.signal });
        if (!response.ok) throw new Error(`${address} answered ${response.status}`);
        const bitmap = await decodePicture(
          await response.blob(),
          Math.round(width * scale),
          Math.round(height * scale),
        );
        if (job.signal.aborted) {
          bitmap.close();
          return;
        }
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        context.transferFromImageBitmap(bitmap);
        holds = true;
        mark(canvas, "shown", address);
        told.current.onLoad?.();
      } catch {
        if (job.signal.aborted) return;
        failed = true;
        mark(canvas, "missing");
        told.current.onError?.();
      }
    };
    const letGo = () => {
      loading?.abort();
      loading = undefined;
      if (holds) empty(canvas, context);
      holds = false;
    };
    const watched = (nearBy === "slides" && canvas.closest('[data-kind="carousel"]')) || canvas;
    const stop = whileNear(
      watched,
      (near) => {
        if (failed) return;
        if (!near) {
          if (!loading) return;
          letGo();
          mark(canvas, "empty");
        } else if (!loading) {
          loading = new AbortController();
          void show(loading);
        }
      },
      AHEAD,
    );
    return () => {
      stop();
      letGo();
    };
  }, [src, srcset, sizes, nearBy]);
  return (
    <canvas
      ref={ref}
      data-kind="image"
      data-lazy=""
      data-src={src}
      class={className}
      style={typeof style === "object" ? declarations(style) : style}
      width={0}
      height={0}
      {...(alt ? { role: "img", "aria-label": alt } : { "aria-hidden": "true" })}
    />
  );
}

/** Where bitmaps cannot be drawn: an <img> that loads when near and keeps its picture. */
function PlainPicture(props: LazyImgProps): VNode {
  const { src, srcset, sizes, alt, class: className, style, onLoad, onError } = props;
  const ref = useRef<HTMLImageElement>(null);
  const near = useNear(ref, true, AHEAD);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const missing = !src || failed === src;
  return (
    <img
      ref={ref}
      data-kind="image"
      data-lazy=""
      data-loaded={loaded === src && src ? "" : undefined}
      data-missing={missing ? "" : undefined}
      class={className}
      style={typeof style === "object" ? declarations(style) : style}
      sizes={sizes}
      srcset={near && src ? srcset : undefined}
      src={near && src ? src : undefined}
      alt={alt ?? ""}
      decoding="async"
      draggable={false}
      onLoad={() => {
        setLoaded(src);
        onLoad?.();
      }}
      onError={() => {
        setFailed(src);
        onError?.();
      }}
    />
  );
}

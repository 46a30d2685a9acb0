// The user centre: "我的作品" (the drawings the suite has saved), "关于" and the credits.
import { useEffect, useState } from "preact/hooks";
import { storedAddress } from "#src/album/upload";
import type { PageProps } from "#src/miniapp";
import { USER_CENTRE_ARROW } from "#src/painting/pictures";
import { readWorks } from "#src/painting/works";
import * as shell from "#src/shell/api";
import { Mask, NoticePicture } from "../../suite/layers";
import { ROUTES } from "../../suite/routes";
import { staticPicture } from "../../suite/staticPath";
import "./userCenter.css";

export const ENTRIES = { works: "我的作品", about: "关于", credits: "素材与致谢" } as const;
export const NO_WORKS = "还没有作品，去画板画一张并保存吧";
export const ABOUT_TITLE = "关于 Lumora";
export const ABOUT_LINES = [
  "Lumora 是一套随手就能用的画板：简笔画、像素画，还有更多画板正在路上。",
  "画好的作品可以保存到相册，也能在这里的“我的作品”里找到。",
];
/**
 * Travels as the `url` query of the web-view route, where webviewAddress receives it along with
 * the address of the current page.
 */
export const CREDITS_ADDRESS = "../credits.html";
export const GOT_IT = "知道了";

/**
 * Leaving `expanded` undefined omits aria-expanded altogether, which suits entries that don't
 * unfold a section beneath themselves; a false value is still written out and announces a closed
 * section.
 */
function Entry(props: { text: string; expanded?: boolean; onClick(): void }) {
  return (
    <button type="button" class="uc-entry" aria-expanded={props.expanded} onClick={props.onClick}>
      <span class="uc-entry-text">{props.text}</span>
      <img class="uc-entry-arrow" src={staticPicture(USER_CENTRE_ARROW)} alt="" />
    </button>
  );
}

/**
 * Where each work is shown from: its copy in the app's files, or (for a work of an older build
 * that is no longer there) the upload server that stored it. Object addresses go with the list.
 */
function useWorkPictures(names: readonly string[] | null): Map<string, string> | null {
  // Null covers both a closed list and one whose files are still being read. The map arrives in a
  // single update after the last name, so the pictures appear together.
  const [pictures, setPictures] = useState<Map<string, string> | null>(null);
  useEffect(() => {
    if (!names) {
      setPictures(null);
      return;
    }
    // Reading is asynchronous, and the list may be closed or the page left before it ends; the
    // flag keeps a finished but outdated read from setting its map.
    let live = true;
    const made: string[] = [];
    (async () => {
      const found = new Map<string, string>();
      try {
        await shell.ready();
        for (const name of names) {
          const file = await shell.readFile(name);
          // A file that is absent or not marked complete isn't shown from the app; its name gets
          // the stored address instead.
          if (file?.complete) {
            const url = URL.createObjectURL(file.blob);
            made.push(url);
            found.set(name, url);
          } else found.set(name, storedAddress(name));
        }
      } catch (error) {
        shell.log("my works: reading the files failed", error);
        // Names already found keep their own files. If reading throws on the third of five names,
        // the first two stay as object addresses and the other three fall back to the upload
        // server.
        for (const name of names) if (!found.has(name)) found.set(name, storedAddress(name));
      }
      if (live) setPictures(found);
    })();
    return () => {
      live = false;
      // An object address keeps its blob in memory until it is revoked, so the addresses gathered
      // so far are released when the list changes or the page unmounts.
      for (const url of made) URL.revokeObjectURL(url);
    };
  }, [names]);
  return pictures;
}

export default function UserCenterPage({ app }: PageProps) {
  // Null means the section is closed, an empty array means it is open with nothing saved. Both
  // must stay distinct: an empty array is truthy, so a second tap on the entry closes an empty
  // list too. The names are read from storage at each opening, which picks up works saved since
  // the last one.
  const [works, setWorks] = useState<string[] | null>(null);
  const [about, setAbout] = useState(false);
  const pictures = useWorkPictures(works);
  return (
    <div class="uc">
      <div class="uc-head">
        <img class="uc-logo" src={staticPicture("png/logo.png")} alt="" />
        <p class="uc-name">Lumora 画板</p>
      </div>
      <Entry
        text={ENTRIES.works}
        expanded={works !== null}
        onClick={() => setWorks((w) => (w ? null : readWorks(shell.storage)))}
      />
      {works && (
        <section class="uc-works" aria-label={ENTRIES.works}>
          {works.length === 0 ? (
            <p class="uc-empty">{NO_WORKS}</p>
          ) : (
            works.map((name) => {
              // Before the map is ready there is no address, and rendering nothing avoids an image
              // without a source.
              const src = pictures?.get(name);
              return src ? <img key={name} class="uc-work" src={src} alt={name} /> : null;
            })
          )}
        </section>
      )}
      <Entry text={ENTRIES.about} onClick={() => setAbout(true)} />
      <Entry
        text={ENTRIES.credits}
        onClick={() => app.navigateTo(ROUTES.webview, { url: CREDITS_ADDRESS })}
      />
      {about && (
        <>
          <Mask onClose={() => setAbout(false)} />
          <NoticePicture label={ABOUT_TITLE}>
            <div class="uc-notice">
              <img class="uc-notice-logo" src={staticPicture("png/pikaqiu.png")} alt="" />
              <h2>{ABOUT_TITLE}</h2>
              {ABOUT_LINES.map((line) => (
                <p key={line}>{line}</p>
              ))}
              <button type="button" class="uc-notice-button" onClick={() => setAbout(false)}>
                {GOT_IT}
              </button>
            </div>
          </NoticePicture>
        </>
      )}
    </div>
  );
}

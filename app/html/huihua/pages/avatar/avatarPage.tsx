// The avatar maker: a picture from the device, cropped square, dressed with a decoration chosen
// from tabs of templates, composed into one square PNG and saved to the album or shared.
import { useEffect, useRef, useState } from "preact/hooks";
import type { PageProps } from "#src/miniapp";
import { decorationRect, TEMPLATE_TABS, type Template } from "#src/painting/avatar/decorations";
import { type ExportFeedback, prepareAlbumSave } from "../../board/albumExport";
import { openDevicePicture, PICTURE_FAILED_TEXT } from "../../board/devicePicture";
import { FeedbackView } from "../../board/Feedback";
import { useBoardExport } from "../../board/useBoardExport";
import { useFeedbackChannel } from "../../board/useFeedback";
import { ROUTES } from "../../suite/routes";
import { staticPicture } from "../../suite/staticPath";
import {
  AVATAR_PX,
  avatarSurface,
  composeAvatar,
  type Decoration,
  decodedPicture,
  pngBlob,
} from "./avatarCompose";
import { Cropper } from "./Cropper";
import "./avatar.css";

export const LABELS = {
  avatar: "头像",
  change: "换图",
  save: "保存头像",
  share: "分享头像",
  home: "返回首页",
  tabs: "装饰分类",
  templates: "装饰模板",
  none: "去掉装饰",
} as const;
export const NO_PHOTO_TEXT = "先点「换图」选一张照片吧";
export const NO_DECORATION_TEXT = "还没有选装饰";

/** The start of an avatar's file name: each save is its own file. */
const AVATAR_FILE_PREFIX = "avatar";

const img = (name: string) => staticPicture(`img/${name}.png`);

/** A template's decoration, loaded and decoded (once per picture). */
async function decorationOf(template: Template | null): Promise<Decoration | null> {
  if (!template) return null;
  return { image: await decodedPicture(staticPicture(template.picture)), kind: template.kind };
}

/** A rect of the 400-unit avatar box as CSS in design units. */
function unitsStyle(t: Template) {
  const r = decorationRect(t.kind);
  const u = (n: number) => `calc(${n} * var(--rpx))`;
  return { left: u(r.x), top: u(r.y), width: u(r.width), height: u(r.height) };
}

/** The bottom bar; its save and share wait for each other, and only the bar re-renders for it. */
function AvatarBar(props: { onChange(): void; feedback: ExportFeedback; make(): Promise<Blob[] | null> }) {
  const exporter = useBoardExport({
    feedback: props.feedback,
    prefix: AVATAR_FILE_PREFIX,
    make: props.make,
  });
  const busy = exporter.busy !== null;
  const { onChange } = props;
  const run = exporter.run;
  return (
    <div class="av-bottom">
      <button type="button" class="av-change" aria-label={LABELS.change} onClick={onChange}>
        <img src={img("btn_change_image")} alt="" />
      </button>
      <button
        type="button"
        class="av-save"
        aria-label={LABELS.save}
        disabled={busy}
        onClick={() => void run("save")}
      >
        <img src={img("btn_save")} alt="" />
      </button>
      <div class="av-share-area">
        <button
          type="button"
          class="av-share"
          aria-label={LABELS.share}
          disabled={busy}
          onClick={() => void run("share")}
        >
          <img src={img("fx")} alt="" />
        </button>
      </div>
    </div>
  );
}

export default function AvatarPage({ app }: PageProps) {
  const [tab, setTab] = useState(0);
  const [chosen, setChosen] = useState<Template | null>(null);
  const [cropping, setCropping] = useState<HTMLImageElement | null>(null);
  const [photo, setPhoto] = useState<HTMLCanvasElement | null>(null);
  // Kept out of the page's state: a save's messages re-render only their own view.
  const channel = useFeedbackChannel();
  const { feedback } = channel;
  const file = useRef<HTMLInputElement>(null);
  const shown = useRef<HTMLCanvasElement>(null);
  const source = useRef<string | null>(null);
  const surface = useRef<HTMLCanvasElement | null>(null);
  /** What the surface holds, so a save can tell whether it is still what is shown. */
  const drawn = useRef<{ photo: HTMLCanvasElement; chosen: Template | null } | null>(null);

  useEffect(() => {
    const view = shown.current;
    if (!view || !photo) return;
    view.width = AVATAR_PX;
    view.height = AVATAR_PX;
    view.getContext("2d")?.drawImage(photo, 0, 0);
    surface.current ??= avatarSurface();
  }, [photo]);

  // The avatar is composed as soon as its picture or decoration changes, so a save only encodes.
  useEffect(() => {
    if (!photo) return;
    let current = true;
    decorationOf(chosen)
      .then((decoration) => {
        // Drawn only while still wanted: an older choice decoded late must not cover a newer one.
        if (current) compose(photo, chosen, decoration);
      })
      // A decoration that fails to load is tried again by the save, which says so.
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [photo, chosen]);

  useEffect(() => {
    prepareAlbumSave();
    return () => {
      if (source.current) URL.revokeObjectURL(source.current);
    };
  }, []);

  const onFile = async (e: Event) => {
    const input = e.currentTarget as HTMLInputElement;
    const picked = input.files?.[0];
    input.value = "";
    if (!picked) return;
    const opened = await openDevicePicture(picked);
    if (!opened.ok) {
      feedback.show(opened.reason);
      return;
    }
    if (source.current) URL.revokeObjectURL(source.current);
    source.current = opened.url;
    setCropping(opened.image);
  };

  const choose = (t: Template) => {
    setChosen(t);
    // Decoded now; a picture that fails is tried again by the save, which says so.
    decodedPicture(staticPicture(t.picture)).catch(() => {});
  };

  /** Draws the avatar of this picture and decoration on the page's one surface, noting which. */
  const compose = (
    picture: HTMLCanvasElement,
    template: Template | null,
    decoration: Decoration | null,
  ): HTMLCanvasElement => {
    surface.current ??= avatarSurface();
    composeAvatar(surface.current, picture, decoration);
    drawn.current = { photo: picture, chosen: template };
    return surface.current;
  };

  // Made here, so it goes straight into the album.
  const make = async (): Promise<Blob[] | null> => {
    if (!photo) {
      feedback.show(NO_PHOTO_TEXT);
      return null;
    }
    try {
      // Composed already for what is shown, unless the tap came before that finished.
      const held = drawn.current;
      const composed = held?.photo === photo && held.chosen === chosen && surface.current;
      const made = composed || compose(photo, chosen, await decorationOf(chosen));
      return [await pngBlob(made)];
    } catch (error) {
      feedback.show(PICTURE_FAILED_TEXT);
      console.error(error);
      return null;
    }
  };

  const home = () => {
    if (!app.navigateBack()) app.redirectTo(ROUTES.menu);
  };
  const templates = TEMPLATE_TABS[tab]?.templates ?? [];

  return (
    <div class="av">
      <div class="av-stage" style={{ backgroundImage: `url(${img("b")})` }}>
        <button type="button" class="av-home" aria-label={LABELS.home} onClick={home}>
          <img src={img("home")} alt="" />
        </button>
        <button type="button" class="av-box" aria-label={LABELS.avatar} onClick={() => file.current?.click()}>
          {photo ? <canvas ref={shown} class="av-photo" /> : <img class="av-photo" src={img("d")} alt="" />}
          {chosen && (
            <img class="av-deco" src={staticPicture(chosen.picture)} alt="" style={unitsStyle(chosen)} />
          )}
        </button>
        <input
          ref={file}
          type="file"
          accept="image/*"
          class="av-file"
          tabIndex={-1}
          aria-hidden="true"
          onChange={onFile}
        />
        <div class="av-row av-row-tabs">
          <div class="av-tabs" role="tablist" aria-label={LABELS.tabs}>
            {TEMPLATE_TABS.map((t, i) => (
              <button
                key={t.label}
                type="button"
                role="tab"
                class="av-tab"
                aria-selected={i === tab}
                onClick={() => setTab(i)}
              >
                {t.label}
              </button>
            ))}
          </div>
        </div>
        <div class="av-row av-row-chosen">
          <span class="av-chosen-name">{chosen ? chosen.name : NO_DECORATION_TEXT}</span>
          <button type="button" class="av-none" disabled={!chosen} onClick={() => setChosen(null)}>
            {LABELS.none}
          </button>
        </div>
        <div class="av-panel" style={{ backgroundImage: `url(${img("bg_nine")})` }}>
          <div role="tabpanel" aria-label={LABELS.templates}>
            <ul class="av-grid">
              {templates.map((t) => (
                <li key={t.picture} class="av-template">
                  <button
                    type="button"
                    class="av-template-button"
                    aria-label={t.name}
                    aria-pressed={chosen?.picture === t.picture}
                    onClick={() => choose(t)}
                  >
                    <img class="av-template-picture" src={staticPicture(t.picture)} alt="" />
                  </button>
                  <span class="av-template-name">{t.name}</span>
                </li>
              ))}
            </ul>
          </div>
        </div>
        <AvatarBar onChange={() => file.current?.click()} feedback={feedback} make={make} />
      </div>
      {cropping && (
        <Cropper
          image={cropping}
          onCancel={() => setCropping(null)}
          onDone={(square) => {
            setPhoto(square);
            setCropping(null);
          }}
        />
      )}
      <FeedbackView channel={channel} />
    </div>
  );
}

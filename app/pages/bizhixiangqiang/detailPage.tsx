// The wallpaper detail page: one picture full screen with its title, and (where the page offers
// it) a save button that puts the picture into the photo album.

import backIcon from "@tabler/icons/outline/chevron-left.svg?raw";
import downloadIcon from "@tabler/icons/outline/download.svg?raw";
import { oneSave } from "#src/album/oneSave";
import { BACK_LABEL } from "#src/native/backBar";
import { definePage, Watch } from "#src/native/definePage";
import { Img, Text, View } from "#src/native/elements";
import { keepAdModule } from "#src/native/keepAdModule";
import { SvgIcon } from "#src/native/svgIcon";
import { settings } from "#src/settings";
import * as shell from "#src/shell/api";
import { detailSource, REFUSED_HEADING } from "#src/wallpapers/detailSource";
import { SAVED_TIPS, saveWallpaper } from "#src/wallpapers/saveWallpaper";
import { detailStyles } from "./detailStyles";

export const DETAIL_NAME = "bizhixiangqiang";
export const SAVE_LABEL = "保存到相册";
export const FAILED_TIPS: [string, string] = ["保存失败", "网络或存储出了点问题，请稍后再试"];
export const NOT_A_PICTURE_TIPS: [string, string] = ["保存失败", "这个地址给的不是图片，没有存入相册"];
export const NOTE_HEADING = "权限使用说明";
export const NOTE_TEXT = "获取存储权限，用于把图片保存到相册";
export const LOADING_TEXT = "图片加载中…";
export const LOAD_FAILED_TEXT = "图片加载失败";
/** How long a result note stays up. */
export const TIPS_MS = 2600;

/**
 * The percent counts only while saving, and zero is not shown as a number: saving at 0 gives
 * "保存中…", saving at 42 gives "保存中 42%", and when idle the label returns whatever percent was left
 * behind.
 */
const saveText = (data: { saving: boolean; percent: number }) =>
  data.saving ? (data.percent > 0 ? `保存中 ${data.percent}%` : "保存中…") : SAVE_LABEL;

/**
 * The first line is drawn as the note's title and the second as its small print; null means no
 * note is up.
 */
type Tips = { kind: "saved" | "failed"; lines: [string, string] } | null;

/** Defines the detail page; `canSave` adds the save button. Obtains the ad module as it loads. */
export function defineDetailPage({ canSave }: { canSave: boolean }) {
  // Kept for the page's life; nothing is called on it.
  keepAdModule("detail page");

  // Kept outside the data record because nothing draws it; showTips and the cleanup in ready share
  // it.
  let tipsTimer: ReturnType<typeof setTimeout> | undefined;
  // Outside the data record: a second tap, in the same frame or after the save, stores nothing.
  const saves = oneSave<string>((a, b) => a === b);
  return definePage({
    name: DETAIL_NAME,
    data: () => ({
      title: "",
      image: "",
      saving: false,
      percent: 0,
      note: false,
      tips: null as Tips,
      /** Why the window's picture address was refused; empty when it was taken. */
      refused: "",
      // A slow network shows a sign that the picture is coming, and says so if it cannot.
      picture: "loading" as "loading" | "shown" | "failed",
    }),
    ready() {
      // The result may carry an address, a problem, or neither. With neither, both image and
      // refused stay empty: no picture and no refusal are drawn, and save returns at once.
      const source = detailSource(shell.pageParam("image"), settings.imageHost, location.origin);
      if ("problem" in source)
        shell.log("wallpaper detail: picture address refused", shell.pageParam("image"));
      this.setData({
        title: shell.pageParam("title"),
        image: "address" in source ? source.address : "",
        refused: "problem" in source ? source.problem : "",
      });
      // A note may still be up when the page goes; without this its timer would fire later and
      // write to the data of a page that has ended.
      this.onCleanup(() => clearTimeout(tipsTimer));
    },
    methods: {
      back() {
        shell.closeWindow();
      },
      async save() {
        // Covers a save still under way and a page with no picture, whose address was refused or
        // not given.
        if (saves.running || !this.data.image) return;
        // Set inside the callback but shown after the run has ended, so the result note comes up
        // in one place for every outcome. It stays null on success and when the callback did not
        // run.
        let failed: Tips = null;
        // The first function names what is being saved, and oneSave compares those names as
        // strings. The second does the work and reports by its boolean whether the picture was
        // stored.
        const result = await saves.run(
          () => this.data.image || null,
          async (image) => {
            // Starting again takes down the note of an earlier try and puts the percent back to 0,
            // so the button does not open with the last run's number.
            this.setData({ saving: true, percent: 0, tips: null });
            const outcome = await saveWallpaper(image, {
              showPermissionNote: (shown) => {
                this.data.note = shown;
              },
              // Writes the percent alone, which saveText reads inside the Watch, so frequent steps
              // stay cheap.
              progress: (percent) => {
                this.data.percent = percent;
              },
            });
            this.setData({ saving: false });
            if (outcome === "failed") failed = { kind: "failed", lines: FAILED_TIPS };
            if (outcome === "not-a-picture") failed = { kind: "failed", lines: NOT_A_PICTURE_TIPS };
            // True for a stored picture alone; both failures give false, so they do not count as a
            // save.
            return outcome === "saved";
          },
        );
        // "kept" gets the same note as "saved": a further tap on a picture already stored still
        // gets an answer. The spread makes a fresh pair, so the note does not share the SAVED_TIPS
        // array.
        if (result === "saved" || result === "kept") this.showTips({ kind: "saved", lines: [...SAVED_TIPS] });
        if (failed) this.showTips(failed);
      },
      showTips(tips: NonNullable<Tips>) {
        // The earlier timer has to go first. If one note came at 0 ms and the next at 2000 ms, the
        // old timer would remove the new note at 2600 ms, after only 600 ms; cleared, the new one
        // stays until 4600 ms.
        clearTimeout(tipsTimer);
        this.data.tips = tips;
        tipsTimer = setTimeout(() => {
          this.data.tips = null;
        }, TIPS_MS);
      },
    },
    render(data) {
      return (
        <View class="dt-page">
          {data.image && <Img class="dt-backdrop" src={data.image} />}
          <View class="dt-shade" />
          {data.image && (
            <Img
              class={canSave ? "dt-picture dt-picture-saving" : "dt-picture"}
              src={data.image}
              alt={data.title}
              onLoad={() => {
                // Takes the loading sign away. The backdrop uses the same address but has no
                // handlers, so this picture alone decides the state.
                this.data.picture = "shown";
              }}
              onError={() => {
                // The sign stays up, but loses its spinner, changes its text and becomes an alert.
                this.data.picture = "failed";
              }}
            />
          )}
          {data.image && data.picture !== "shown" && (
            <div data-kind="view" class="dt-loading" role={data.picture === "failed" ? "alert" : "status"}>
              {data.picture === "loading" && <View class="dt-spinner" />}
              <Text
                class="dt-loading-text"
                text={data.picture === "failed" ? LOAD_FAILED_TEXT : LOADING_TEXT}
              />
            </div>
          )}
          <View class="dt-top">
            <View class="dt-back" role="button" label={BACK_LABEL} onTap={() => this.back()}>
              <SvgIcon svg={backIcon} class="dt-icon" />
            </View>
            <Text class="dt-title" text={data.title} />
          </View>
          {data.refused && (
            <div data-kind="view" class="dt-refused" role="alert">
              <Text class="dt-tips-title" text={REFUSED_HEADING} />
              <Text class="dt-tips-small" text={data.refused} />
            </div>
          )}
          {canSave && !data.refused && (
            <View class="dt-actions">
              <View
                class={data.saving ? "dt-save dt-save-busy" : "dt-save"}
                role="button"
                label={SAVE_LABEL}
                onTap={() => void this.save()}
              >
                <SvgIcon svg={downloadIcon} class="dt-icon dt-save-icon" />
                {/* Progress renders the button's text alone, not the page. */}
                <Watch>{() => <Text class="dt-save-text" text={saveText(data)} />}</Watch>
              </View>
            </View>
          )}
          {data.note && (
            <View class="dt-note">
              <Text class="dt-note-heading" text={NOTE_HEADING} />
              <Text class="dt-note-text" text={NOTE_TEXT} />
            </View>
          )}
          {data.tips && (
            // A live region: a screen reader reads the result out.
            <div data-kind="view" class={`dt-tips dt-tips-${data.tips.kind}`} role="status">
              <Text class="dt-tips-title" text={data.tips.lines[0]} />
              <Text class="dt-tips-small" text={data.tips.lines[1]} />
            </div>
          )}
        </View>
      );
    },
    styles: detailStyles,
  });
}

// A showcase card's gallery: its six creation pictures. A picture opens on the painting suite's
// painting board, to be painted over or copied (in the picture viewer when the build has no suite).
import { BackBar } from "#src/native/backBar";
import { definePage } from "#src/native/definePage";
import { each, ScrollView, Text, View } from "#src/native/elements";
import { LazyImg } from "#src/native/lazyImg";
import * as shell from "#src/shell/api";
import { paintingWindow } from "#src/showcase/paintingWindow";
import { detailWindow, VIEWER_PAGE } from "#src/wallpapers/detailWindow";
import { type GalleryPicture, readGalleryParams } from "./galleryParams";
import { galleryStyles } from "./galleryStyles";

/**
 * Turns the page's parameters into a grid of numbered tiles and opens the tapped picture in a new
 * window. `ready` fills the title and the list; rendering, naming and opening then all work from
 * that data, by the tile's zero-based index.
 */
export const GALLERY_HINT = "点开一张，在画板上照着画";

export default definePage({
  name: "zuopinji",
  // Until `ready` fills these in, a render shows the fallback title, a count of 0 and no tiles.
  data: () => ({ title: "", All: [] as GalleryPicture[] }),
  ready() {
    this.setData(readGalleryParams(shell.pageParams()));
  },
  methods: {
    openPicture(index: number) {
      const picture = this.data.All[index];
      // An index outside the list yields undefined, and then no window opens.
      if (!picture) return;
      const board = paintingWindow(picture.yuantu);
      // The viewer's options are built only when there is no board window, so the numbered title
      // goes to the viewer alone.
      shell.openWindow(
        board ?? detailWindow({ title: this.pictureName(index), image: picture.yuantu }, VIEWER_PAGE),
      );
    },
    pictureName(index: number) {
      // Index 2 of six pictures gives the title followed by "3/6"; tiles use it as their label
      // too.
      return `${this.data.title} ${index + 1}/${this.data.All.length}`;
    },
    back() {
      shell.closeWindow();
    },
  },
  render(data) {
    return (
      <ScrollView class="gl-page">
        <BackBar title={data.title || "创作"} onBack={() => this.back()} />
        <View class="gl-head">
          <Text class="gl-count" text={`共 ${data.All.length} 张`} />
          <Text class="gl-hint" text={GALLERY_HINT} />
        </View>
        <View class="gl-grid">
          {each(data.All, (picture, i) => (
            <View class="gl-tile" role="button" label={this.pictureName(i)} onTap={() => this.openPicture(i)}>
              <LazyImg class="gl-image" src={picture.yuantu} />
              <Text class="gl-number" text={String(i + 1)} />
            </View>
          ))}
        </View>
      </ScrollView>
    );
  },
  styles: galleryStyles,
});

// The My page's banner, a remote picture: written into the image host's folder.
import { onImageHost, type PictureList } from "../shared/pictureFile";
import { bannerJpeg, MY_BANNER } from "./banner";

export const pictures: PictureList[] = [
  { name: "my page banner", files: () => [{ path: onImageHost(MY_BANNER), make: bannerJpeg }] },
];

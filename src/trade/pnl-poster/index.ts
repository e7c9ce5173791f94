export { PnlShareModal } from "./PnlShareModal";
export {
  PnlPosterContent,
  POSTER_ASPECT_RATIO,
  type PnlPosterContentProps,
} from "./PnlPosterContent";
export {
  POSTER_ALBUM,
  downloadImage,
  openSettings,
  saveImage,
  shareImage,
  type ImageSource,
  type SaveOptions,
} from "./media/image-actions";
export { formatPosterDate, formatPrice, formatRate } from "./poster-format";
export type { PnlShareParams } from "./poster-params";
export { PosterActions, PosterSheet, type PosterAction } from "./PosterSheet";

// The poster sheets' frame and their save and share steps, for the PnL and the invite posters.
export { PosterActions, PosterSheet } from "./PosterSheet";
export { downloadImage, saveImage, shareImage, type ImageSource } from "./media/image-actions";

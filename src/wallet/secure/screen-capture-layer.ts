/** Blocks screen captures while any key holds a block; each key is released on its own. */
export interface ScreenCaptureLayer {
  prevent(key: string): Promise<void>;
  allow(key: string): Promise<void>;
}

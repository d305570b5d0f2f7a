export interface PictureSize {
  width: number;
  height: number;
}

export interface PictureDecoderApi {
  /**
   * Decodes the stored picture at a "file://" address and answers its size in pixels; rejects when
   * the file is not a picture this platform can draw (empty, text under a picture's name, damaged).
   */
  decodePicture(fileUri: string): Promise<PictureSize>;
}

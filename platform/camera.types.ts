export interface CameraOptions {
  mediaType: 'photo';
  /** 1 keeps the full quality. */
  quality: 0 | 0.1 | 0.2 | 0.3 | 0.4 | 0.5 | 0.6 | 0.7 | 0.8 | 0.9 | 1;
  /** Ask for the photo's metadata as well. */
  includeExtra: boolean;
}

export interface CameraAsset {
  uri?: string;
}

/** How the camera reports back: a cancellation, an error code, or the photos taken. */
export interface CameraResult {
  didCancel?: boolean;
  /** "camera_unavailable", "permission" or "others". */
  errorCode?: string;
  errorMessage?: string;
  assets?: CameraAsset[];
}

export interface CameraApi {
  launchCamera(options: CameraOptions): Promise<CameraResult>;
  /** Lets go of a photo taken once its copy is made (or failed); its address is dead after. */
  release(asset: CameraAsset): void;
}

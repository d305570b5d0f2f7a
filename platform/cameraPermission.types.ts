export type CameraPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface CameraPermissionApi {
  /** Asks for the camera at run time where the platform asks; resolves with the user's answer. */
  request(): Promise<CameraPermissionAnswer>;
}

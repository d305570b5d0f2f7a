// The web has the JS driver only.
export const USE_NATIVE_DRIVER: boolean = false;

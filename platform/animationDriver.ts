// Loops that nothing else reads run off the logic thread where the platform can. Values bound to
// swipe-driven layout (corner radius) stay on the JS driver.
export const USE_NATIVE_DRIVER: boolean = true;

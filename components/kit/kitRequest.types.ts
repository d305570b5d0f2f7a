/** Whether this start of the app should show the component kit instead of the app. */
export type KitPageRequested = () => boolean;

/** Cutting a subject out of a photo: not available in the browser yet, so no sticker is made. */
export function removeBackground(imageUri: string): Promise<boolean> {
  console.log('Background removal is not available for:', imageUri);
  return Promise.resolve(false);
}

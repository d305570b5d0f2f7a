/** Whether a finger (or the mouse button) is down on the screen right now. */
export interface TouchActivityApi {
  isTouching(): boolean;
}

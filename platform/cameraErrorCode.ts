/** The camera's error code for a failed getUserMedia, in the codes the phone's camera reports. */
export function cameraErrorCode(failure: unknown): string {
  const name = (failure as { name?: unknown } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'permission';
  if (name === 'NotFoundError' || name === 'NotReadableError' || name === 'OverconstrainedError') {
    return 'camera_unavailable';
  }
  return 'others';
}

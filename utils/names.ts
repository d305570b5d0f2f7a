export function getImageName(pathOrAddress: string): string {
  const last = pathOrAddress.slice(pathOrAddress.lastIndexOf('/') + 1);
  const dot = last.indexOf('.');
  return dot === -1 ? last : last.slice(0, dot);
}

export function getRandomString(): string {
  // Skip the "0." and the first five digits, which vary least between calls.
  return Math.random()
    .toString(36)
    .slice(2 + 5);
}

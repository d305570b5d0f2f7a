const MAX_DOTS = 3;

/**
 * Which dots of the page indicator are bright. Past three items the middle dot stands for every
 * item between the first and the last.
 */
export function pageDots(selectedIndex: number, dataLength: number): boolean[] {
  const count = Math.max(0, Math.min(dataLength, MAX_DOTS));
  if (count <= 1) return Array.from({ length: count }, () => true);
  if (count === 2) return [selectedIndex === 0, selectedIndex === 1];
  return [
    selectedIndex === 0,
    selectedIndex > 0 && selectedIndex < dataLength - 1,
    selectedIndex === dataLength - 1,
  ];
}

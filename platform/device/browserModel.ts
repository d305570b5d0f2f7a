// Maker and model as the browser gives them: Android browsers name the phone in the user agent,
// unless they hide it behind "K"; then the system and browser name it.
export function modelFromUserAgent(userAgent: string): string {
  const android = /Android [^;)]*;\s*([^;)]+?)(?:\sBuild\/[^;)]*)?[;)]/.exec(userAgent);
  if (android && android[1].trim() !== 'K') return android[1].trim();
  if (/iPhone/.test(userAgent)) return 'Apple iPhone';
  if (/Macintosh/.test(userAgent)) return 'Apple Mac';
  const browser = /(Edg|Chrome|Firefox|Safari)\/[\d.]+/.exec(userAgent)?.[1] ?? 'Browser';
  const system = /Android/.test(userAgent)
    ? 'Android'
    : /Windows/.test(userAgent)
      ? 'Windows'
      : /Linux/.test(userAgent)
        ? 'Linux'
        : 'Web';
  return `${system} ${browser === 'Edg' ? 'Edge' : browser}`;
}

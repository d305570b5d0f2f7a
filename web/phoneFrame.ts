// Points of a common Android phone; the framed app sees exactly this window.
export const PHONE_WIDTH = 411;
export const PHONE_HEIGHT = 914;
const MARGIN = 24;

/**
 * Inside the frame `self` differs from `top`, so the same address loaded there starts the app
 * instead of framing itself again. A square window is not framed.
 */
export function shouldFrame(win: Window): boolean {
  return win.self === win.top && win.innerWidth > win.innerHeight;
}

/**
 * A 1280 by 720 window gives min(1, 672 / 914, 1232 / 411), about 0.74; the cap of 1 keeps a large
 * window from enlarging the phone.
 */
export function frameScale(windowWidth: number, windowHeight: number): number {
  return Math.min(
    1,
    (windowHeight - MARGIN * 2) / PHONE_HEIGHT,
    (windowWidth - MARGIN * 2) / PHONE_WIDTH,
  );
}

export function mountPhoneFrame(doc: Document, src: string): void {
  const win = doc.defaultView!;
  doc.body.style.cssText =
    'margin:0;height:100vh;display:flex;align-items:center;justify-content:center;background:#1a1a1e;overflow:hidden';
  const frame = doc.createElement('iframe');
  frame.src = src;
  frame.title = 'Nightcanvas';
  frame.setAttribute('allow', 'camera; vibrate');
  frame.style.cssText = `width:${PHONE_WIDTH}px;height:${PHONE_HEIGHT}px;border:0;border-radius:36px;box-shadow:0 0 0 10px #050505,0 0 0 12px #333,0 20px 60px #000;background:#000;flex:none`;
  // Scaling by transform leaves the iframe's layout size alone, so the app inside still measures
  // 411 by 914.
  const fit = () => {
    frame.style.transform = `scale(${frameScale(win.innerWidth, win.innerHeight)})`;
  };
  fit();
  win.addEventListener('resize', fit);
  doc.getElementById('root')?.remove();
  doc.body.appendChild(frame);
}

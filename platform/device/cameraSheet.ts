/*
 * Builds a full-screen camera view from plain DOM elements over a stream the caller has already
 * opened, and settles one promise with the photo, a cancellation or an error. Shutter, cancel
 * button and back action all end in the same close step, which also releases the camera.
 */
import { back } from '../back';
import type { BackApi } from '../back.types';
import type { CameraOptions, CameraResult } from '../camera.types';
import { LAYERS, NAVIGATION_BAR_HEIGHT } from './chrome';

const SHEET_STYLE = `position:fixed;inset:0;z-index:${LAYERS.sheet};background:#000;display:flex;
  flex-direction:column;font-family:system-ui,sans-serif`;
// The sheet is edge to edge like a phone's camera; its controls keep clear of the navigation bar.
const BAR_STYLE = `position:absolute;left:0;right:0;bottom:${NAVIGATION_BAR_HEIGHT}px;height:120px;display:flex;
  align-items:center;justify-content:center;background:linear-gradient(transparent,#000c)`;
const SHUTTER_STYLE = `width:68px;height:68px;border-radius:50%;border:4px solid #fff;
  background:#eee;cursor:pointer;padding:0`;
const CANCEL_STYLE = `position:absolute;left:24px;background:none;border:none;color:#eee;
  font-size:16px;cursor:pointer;padding:12px`;

function button(label: string, testId: string, style: string, text = ''): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.setAttribute('aria-label', label);
  element.setAttribute('data-testid', testId);
  element.style.cssText = style;
  element.textContent = text;
  return element;
}

function snapshot(video: HTMLVideoElement, quality: number): Promise<string> {
  const canvas = document.createElement('canvas');
  // The canvas takes the stream's own pixel size, so the photo also holds the edges that the
  // sheet's cover fit crops from view.
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  canvas.getContext('2d')?.drawImage(video, 0, 0);
  // toBlob passes null when it cannot make an image, for example from a canvas of zero size. The
  // fragment gives the address a file name and plays no part in finding the blob.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) =>
        blob ? resolve(`${URL.createObjectURL(blob)}#photo.jpg`) : reject(new Error('No frame')),
      'image/jpeg',
      quality,
    ),
  );
}

// Typed by the shared contract, which carries the layer on the web.
const backAction: BackApi = back;

/** The device's camera sheet: the live picture with a shutter and a way out, over the whole app. */
export function openCameraSheet(
  stream: MediaStream,
  options: CameraOptions,
): Promise<CameraResult> {
  return new Promise((resolve) => {
    const sheet = document.createElement('div');
    sheet.setAttribute('data-testid', 'camera-sheet');
    sheet.style.cssText = SHEET_STYLE;
    const video = document.createElement('video');
    // Browsers commonly let only muted video start without a tap, and iPhones need playsInline to
    // keep it inside the page.
    video.muted = true;
    video.playsInline = true;
    video.style.cssText = 'width:100%;height:100%;object-fit:cover';
    video.srcObject = stream;
    const bar = document.createElement('div');
    bar.style.cssText = BAR_STYLE;
    const shutter = button('Take photo', 'camera-shutter', SHUTTER_STYLE);
    // Until the first frame has loaded there is nothing to draw.
    shutter.disabled = true;
    const cancel = button('Cancel', 'camera-cancel', CANCEL_STYLE, 'Cancel');
    bar.append(cancel, shutter);
    sheet.append(video, bar);

    // Replaced once the handler is registered; close reads the variable when it runs, so it calls
    // the real remover.
    let removeBack = () => {};
    const close = (result: CameraResult) => {
      // Stopping the tracks turns the camera off; removing the video element alone would leave it
      // running.
      stream.getTracks().forEach((track) => track.stop());
      sheet.remove();
      removeBack();
      resolve(result);
    };
    removeBack = backAction.addBackHandler(() => {
      close({ didCancel: true });
      return true;
    }, 'dialog');
    video.addEventListener('loadeddata', () => (shutter.disabled = false));
    cancel.addEventListener('click', () => close({ didCancel: true }));
    shutter.addEventListener('click', () => {
      // Keeps a second tap from starting another snapshot while this one is being encoded.
      shutter.disabled = true;
      snapshot(video, options.quality).then(
        (uri) => close({ assets: [{ uri }] }),
        (failure: Error) => close({ errorCode: 'others', errorMessage: failure.message }),
      );
    });
    document.body.appendChild(sheet);
    // A refused play is ignored, since the shutter waits for loaded data and cancel works
    // regardless.
    video.play().catch(() => {});
  });
}

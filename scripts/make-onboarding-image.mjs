// Paints the onboarding picture (a night scene with a phone showing its always-on design) on a canvas
// in headless Chromium and writes it as WebP: node scripts/make-onboarding-image.mjs
import { createRequire } from 'node:module';
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

/**
 * ES modules have no require of their own, so one is made to load the CommonJS helper.
 */
const require = createRequire(import.meta.url);
const { findChromium } = require('../e2e/chromium.cjs');

const WIDTH = 1080;
const HEIGHT = 1680;
const OUTPUT = new URL('../app/assets/images/onboarding.webp', import.meta.url);

/**
 * Runs inside the page, where this module's constants and imports do not exist, so the size comes
 * in as an argument and the picture goes back as a string.
 */
function paint({ width, height }) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');

  // A fixed seed keeps the picture the same on every run.
  let seed = 7;
  // The seed stays between 1 and 2147483646, so results lie strictly between 0 and 1. Each star
  // takes five draws in a fixed order; adding one shifts all that follow.
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };

  const sky = ctx.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#05060d');
  sky.addColorStop(0.55, '#0d1024');
  sky.addColorStop(1, '#1a1030');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, width, height);

  for (let i = 0; i < 420; i += 1) {
    const x = random() * width;
    const y = random() * height * 0.8;
    const r = random() * 2.2 + 0.3;
    ctx.globalAlpha = 0.25 + random() * 0.75;
    ctx.fillStyle = random() > 0.85 ? '#cfd8ff' : '#ffffff';
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  // Without this reset the moon and hills would take on the last star's opacity.
  ctx.globalAlpha = 1;

  // Moon with a soft halo.
  const moonX = width * 0.78;
  const moonY = height * 0.14;
  const halo = ctx.createRadialGradient(moonX, moonY, 20, moonX, moonY, 260);
  halo.addColorStop(0, 'rgba(255, 244, 214, 0.35)');
  halo.addColorStop(1, 'rgba(255, 244, 214, 0)');
  ctx.fillStyle = halo;
  // The square just encloses the gradient's radius of 260, where the halo has faded to nothing.
  ctx.fillRect(moonX - 260, moonY - 260, 520, 520);
  // Crescent: the disc clipped by everything outside a second, offset disc.
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, width, height);
  ctx.arc(moonX + 34, moonY - 18, 64, 0, Math.PI * 2);
  // Under the even-odd rule, points inside the offset disc are enclosed twice and so fall outside
  // the clip. Only restore lifts the clip again.
  ctx.clip('evenodd');
  ctx.fillStyle = '#f4ecd6';
  ctx.beginPath();
  ctx.arc(moonX, moonY, 70, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();

  // Hills in layers.
  const hill = (base, amplitude, colour, phase) => {
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.moveTo(0, height);
    // The step of 10 divides the width of 1080, so the ridge ends exactly at the right edge.
    for (let x = 0; x <= width; x += 10) {
      const y =
        base +
        Math.sin(x / 170 + phase) * amplitude +
        Math.sin(x / 61 + phase * 2) * amplitude * 0.25;
      ctx.lineTo(x, y);
    }
    ctx.lineTo(width, height);
    ctx.closePath();
    ctx.fill();
  };
  // Painted from back to front: each hill starts lower, is darker and covers the foot of the one
  // before.
  hill(height * 0.74, 40, '#15122b', 0.4);
  hill(height * 0.82, 30, '#0e0c1e', 2.1);
  hill(height * 0.9, 22, '#07060f', 4.2);

  // The phone, tilted slightly, showing a dark screen with a clock and a glowing design.
  ctx.save();
  // From here to the restore, coordinates are relative to the phone's centre and tilt with it.
  ctx.translate(width / 2, height * 0.5);
  ctx.rotate(-0.08);
  const phoneW = 420;
  const phoneH = 860;
  const rounded = (x, y, w, h, r) => {
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, r);
  };
  ctx.shadowColor = 'rgba(120, 110, 255, 0.45)';
  ctx.shadowBlur = 90;
  rounded(-phoneW / 2, -phoneH / 2, phoneW, phoneH, 64);
  ctx.fillStyle = '#202026';
  ctx.fill();
  // Only the phone's body casts the violet glow; left on, it would also surround the screen, text
  // and rings.
  ctx.shadowBlur = 0;
  rounded(-phoneW / 2 + 16, -phoneH / 2 + 16, phoneW - 32, phoneH - 32, 50);
  ctx.fillStyle = '#000';
  ctx.fill();

  ctx.fillStyle = '#e9e9f2';
  ctx.textAlign = 'center';
  ctx.font = '200 120px sans-serif';
  ctx.fillText('22:47', 0, -230);
  ctx.font = '300 30px sans-serif';
  ctx.fillStyle = '#9a9ab0';
  ctx.fillText('Wed, 30 Dec', 0, -175);

  const glow = ctx.createRadialGradient(0, 80, 10, 0, 80, 170);
  glow.addColorStop(0, 'rgba(180, 120, 255, 0.9)');
  glow.addColorStop(0.5, 'rgba(90, 70, 220, 0.35)');
  glow.addColorStop(1, 'rgba(0, 0, 0, 0)');
  ctx.fillStyle = glow;
  ctx.beginPath();
  ctx.arc(0, 80, 170, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#d9c8ff';
  ctx.lineWidth = 5;
  // Three open arcs with radii 60, 94 and 128, each fainter than the last and turned one radian
  // further.
  for (let ring = 0; ring < 3; ring += 1) {
    ctx.globalAlpha = 0.8 - ring * 0.22;
    ctx.beginPath();
    ctx.arc(0, 80, 60 + ring * 34, -Math.PI * 0.15 + ring, Math.PI * 1.3 + ring);
    ctx.stroke();
  }
  ctx.globalAlpha = 1;
  ctx.font = '500 26px sans-serif';
  ctx.fillStyle = '#8c8ca6';
  ctx.fillText('82%', 16, 340);
  ctx.strokeStyle = '#8c8ca6';
  ctx.lineWidth = 3;
  ctx.strokeRect(-58, 318, 30, 16);
  ctx.restore();

  // A browser that cannot encode WebP returns PNG here instead, which the prefix check after the
  // call catches.
  return canvas.toDataURL('image/webp', 0.82);
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage();
const dataUrl = await page.evaluate(paint, { width: WIDTH, height: HEIGHT });
// The picture is already a string in Node, so the browser can close before the check that may
// throw.
await browser.close();
if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error('Chromium did not encode WebP');
writeFileSync(OUTPUT, Buffer.from(dataUrl.split(',')[1], 'base64'));
console.log('wrote', OUTPUT.pathname);

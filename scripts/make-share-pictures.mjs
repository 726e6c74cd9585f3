#!/usr/bin/env node
// Draws the app's own share backgrounds and the home avatar in headless chromium (canvas) and
// writes them under app/public/assets/images. Run by hand when the pictures change; the files are
// committed.
//
//   node --import tsx scripts/make-share-pictures.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium-path.ts';

const out = fileURLToPath(new URL('../app/public/assets/images/', import.meta.url));

// Each background: a sky gradient, soft hills and a sun, in its own colours; drawn at half the
// share layout's 1080 × 1620 (the image fills its box with cover fit, so it only has to keep 2:3).
const BACKGROUNDS = [
  { file: 'study-share1.jpg', sky: ['#3A6AE2', '#8FB3FF', '#E8F0FF'], hills: ['#5C8AE8', '#3F6FD0'], sun: '#FFE9A8' },
  { file: 'study-share2.jpg', sky: ['#F07B5A', '#F8B98A', '#FFF1E0'], hills: ['#D9654A', '#B54D38'], sun: '#FFF6C8' },
  { file: 'study-share3.jpg', sky: ['#2E8B6E', '#7CCBA2', '#E6F7EC'], hills: ['#3C9E7C', '#2A7A5E'], sun: '#F8FFD0' },
  { file: 'study-share4.jpg', sky: ['#6A4FB8', '#A88BE0', '#F1EAFF'], hills: ['#7C60C8', '#5A43A0'], sun: '#FFE0F0' },
  { file: 'study-share5.png', sky: ['#1F3B73', '#4D6FB0', '#C9D8F5'], hills: ['#2B4C8C', '#1B3566'], sun: '#FFFFFF' },
];

function drawBackground({ sky, hills, sun, type }) {
  const w = 540;
  const h = 810;
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  const g = c.getContext('2d');
  const grad = g.createLinearGradient(0, 0, 0, h);
  grad.addColorStop(0, sky[0]);
  grad.addColorStop(0.55, sky[1]);
  grad.addColorStop(1, sky[2]);
  g.fillStyle = grad;
  g.fillRect(0, 0, w, h);
  g.fillStyle = sun;
  g.globalAlpha = 0.85;
  g.beginPath();
  g.arc(w * 0.78, h * 0.58, 46, 0, Math.PI * 2);
  g.fill();
  g.globalAlpha = 1;
  hills.forEach((colour, i) => {
    g.fillStyle = colour;
    g.beginPath();
    const base = h * (0.72 + i * 0.08);
    g.moveTo(0, h);
    g.lineTo(0, base);
    for (let x = 0; x <= w; x += 10) g.lineTo(x, base - Math.sin((x / w) * Math.PI * (1.5 + i) + i) * (40 - i * 10));
    g.lineTo(w, h);
    g.closePath();
    g.fill();
  });
  return type === 'png' ? c.toDataURL('image/png') : c.toDataURL('image/jpeg', 0.8);
}

// A small paper boat with a figure, on a round sea: the avatar of the home bar.
function drawAvatar() {
  const s = 160;
  const c = document.createElement('canvas');
  c.width = s;
  c.height = s;
  const g = c.getContext('2d');
  const sky = g.createLinearGradient(0, 0, 0, s);
  sky.addColorStop(0, '#BFD4FF');
  sky.addColorStop(1, '#3A6AE2');
  g.fillStyle = sky;
  g.fillRect(0, 0, s, s);
  g.fillStyle = '#2A55C0';
  g.fillRect(0, s * 0.7, s, s * 0.3);
  g.fillStyle = '#FFFFFF';
  g.beginPath();
  g.moveTo(s * 0.18, s * 0.66);
  g.lineTo(s * 0.82, s * 0.66);
  g.lineTo(s * 0.68, s * 0.8);
  g.lineTo(s * 0.32, s * 0.8);
  g.closePath();
  g.fill();
  g.fillStyle = '#FFB74D';
  g.beginPath();
  g.arc(s * 0.5, s * 0.4, s * 0.08, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#F57C00';
  g.fillRect(s * 0.44, s * 0.48, s * 0.12, s * 0.18);
  return c.toDataURL('image/png');
}

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, headless: true });
try {
  const page = await browser.newPage();
  for (const b of BACKGROUNDS) {
    const url = await page.evaluate(drawBackground, { ...b, type: b.file.endsWith('.png') ? 'png' : 'jpg' });
    writeFileSync(out + b.file, Buffer.from(url.split(',')[1], 'base64'));
  }
  const avatar = await page.evaluate(drawAvatar);
  writeFileSync(out + 'boat-person-1.png', Buffer.from(avatar.split(',')[1], 'base64'));
} finally {
  await browser.close();
}
console.log(`pictures written to ${out}`);

#!/usr/bin/env node
/**
 * Draws the fixed pictures of the profile screens into public/assets/images/:
 * - education_icon.png: a graduation cap on a round white background (school logo default);
 * - female_profile_pic.png: a neutral default profile silhouette (picture editor default);
 * - work_icon.jpg: a certificate with a ribbon (certificate rows), as JPEG, rendered by the
 *   system's Chromium since no JPEG encoder ships with the project.
 * Run: node scripts/generate-profile-pictures.mjs
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public', 'assets', 'images');

/**
 * The disc's radius of 118 plus half its 2-unit stroke reaches 119 of the 120 available, so the
 * outline is not cut off. The corners outside it stay transparent in the PNG.
 */
const educationIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <circle cx="120" cy="120" r="118" fill="#FFFFFF" stroke="#CFCFCF" stroke-width="2"/>
  <circle cx="120" cy="120" r="96" fill="#EFF6FF"/>
  <path d="M120 66 L196 102 L120 138 L44 102 Z" fill="#0148D9"/>
  <path d="M78 118 V150 C78 164 100 176 120 176 C140 176 162 164 162 150 V118 L120 138 Z" fill="#004BAA"/>
  <path d="M186 106 V150" stroke="#E48900" stroke-width="6" stroke-linecap="round"/>
  <circle cx="186" cy="156" r="8" fill="#E48900"/>
</svg>`;

/**
 * The clip path turns the square background into a disc and trims the shoulders, which are drawn
 * down to the bottom edge.
 */
const profileSilhouette = `<svg xmlns="http://www.w3.org/2000/svg" width="270" height="270" viewBox="0 0 270 270">
  <defs><clipPath id="c"><circle cx="135" cy="135" r="135"/></clipPath></defs>
  <g clip-path="url(#c)">
    <rect width="270" height="270" fill="#F4F4F4"/>
    <circle cx="135" cy="108" r="52" fill="#AFAFAF"/>
    <path d="M135 170 C78 170 40 206 34 270 H236 C230 206 192 170 135 170 Z" fill="#AFAFAF"/>
  </g>
</svg>`;

/**
 * The white rectangle fills the whole square because JPEG has no transparency. The seal comes
 * after the ribbon so that it covers the ribbon's upper end.
 */
const certificate = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <rect width="120" height="120" fill="#FFFFFF"/>
  <rect x="14" y="20" width="92" height="68" rx="6" fill="#EFF6FF" stroke="#0148D9" stroke-width="4"/>
  <rect x="28" y="34" width="64" height="6" rx="3" fill="#0148D9"/>
  <rect x="28" y="48" width="46" height="5" rx="2.5" fill="#80B7FF"/>
  <rect x="28" y="60" width="38" height="5" rx="2.5" fill="#80B7FF"/>
  <path d="M78 82 L72 108 L82 101 L90 110 L92 84 Z" fill="#E48900"/>
  <circle cx="86" cy="74" r="14" fill="#E48900" stroke="#FFFFFF" stroke-width="3"/>
</svg>`;

/**
 * With no fitTo option the picture keeps the size written in its SVG: 240 pixels for the cap, 270
 * for the silhouette.
 */
function png(svg, name) {
  writeFileSync(join(outDir, name), new Resvg(svg).render().asPng());
}

/**
 * Takes a screenshot of the SVG on a bare page. `size` must equal the SVG's own width and height,
 * or the picture is cropped or gets blank edges.
 */
async function jpeg(svg, name, size) {
  // When findChromium finds nothing, undefined lets Playwright look for its own browser.
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    // Without margin:0 the body's default margin would push the drawing down and right, out of the
    // clipped square.
    await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
    const bytes = await page.screenshot({
      type: 'jpeg',
      quality: 92,
      clip: { x: 0, y: 0, width: size, height: size },
    });
    writeFileSync(join(outDir, name), bytes);
  } finally {
    // Runs on failure too, so a failed page or write does not leave a browser process behind.
    await browser.close();
  }
}

png(educationIcon, 'education_icon.png');
png(profileSilhouette, 'female_profile_pic.png');
await jpeg(certificate, 'work_icon.jpg', 120);
console.log(`Profile pictures written to ${outDir}`);

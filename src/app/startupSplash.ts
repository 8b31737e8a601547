/**
 * The start-up image stays on screen until the root app has drawn its first frame. In the
 * browser it is the "boot-splash" element of index.html; releasing it twice does nothing.
 */
let held = true;

export function releaseStartupSplash(doc: Document = document): void {
  if (!held) return;
  held = false;
  doc.getElementById('boot-splash')?.remove();
}

/*
 * Shows a picture in a crop dialog and resolves with the cut-out as a new file. `cropOnScreen`
 * owns the object URL and the route, `CropScreen` holds the crop state and reports once through
 * `onDone`, and `cropToFile` does the drawing. Cancelling and a failed crop both end in null.
 */
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { rootNavigator } from '../navigation';
import type { PickedFile } from '../platform/camera';
import { CROP_PRESET_LABELS, presetAspect, type CropPreset } from './cropper';
import styles from './CropScreen.module.css';

/** Draws the chosen area of the picture into a new file of the same kind. */
async function cropToFile(file: PickedFile, url: string, area: Area): Promise<PickedFile> {
  const image = new Image();
  image.src = url;
  // Drawing needs a decoded picture. A file that cannot be decoded rejects here, which `finish`
  // turns into null.
  await image.decode();
  const canvas = document.createElement('canvas');
  // Rounding could give 0 for a tiny area, for example 0.4, and a canvas without width or height
  // yields no blob; 1 is the least that works.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing context for cropping');
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  // PNG and WebP keep their type; other types, such as GIF, become JPEG. The quality 0.92 has no
  // effect on PNG.
  const type = file.type === 'image/png' || file.type === 'image/webp' ? file.type : 'image/jpeg';
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.92));
  if (!blob) throw new Error('Cropping produced no picture');
  // Removes only the last extension: `a.b.png` gives `a.b`, while `.png` leaves nothing and
  // becomes `picture`. The new extension follows the output type, so a GIF named `cat.gif` ends up
  // as `cat.jpg`.
  const stem = file.name.replace(/\.[^.]*$/, '') || 'picture';
  const ext = type === 'image/jpeg' ? 'jpg' : type.slice('image/'.length);
  return { name: `${stem}.${ext}`, type, bytes: new Uint8Array(await blob.arrayBuffer()) };
}

export function CropScreen({
  file,
  url,
  presets,
  onDone,
}: {
  file: PickedFile;
  /** The picture's object address, owned by the caller. */
  url: string;
  presets: readonly CropPreset[];
  onDone: (result: PickedFile | null) => void;
}) {
  const [preset, setPreset] = useState<CropPreset>(presets[0] ?? 'original');
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Stays 1 until the picture has loaded and its real proportion is known; only the `original`
  // preset uses it.
  const [naturalAspect, setNaturalAspect] = useState(1);
  // In pixels of the picture itself, not of the screen, so it can go straight to `drawImage`. It
  // is null until the cropper first reports, and Done stays disabled until then.
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);

  const finish = async () => {
    if (!area || busy) return;
    // Never set back, since both outcomes below call `onDone`, which closes the dialog.
    setBusy(true);
    try {
      onDone(await cropToFile(file, url, area));
    } catch {
      onDone(null);
    }
  };

  return (
    <div className={styles.screen}>
      <div className={styles.bar}>
        <button type="button" onClick={() => onDone(null)}>
          Cancel
        </button>
        <button type="button" onClick={() => void finish()} disabled={!area || busy}>
          Done
        </button>
      </div>
      <div className={styles.area}>
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={presetAspect(preset, naturalAspect)}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          onMediaLoaded={(size) => setNaturalAspect(size.naturalWidth / size.naturalHeight)}
        />
      </div>
      <div className={styles.presets} role="group" aria-label="Aspect ratio">
        {presets.map((p) => (
          <button key={p} type="button" aria-pressed={p === preset} onClick={() => setPreset(p)}>
            {CROP_PRESET_LABELS[p]}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Shows the cropper as a full-screen dialog; resolves with the cropped file, or null. */
export async function cropOnScreen(
  file: PickedFile,
  presets: readonly CropPreset[],
): Promise<PickedFile | null> {
  const navigator = rootNavigator();
  let settled = false;
  const url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.type || 'image/jpeg' }));
  const result = await navigator.push<PickedFile | null>({
    kind: 'fullScreenDialog',
    name: 'CropScreen',
    build: () => (
      <CropScreen
        file={file}
        url={url}
        presets={presets}
        onDone={(cropped) => {
          // Cancel stays usable while a crop is running, so `onDone` can be called twice. Without
          // this guard the late call would pop whatever route is then on top.
          if (settled) return;
          settled = true;
          navigator.pop(cropped);
        }}
      />
    ),
  });
  // Released only after the dialog has closed, because both the cropper and `cropToFile` load the
  // picture from this URL.
  URL.revokeObjectURL(url);
  // A route closed without a value counts as cancelled.
  return result ?? null;
}

import { provider } from '../state';
import type { PickedFile } from '../platform/camera';

/** The aspect-ratio choices the cropper offers, in the order shown. */
export type CropPreset = 'square' | '3x2' | 'original' | '4x3' | '16x9';

export const CROP_PRESETS: readonly CropPreset[] = ['square', '3x2', 'original', '4x3', '16x9'];

export const CROP_PRESET_LABELS: Record<CropPreset, string> = {
  square: 'Square',
  '3x2': '3:2',
  original: 'Original',
  '4x3': '4:3',
  '16x9': '16:9',
};

/** Width over height for a preset; the picture's own proportion for "original". */
export function presetAspect(preset: CropPreset, naturalAspect: number): number {
  switch (preset) {
    case 'square':
      return 1;
    case '3x2':
      return 3 / 2;
    case '4x3':
      return 4 / 3;
    case '16x9':
      return 16 / 9;
    case 'original':
      return naturalAspect > 0 && Number.isFinite(naturalAspect) ? naturalAspect : 1;
  }
}

/** Lets the member crop a picture; null when the member cancels. */
export interface ImageCropper {
  crop(file: PickedFile, presets: readonly CropPreset[]): Promise<PickedFile | null>;
}

/** Answers each crop from a prepared list (null cancels), for tests. */
export class FakeImageCropper implements ImageCropper {
  readonly seen: string[] = [];

  constructor(public answers: ('keep' | 'cancel' | Error)[] = []) {}

  async crop(file: PickedFile): Promise<PickedFile | null> {
    this.seen.push(file.name);
    const answer = this.answers.shift() ?? 'keep';
    if (answer instanceof Error) throw answer;
    return answer === 'cancel' ? null : { ...file, name: `cropped-${file.name}` };
  }
}

// The screen cropper is loaded with its screen, only when a picture is cropped.
export const imageCropperProvider = provider<ImageCropper>(
  () => ({
    crop: async (file, presets) => (await import('./CropScreen')).cropOnScreen(file, presets),
  }),
  { name: 'imageCropper', keepOnReset: true },
);

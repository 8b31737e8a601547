export {
  pickAndCropImage,
  pickImages,
  pickDocument,
  hideKeyboard,
  DOCUMENT_EXTENSIONS,
  type PickedDocument,
} from './pickers';
export {
  CROP_PRESETS,
  CROP_PRESET_LABELS,
  FakeImageCropper,
  imageCropperProvider,
  presetAspect,
  type CropPreset,
  type ImageCropper,
} from './cropper';
export { safeFileName, uniqueFileName } from './fileNames';

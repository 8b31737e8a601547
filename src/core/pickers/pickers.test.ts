/*
 * Checks the picking flows with a fake picker, a fake cropper and an in-memory file store, then
 * the file name and aspect ratio helpers directly. The rule running through the flows is that a
 * cancelled, empty or failed choice ends in null instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { FakeMediaPicker, mediaPickerProvider, type PickedFile } from '../platform/camera';
import { fileStoreProvider, MemoryFileStore } from '../platform/files';
import { ProviderContainer } from '../state';
import { FakeImageCropper, imageCropperProvider, presetAspect } from './cropper';
import { safeFileName } from './fileNames';
import { pickAndCropImage, pickDocument, pickImages } from './pickers';

const aFile = (name: string, bytes = [1, 2, 3]): PickedFile => ({
  name,
  type: 'application/octet-stream',
  bytes: new Uint8Array(bytes),
});

/**
 * Gives each test its own container and hands back the fakes, so a test can prepare answers and
 * then inspect calls and stored files. With no crop answers given, the fake cropper keeps every
 * picture.
 */
function setUp(cropAnswers: ('keep' | 'cancel' | Error)[] = []) {
  const picker = new FakeMediaPicker();
  const cropper = new FakeImageCropper(cropAnswers);
  const files = new MemoryFileStore();
  const container = new ProviderContainer()
    .override(mediaPickerProvider, picker)
    .override(imageCropperProvider, cropper)
    .override(fileStoreProvider, files);
  return { picker, cropper, files, container };
}

describe('pickAndCropImage', () => {
  it('returns the cropped picture from the chosen source', async () => {
    const { picker, container } = setUp();
    picker.images = [aFile('a.jpg')];
    // The fake cropper adds `cropped-` to the name, so this shows that the cropper's result is
    // returned and not the picked file.
    expect((await pickAndCropImage('camera', container))?.name).toBe('cropped-a.jpg');
    expect(picker.calls).toEqual(['image:camera']);
  });

  it.each([
    ['nothing picked', [] as ('keep' | 'cancel' | Error)[], null],
    ['the crop cancelled', ['cancel'], aFile('a.jpg')],
    ['the cropper failing', [new Error('out of memory')], aFile('a.jpg')],
  ] as const)('gives nothing for %s', async (_label, answers, image) => {
    // Spread into a new array because the table is readonly, while the fake cropper takes its
    // answers off the front of the array it is given.
    const { picker, container } = setUp([...answers]);
    picker.images = [image];
    expect(await pickAndCropImage(undefined, container)).toBeNull();
  });

  it('gives nothing when the picker fails', async () => {
    const { picker, container } = setUp();
    // A refused permission surfaces as an exception from the picker, and the caller still gets
    // null.
    picker.failWith = new Error('permission denied');
    expect(await pickAndCropImage('gallery', container)).toBeNull();
  });
});

describe('pickImages', () => {
  it('crops each picture in the order picked', async () => {
    const { picker, container } = setUp();
    picker.multi = [aFile('1.jpg'), aFile('2.jpg'), aFile('3.jpg')];
    expect((await pickImages(container))?.map((f) => f.name)).toEqual([
      'cropped-1.jpg',
      'cropped-2.jpg',
      'cropped-3.jpg',
    ]);
  });

  it('gives nothing for the whole choice when one crop is cancelled, and stops asking', async () => {
    const { picker, cropper, container } = setUp(['keep', 'cancel', 'keep']);
    picker.multi = [aFile('1.jpg'), aFile('2.jpg'), aFile('3.jpg')];
    expect(await pickImages(container)).toBeNull();
    // The second answer cancels, so the third picture is never offered even though a `keep` is
    // waiting for it. The first picture, already cropped, is given up too.
    expect(cropper.seen).toEqual(['1.jpg', '2.jpg']);
  });

  it('gives nothing for an empty choice', async () => {
    const { container } = setUp();
    expect(await pickImages(container)).toBeNull();
  });
});

describe('pickDocument', () => {
  it('copies a chosen document into the documents directory under its own name', async () => {
    const { picker, files, container } = setUp();
    picker.documents = [aFile('CV 2024.docx', [9, 9])];
    const doc = await pickDocument(container);
    expect(doc?.saved).toMatchObject({ directory: 'documents', name: 'CV 2024.docx' });
    // The stored bytes are checked as well as the name, to show that the content was really
    // copied.
    expect(files.files.get('documents/CV 2024.docx')).toEqual(new Uint8Array([9, 9]));
    expect(picker.calls).toEqual(['document:jpg,pdf,doc,docx']);
  });

  it('never writes outside the directory or over a kept file', async () => {
    const { picker, files, container } = setUp();
    files.files.set('documents/cv.pdf', new Uint8Array([1]));
    // The directory part is cut off, leaving `cv.pdf`. That name is already taken, and copies are
    // numbered from 2, so the result is `cv (2).pdf`.
    picker.documents = [aFile('../../cv.pdf', [2])];
    const doc = await pickDocument(container);
    expect(doc?.name).toBe('cv (2).pdf');
    expect([...files.files.keys()].sort()).toEqual(['documents/cv (2).pdf', 'documents/cv.pdf']);
    // The file that was there first must keep its single byte 1, not receive the new 2.
    expect(files.files.get('documents/cv.pdf')).toEqual(new Uint8Array([1]));
  });

  it.each([
    ['nothing chosen', null],
    ['a file of another kind', [aFile('run.exe')]],
  ])('gives nothing for %s', async (_label, documents) => {
    const { picker, files, container } = setUp();
    picker.documents = documents;
    expect(await pickDocument(container)).toBeNull();
    // An unsuitable choice must leave nothing behind in the store, not merely return null.
    expect(files.files.size).toBe(0);
  });
});

describe('safeFileName', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd.pdf', 'passwd.pdf'],
    ['C:\\Users\\me\\cv.docx', 'cv.docx'],
    ['.hidden.pdf', 'hidden.pdf'],
    ['...', 'document'],
    ['a<b>:c?.pdf', 'a_b__c_.pdf'],
    ['line\nbreak.doc', 'line_break.doc'],
    [`${'x'.repeat(300)}.pdf`, `${'x'.repeat(116)}.pdf`],
  ])('%j becomes %j', (name, expected) => {
    // In the last row the name is 304 characters against a limit of 120; the four of `.pdf` are
    // kept, which leaves 116 for the stem. For `...`, stripping the dots leaves nothing, so the
    // fallback name is used.
    expect(safeFileName(name)).toBe(expected);
  });
});

describe('presetAspect', () => {
  it('keeps the picture’s own proportion for "original"', () => {
    expect(presetAspect('16x9', 1)).toBeCloseTo(16 / 9);
    expect(presetAspect('original', 0.75)).toBe(0.75);
    // Before a picture has usable dimensions its proportion may be NaN, and the cropper then gets
    // a square instead.
    expect(presetAspect('original', Number.NaN)).toBe(1);
  });
});

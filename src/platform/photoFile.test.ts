/*
 * Checks the two helpers croppedPhoto relies on: the crop rectangle and the name of the saved
 * file.
 */
import { coverCrop, photoFileName } from './photoFile';

describe('coverCrop', () => {
  // The crop is the largest centred area with the target's proportions. For 1200 × 800 and a
  // square target that is 800 × 800, with (1200 - 800) / 2 = 200 cut from the left; for 401 × 400
  // the spare half pixel rounds down to 0.
  it.each([
    ['a wide picture keeps its middle square', 1200, 800, { width: 400, height: 400 }, { originX: 200, originY: 0, width: 800, height: 800 }],
    ['a tall picture keeps its middle square', 600, 1000, { width: 400, height: 400 }, { originX: 0, originY: 200, width: 600, height: 600 }],
    ['a square picture stays whole', 500, 500, { width: 400, height: 400 }, { originX: 0, originY: 0, width: 500, height: 500 }],
    ['a square cut to 4:3', 1000, 1000, { width: 800, height: 600 }, { originX: 0, originY: 125, width: 1000, height: 750 }],
    ['an odd width rounds inwards', 401, 400, { width: 400, height: 400 }, { originX: 0, originY: 0, width: 400, height: 400 }],
  ])('%s', (_case, width, height, target, crop) => {
    expect(coverCrop(width, height, target)).toEqual(crop);
  });

  it.each([
    [0, 400],
    [400, 0],
    [Number.NaN, 400],
  ])('gives no crop for an unknown size %p × %p', (width, height) => {
    // On null, croppedPhoto skips the crop and only resizes.
    expect(coverCrop(width, height, { width: 400, height: 400 })).toBeNull();
  });
});

describe('photoFileName', () => {
  // An address that ends in no file name falls back to the picked name, whose own ending gives way
  // to the saved type.
  it.each([
    ['a phone path ends in the file name', 'file:///data/cache/ImageManipulator/3F2A.jpg', null, '3F2A.jpg'],
    ['a blob address takes the picked name with the saved type', 'blob:http://127.0.0.1:8080/2b1c-44d0', 'kid photo.png', 'kid_photo.jpg'],
    ['a data address without a picked name', 'data:image/jpeg;base64,/9j/4AAQ', null, 'photo.jpg'],
    ['a path without an ending', 'file:///tmp/upload', 'x', 'x.jpg'],
  ])('%s', (_case, uri, picked, name) => {
    expect(photoFileName(uri, picked, 'jpg')).toBe(name);
  });
});

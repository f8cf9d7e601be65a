import { bindGallery, type GalleryLibraries } from './saver';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const GIF = Uint8Array.from([0x47, 0x49, 0x46, 0x38, 1]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 1]);

function libraries(fail: Partial<Record<'encode' | 'add', Error>> = {}) {
  const files = new Set<string>();
  const calls: string[] = [];
  const libs: GalleryLibraries = {
    requestPermission: async () => true,
    writeCache(fileName) {
      files.add(fileName);
      calls.push(`write ${fileName}`);
      return fileName;
    },
    async encodeJpeg(uri, compress, fileName) {
      calls.push(`jpeg ${uri} ${compress} ${fileName}`);
      if (fail.encode) throw fail.encode;
      files.add(fileName);
      return fileName;
    },
    async addToLibrary(uri) {
      calls.push(`gallery ${uri}`);
      if (fail.add) throw fail.add;
    },
    remove(uri) {
      files.delete(uri);
    },
  };
  return { libs, files, calls };
}

test.each([
  [
    'a PNG poster',
    PNG,
    [
      'write 1767400000000.source.png',
      'jpeg 1767400000000.source.png 0.6 1767400000000.jpg',
      'gallery 1767400000000.jpg',
    ],
  ],
  [
    'a JPEG',
    JPEG,
    [
      'write 1767400000000.source.jpg',
      'jpeg 1767400000000.source.jpg 0.6 1767400000000.jpg',
      'gallery 1767400000000.jpg',
    ],
  ],
  ['a GIF, kept as it came', GIF, ['write 1767400000000.gif', 'gallery 1767400000000.gif']],
])('%s at quality 60 goes to the gallery under the time of saving', async (_name, bytes, steps) => {
  const { libs, files, calls } = libraries();
  const result = await bindGallery(libs).saveImage(bytes, { quality: 60, name: '1767400000000' });
  expect(result.isSuccess).toBe(true);
  expect(calls).toEqual(steps);
  // no cache file stays
  expect([...files]).toEqual([]);
});

test.each([
  ['the encoding', { encode: new Error('decode failed') }, 'decode failed'],
  ['the gallery', { add: new Error('no permission') }, 'no permission'],
])('a failure of %s is a failure result, and the cache is cleared', async (_n, fail, message) => {
  const { libs, files } = libraries(fail);
  const result = await bindGallery(libs).saveImage(PNG, { quality: 60, name: 'n' });
  expect(result).toEqual({ isSuccess: false, errorMessage: message });
  expect([...files]).toEqual([]);
});

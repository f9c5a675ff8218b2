/*
 * Checks the upload name cut from a path and the multipart part that the photo form describes to
 * React Native.
 */
import { photoFileName } from './photo_name';

it.each([
  ['/data/x/IMG_1.jpg', '/IMG_1.jpg'],
  ['file:///var/mobile/tmp/ABC.png', '/ABC.png'],
  ['IMG_2.jpg', 'IMG_2.jpg'],
])('the upload name of %s is %s', (path, name) => {
  expect(photoFileName(path)).toBe(name);
});

it('describes the local file as the one part "file" for the device to read', async () => {
  // The device's own FormData, which reads a file from a part's uri.
  const nodeFormData = globalThis.FormData;
  // Must happen before photo_form loads, because its form class picks its parent, the global
  // FormData, at load time.
  globalThis.FormData = jest.requireActual<{ default: typeof FormData }>(
    'react-native/Libraries/Network/FormData',
  ).default;
  let photoForm: typeof import('./photo_form').photoForm | undefined;
  // A fresh registry makes the module run again and extend the class just installed.
  jest.isolateModules(() => {
    photoForm = jest.requireActual<typeof import('./photo_form')>('./photo_form').photoForm;
  });
  const form = (await photoForm!('/data/x/IMG_1.jpg')) as unknown as {
    getParts(): { uri?: string; name?: string; type?: string; headers: Record<string, string> }[];
  };
  const [part, ...rest] = form.getParts();
  // Restored before the expectations, so a failing one cannot leave the replaced global behind.
  globalThis.FormData = nodeFormData;
  expect(rest).toEqual([]);
  expect(part).toMatchObject({
    uri: 'file:///data/x/IMG_1.jpg',
    name: '/IMG_1.jpg',
    type: 'image/jpeg',
  });
  expect(part?.headers['content-disposition']).toBe(
    'form-data; name="file"; filename="/IMG_1.jpg"',
  );
});

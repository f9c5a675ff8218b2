import { photoFileName } from './photo_name';

/** The multipart form of a photo upload: one field "file" with the image's bytes. */
export async function photoForm(path: string): Promise<FormData> {
  const blob = await (await fetch(path)).blob();
  const form = new FormData();
  form.append('file', blob, photoFileName(path));
  return form;
}

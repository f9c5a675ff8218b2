import { photoFileName } from './photo_name';

const mimeTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

function mimeOf(path: string): string {
  const ext = /\.([a-zA-Z0-9]+)$/.exec(path)?.[1]?.toLowerCase() ?? '';
  return mimeTypes[ext] ?? 'application/octet-stream';
}

/** The multipart form of a photo upload: one field "file" holding the local file. */
export async function photoForm(path: string): Promise<FormData> {
  const form = new FormData();
  const uri = path.startsWith('/') ? `file://${path}` : path;
  // React Native's FormData reads the file itself from this part description.
  form.append('file', { uri, name: photoFileName(path), type: mimeOf(path) } as unknown as Blob);
  return form;
}

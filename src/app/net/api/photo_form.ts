import { fileUri } from '@/utils/file_uri';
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

type Part = { headers: Record<string, string>; fieldName?: string; name?: string };

// Only the characters a quoted header value cannot hold are escaped, as browsers do.
const quoted = (name: string): string =>
  name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');

/**
 * React Native's form turns every "/" of a file name into "_"; the server expects the name
 * exactly as given (it begins with "/"), so the part header is written here.
 */
class PhotoFormData extends FormData {
  getParts(): Part[] {
    const base = Object.getPrototypeOf(PhotoFormData.prototype) as {
      getParts(this: FormData): Part[];
    };
    const parts = base.getParts.call(this);
    return parts.map((part) =>
      part.name === undefined
        ? part
        : {
            ...part,
            headers: {
              ...part.headers,
              'content-disposition': `form-data; name="${part.fieldName ?? 'file'}"; filename="${quoted(part.name)}"`,
            },
          },
    );
  }
}

/** The multipart form of a photo upload: one field "file" holding the local file. */
export async function photoForm(path: string): Promise<FormData> {
  const form = new PhotoFormData();
  // The device reads the file itself from this part description.
  form.append('file', {
    uri: fileUri(path),
    name: photoFileName(path),
    type: mimeOf(path),
  } as unknown as Blob);
  return form;
}

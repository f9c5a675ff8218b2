const FILE_SCHEME = 'file://';

/** The file address of a local path; an address (already with a scheme) stays as it is. */
export function fileUri(path: string): string {
  return path.startsWith('/') ? FILE_SCHEME + path : path;
}

/** The local path of a file address; anything else stays as it is. */
export function filePath(uri: string): string {
  return uri.startsWith(FILE_SCHEME) ? decodeURI(uri.slice(FILE_SCHEME.length)) : uri;
}

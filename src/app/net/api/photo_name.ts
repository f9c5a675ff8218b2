/** The upload's file name: the path from its last "/" on, the "/" included (/IMG_1.jpg). */
export function photoFileName(path: string): string {
  const at = path.lastIndexOf('/');
  return at < 0 ? path : path.slice(at);
}

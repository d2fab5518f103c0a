/**
 * The multipart body of the parking-photo upload in the browser: the picture's
 * address (a blob: or data: address) is read into a Blob first, and the browser
 * writes the "multipart/form-data" content type itself, with its boundary.
 */
export const buildPhotoForm = async (
  photoUri: string,
  fileName: string,
): Promise<{ body: FormData; headers: Record<string, string> }> => {
  const picture = await (await fetch(photoUri)).blob();
  const body = new FormData();
  body.append('file', new Blob([picture], { type: 'image/jpeg' }), fileName);
  return { body, headers: {} };
};

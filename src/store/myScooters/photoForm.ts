/**
 * The multipart body of the parking-photo upload on the phone: the platform's
 * networking reads the file from its local address while it sends.
 */
export const buildPhotoForm = async (
  photoUri: string,
  fileName: string,
): Promise<{ body: FormData; headers: Record<string, string> }> => {
  const body = new FormData();
  // React Native's FormData takes a file reference in place of a Blob.
  body.append('file', { uri: photoUri, name: fileName, type: 'image/jpeg' } as unknown as Blob);
  return { body, headers: { 'Content-Type': 'multipart/form-data' } };
};

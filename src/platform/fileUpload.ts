import { File, UploadTask, UploadType } from 'expo-file-system';

import type { FileUploadAnswer, FileUploadRequest, UploadFile } from './fileUpload.types';
import { withUploadTimeout } from './fileUploadTimeout';

export type { FileUploadAnswer, FileUploadRequest, UploadFile };
export { FileUploadTimeoutError } from './fileUploadTimeout';

/** The native client reads the file from a file:// address. */
const asFileAddress = (uri: string): string => (uri.startsWith('/') ? `file://${uri}` : uri);

/**
 * The phone's upload client: the native side reads the file while it sends and
 * writes the multipart content type with its boundary; the request's headers go
 * beside it. On iOS the transfer runs in a background session, so it may finish
 * while the app is in the background.
 */
export const uploadFile: UploadFile = ({ url, fileUri, fieldName, mimeType, headers, timeoutMs }) =>
  withUploadTimeout(timeoutMs, async (signal) => {
    const task = new UploadTask(new File(asFileAddress(fileUri)), url, {
      httpMethod: 'POST',
      uploadType: UploadType.MULTIPART,
      fieldName,
      mimeType,
      ...(headers && { headers }),
      sessionType: 'background',
      signal,
    });
    try {
      const { status, body } = await task.uploadAsync();
      return { status, body };
    } finally {
      task.release();
    }
  });

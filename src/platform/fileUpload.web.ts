import type { FileUploadAnswer, FileUploadRequest, UploadFile } from './fileUpload.types';
import { withUploadTimeout } from './fileUploadTimeout';

export type { FileUploadAnswer, FileUploadRequest, UploadFile };
export { FileUploadTimeoutError } from './fileUploadTimeout';

/**
 * The browser's upload client: the picture's address (a blob: or data: address)
 * is read into a Blob and sent in a FormData body with the request's headers; no
 * content type is set, so the browser writes "multipart/form-data" with its boundary.
 */
export const uploadFile: UploadFile = ({ url, fileUri, fieldName, fileName, mimeType, headers, timeoutMs }) =>
  withUploadTimeout(timeoutMs, async (signal) => {
    const picture = await (await fetch(fileUri, { signal })).blob();
    const body = new FormData();
    body.append(fieldName, new Blob([picture], { type: mimeType }), fileName);
    const response = await fetch(url, { method: 'POST', body, signal, ...(headers && { headers }) });
    return { status: response.status, body: await response.text() };
  });

/** One multipart POST of a local file: a single part holding the file's bytes. */
export interface FileUploadRequest {
  url: string;
  /** The file's local address: a file:// address on a phone, a blob: or data: address in a browser. */
  fileUri: string;
  /** Name of the multipart part. */
  fieldName: string;
  /**
   * File name of the part. The browser sends this one; a phone's upload client
   * sends the last segment of the file's own path, which is what callers pass.
   */
  fileName: string;
  mimeType: string;
  /**
   * Headers sent beside the multipart content type: the rider's sign-in token. Never a
   * "Content-Type": the client writes that one itself, with the part boundary.
   */
  headers?: Record<string, string>;
  /** The attempt fails with `FileUploadTimeoutError` when no answer has come by then. */
  timeoutMs: number;
}

/** Any HTTP answer, 2xx or not, with its body as text. */
export interface FileUploadAnswer {
  status: number;
  body: string;
}

/**
 * Sends the file with the multipart content type and the request's `headers`; no
 * device headers. Rejects on a transport failure or a time-out.
 */
export type UploadFile = (request: FileUploadRequest) => Promise<FileUploadAnswer>;

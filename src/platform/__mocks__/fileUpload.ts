import type { UploadFile } from '../fileUpload';

export { FileUploadTimeoutError } from '../fileUploadTimeout';

/** Answers like the back end's file store; a test sets its own answers through the mock. */
export const uploadFile = jest.fn<ReturnType<UploadFile>, Parameters<UploadFile>>(async () => ({
  status: 200,
  body: '{"file":"uploaded-photo.jpg"}',
}));

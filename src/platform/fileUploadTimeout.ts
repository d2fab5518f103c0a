export class FileUploadTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`Upload timed out after ${timeoutMs} ms`);
    this.name = 'FileUploadTimeoutError';
  }
}

/**
 * Runs a transfer with an abort signal that fires after `timeoutMs`. The result
 * fails with `FileUploadTimeoutError` at that moment even when the transfer does
 * not honour the signal.
 */
export const withUploadTimeout = async <T>(timeoutMs: number, transfer: (signal: AbortSignal) => Promise<T>): Promise<T> => {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new FileUploadTimeoutError(timeoutMs));
    }, timeoutMs);
  });
  const sending = Promise.resolve().then(() => transfer(controller.signal));
  // A transfer that fails after the time-out has nobody waiting for it.
  sending.catch(() => undefined);
  try {
    return await Promise.race([sending, timedOut]);
  } finally {
    clearTimeout(timer);
  }
};

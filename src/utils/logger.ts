/** The app's log. It is silent by design: nothing passed here is written anywhere. */
export const logger = {
  log(_message: unknown): void {},
  async error(_message: unknown, _error?: unknown, _extra?: unknown): Promise<void> {},
};

export default logger;

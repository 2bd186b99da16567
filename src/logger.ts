// One place for console output, so tests can assert the exact lines the app writes.
export const logger = {
  log: (...args: unknown[]): void => console.log(...args),
  error: (...args: unknown[]): void => console.error(...args),
};

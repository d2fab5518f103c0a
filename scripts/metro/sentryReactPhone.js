// Phone builds only. The native crash-reporting SDK takes its error boundary, profiler and Redux
// enhancer from the React SDK, and through it a few browser helpers. The React SDK's index also
// brings its browser init and the tracing integrations of five web routers, which a phone never
// runs. This index gives only what the native SDK imports, from the same files; the browser names
// come from the phones' browser index (sentryBrowserPhone.js). scripts/metroResolve.test.ts
// checks that every name the native SDK imports is here.
export { ErrorBoundary, withErrorBoundary } from '../../node_modules/@sentry/react/build/esm/errorboundary.js';
export { Profiler, useProfiler, withProfiler } from '../../node_modules/@sentry/react/build/esm/profiler.js';
export { createReduxEnhancer } from '../../node_modules/@sentry/react/build/esm/redux.js';
export {
  browserApiErrorsIntegration,
  dedupeIntegration,
  defaultStackParser,
  extraErrorDataIntegration,
  functionToStringIntegration,
  getClient,
  globalHandlersIntegration,
  httpClientIntegration,
  httpContextIntegration,
  inboundFiltersIntegration,
  linkedErrorsIntegration,
  logger,
  makeFetchTransport,
  replayIntegration,
  rewriteFramesIntegration,
} from './sentryBrowserPhone.js';

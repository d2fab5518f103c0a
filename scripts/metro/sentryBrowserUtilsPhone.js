// Phone builds only. The browser SDK's files the phones keep (see sentryBrowserPhone.js) take the
// DOM, history and XHR instrumentation, the native fetch and the network helpers from these
// utilities, whose index also brings the page's web-vitals tracking (layout shift, largest paint,
// interactions, element timing), which only the browser's page-load tracing uses. This index gives
// only the names those files import, each from the same file the full index takes it from;
// scripts/metroResolve.test.ts checks that none is missing.
export { addPerformanceInstrumentationHandler } from '../../node_modules/@sentry-internal/browser-utils/build/esm/metrics/instrument.js';
export { addClickKeypressInstrumentationHandler } from '../../node_modules/@sentry-internal/browser-utils/build/esm/instrument/dom.js';
export { addHistoryInstrumentationHandler } from '../../node_modules/@sentry-internal/browser-utils/build/esm/instrument/history.js';
export {
  clearCachedImplementation,
  getNativeImplementation,
} from '../../node_modules/@sentry-internal/browser-utils/build/esm/getNativeImplementation.js';
export {
  SENTRY_XHR_DATA_KEY,
  addXhrInstrumentationHandler,
} from '../../node_modules/@sentry-internal/browser-utils/build/esm/instrument/xhr.js';
export {
  getBodyString,
  getFetchRequestArgBody,
  parseXhrResponseHeaders,
} from '../../node_modules/@sentry-internal/browser-utils/build/esm/networkUtils.js';
export { resourceTimingToSpanAttributes } from '../../node_modules/@sentry-internal/browser-utils/build/esm/metrics/resourceTiming.js';

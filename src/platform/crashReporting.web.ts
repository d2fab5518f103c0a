import type { ComponentType } from 'react';

import type { CrashReporting, CrashUser } from './crashReporting.types';
import { scrubReport, scrubSecrets } from './crashReporting.types';

export type { CrashReporting, CrashUser };
export { SECRET_HEADERS, scrubSecrets } from './crashReporting.types';

type Sentry = typeof import('@sentry/react-native');

/**
 * In the browser the reporter is fetched only when a DSN is set, after the first screen, and
 * runs without session replay. Calls made before it arrives wait for it (a few dozen at most).
 */
let sentry: Sentry | null = null;
let loading = false;
let pending: ((s: Sentry) => void)[] = [];
let environment: string | undefined;
const MAX_PENDING = 50;

const withSentry = (call: (s: Sentry) => void) => {
  if (sentry) call(sentry);
  else if (loading && pending.length < MAX_PENDING) pending.push(call);
};

export const crashReporting: CrashReporting = {
  init(dsn) {
    if (!dsn || loading) return;
    loading = true;
    import('@sentry/react-native')
      .then((s) => {
        s.init({
          dsn,
          enabled: true,
          tracesSampleRate: 1,
          integrations: (defaults) => defaults.filter((i) => !/replay/i.test(i.name)),
          // Addresses leave without their queries, requests without their bodies (positions, phones).
          beforeSend: (event) => scrubReport(environment ? { ...event, environment } : event),
          beforeSendTransaction: (event) => scrubReport(environment ? { ...event, environment } : event),
          beforeBreadcrumb: (crumb) => scrubReport(crumb),
        });
        sentry = s;
        const queued = pending;
        pending = [];
        for (const call of queued) call(s);
      })
      .catch(() => {
        // no reporter this time: the app runs as without a DSN
        loading = false;
        pending = [];
      });
  },
  wrap: (component: ComponentType) => component,
  setEnvironment: (env) => {
    environment = env;
  },
  captureException: (error, context) =>
    withSentry((s) =>
      s.withScope((scope) => {
        if (context) scope.setContext('details', scrubSecrets(context));
        s.captureException(error);
      }),
    ),
  captureMessage: (message, contextName, context) =>
    withSentry((s) =>
      s.withScope((scope) => {
        if (contextName && context) scope.setContext(contextName, scrubSecrets(context));
        s.captureMessage(message);
      }),
    ),
  addBreadcrumb: (message, data) => withSentry((s) => s.addBreadcrumb({ message, data: data && scrubSecrets(data) })),
  setUser: (user) => withSentry((s) => s.setUser(user)),
};

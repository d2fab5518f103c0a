/*
 * Reports errors, messages and breadcrumbs from the phone. The reporter is imported together with
 * this module, so calls go straight to it without a queue. Secret headers are replaced in the data
 * callers pass, and the hooks given to `init` scrub events, transactions and breadcrumbs once more
 * as a whole.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { scrubReport, scrubSecrets, type CrashReporting, type CrashUser } from './crashReporting.types';

export type { CrashReporting, CrashUser };
export { SECRET_HEADERS, scrubSecrets } from './crashReporting.types';

/**
 * Read by the hooks when a report leaves, so a value set after `init` still marks later reports;
 * while it is unset the event goes on as it came.
 */
let environment: string | undefined;

export const crashReporting: CrashReporting = {
  init(dsn) {
    Sentry.init({
      dsn: dsn || undefined,
      enabled: true,
      attachScreenshot: true,
      tracesSampleRate: 1,
      profilesSampleRate: 1,
      _experiments: { profilesSampleRate: 1 },
      // Addresses leave without their queries, requests without their bodies (positions, phones).
      beforeSend: (event) => scrubReport(environment ? { ...event, environment } : event),
      beforeSendTransaction: (event) => scrubReport(environment ? { ...event, environment } : event),
      beforeBreadcrumb: (crumb) => scrubReport(crumb),
    });
  },
  wrap: (component) => Sentry.wrap(component as ComponentType<Record<string, unknown>>) as ComponentType,
  setEnvironment: (env) => {
    environment = env;
  },
  captureException: (error, context) =>
    Sentry.withScope((scope) => {
      // The context is set on a scope of this one call, so it does not stick to later reports.
      if (context) scope.setContext('details', scrubSecrets(context));
      Sentry.captureException(error);
    }),
  captureMessage: (message, contextName, context) =>
    Sentry.withScope((scope) => {
      if (contextName && context) scope.setContext(contextName, scrubSecrets(context));
      Sentry.captureMessage(message);
    }),
  addBreadcrumb: (message, data) => Sentry.addBreadcrumb({ message, data: data && scrubSecrets(data) }),
  setUser: (user) => Sentry.setUser(user),
};

import { createContext, useContext, useEffect, type ReactNode } from 'react';

import { showSuccessToast } from '../kit/toasts';
import { push } from '../platform/push';

export const PushMessageContext = createContext<Record<string, never>>({});

export const usePushMessage = () => useContext(PushMessageContext);

/** Shows each push message that arrives while the app is in the foreground as a success toast. */
export const PushMessageProvider = ({ children }: { children?: ReactNode }) => {
  useEffect(
    () =>
      push.onForegroundMessage((message) => {
        if (typeof message.body === 'string' && message.body !== '') showSuccessToast(message.body);
      }),
    [],
  );
  return <PushMessageContext.Provider value={{}}>{children}</PushMessageContext.Provider>;
};

export default PushMessageProvider;

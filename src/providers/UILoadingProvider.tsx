import type { ReactNode } from 'react';

/** Passes its children through until its own feature lands. */
export const UILoadingProvider = ({ children }: { children?: ReactNode }) => <>{children}</>;

export default UILoadingProvider;

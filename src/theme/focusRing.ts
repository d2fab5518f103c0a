/** Phones draw no keyboard focus, so there is no ring to install. */
export const installFocusRing = (): void => undefined;

/**
 * Defines the contract that lets screens open pages without knowing the platform. The options
 * apply to the in-app browser only, and an implementation may ignore them, as a new browser tab
 * does.
 */
export interface InAppBrowserOptions {
  toolbarColor: string;
  secondaryToolbarColor: string;
  controlsColor: string;
  showTitle: boolean;
  enableBarCollapsing: boolean;
  readerMode: boolean;
  dismissButtonStyle: 'cancel' | 'done' | 'close';
  presentationStyle: 'fullScreen' | 'overFullScreen' | 'pageSheet' | 'formSheet' | 'automatic';
  enableDefaultShareMenuItem: boolean;
}

export interface Browser {
  isAvailable(): Promise<boolean>;
  openInApp(url: string, options: InAppBrowserOptions): Promise<void>;
  /** Hands the address to the system's handler; not waited for. */
  openExternal(url: string): Promise<void>;
  canOpen(url: string): Promise<boolean>;
}

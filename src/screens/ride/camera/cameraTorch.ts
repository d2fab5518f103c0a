/** The torch of a camera view: a steady light while the view is shown. */
export enum ICameraTourch {
  on = 'on',
  off = 'off',
}

/** A torch setting as the screens give it: a torch value, or a flag (true is on). */
export type TorchSetting = ICameraTourch | boolean;

export const isTorchOn = (torch?: TorchSetting | null): boolean => torch === true || torch === ICameraTourch.on;

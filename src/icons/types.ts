import type { ComponentType } from 'react';

export interface DrawProps {
  /** Main colour; each drawing falls back to its own default when absent. */
  color?: string;
  /** Passed through by SvgIcon; no drawing uses it. */
  color2?: string;
}

export interface ISvgIconEntry {
  Draw: ComponentType<DrawProps>;
  width: number;
  height: number;
  /** "left top width height" */
  viewBox: string;
}

/** Entries by name. */
export type IconRegistry = Readonly<Record<string, ISvgIconEntry>>;

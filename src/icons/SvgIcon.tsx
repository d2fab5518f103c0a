import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { useIconRegistry } from './iconRegistry';
import type { SvgIconName } from './svgIcons';
import type { IconRegistry, ISvgIconEntry } from './types';
import { crashReporting } from '../platform/crashReporting';

export interface SvgIconProps {
  /** A name of `svgIcons`; any other text draws nothing and is reported. */
  image?: SvgIconName | (string & {});
  /** Main colour; absent gives the icon's own default from the base palette. */
  color?: string;
  color2?: string;
  /** Only `width` and `height` are read; each replaces the icon's own size. */
  style?: StyleProp<ViewStyle>;
}

const lookUp = (registry: IconRegistry, name: string | undefined): ISvgIconEntry | undefined =>
  name !== undefined && Object.prototype.hasOwnProperty.call(registry, name) ? registry[name] : undefined;

type Length = number | string;
const asLength = (value: unknown): Length | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** One named vector icon at its own size (or the style's), scaled to fit and centred. */
export const SvgIcon = ({ image, color, color2, style }: SvgIconProps) => {
  const registry = useIconRegistry(image);
  // the browser build is still fetching the drawings: nothing to draw or report yet
  if (!registry) return null;
  const icon = lookUp(registry, image);
  if (!icon?.Draw) {
    crashReporting.captureException(new Error(`SVG icon not found or missing Draw component for "${image}"`));
    return null;
  }
  const box = StyleSheet.flatten(style) ?? {};
  const { Draw } = icon;
  return (
    <Svg width={asLength(box.width) ?? icon.width} height={asLength(box.height) ?? icon.height} viewBox={icon.viewBox}>
      <Draw color={color} color2={color2} />
    </Svg>
  );
};

export default SvgIcon;

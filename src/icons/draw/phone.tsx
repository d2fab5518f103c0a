/*
 * Draws a telephone handset as a single filled path, tinted by `color`, for a parent that supplies
 * the `Svg` root and view box.
 */
import { Path } from 'react-native-svg';

import { colors } from '../../theme/colors';
import type { DrawProps } from '../types';

export const Phone = ({ color = colors.gray }: DrawProps) => (
  <Path
    d="M7.4 2.6c.7-.4 1.6-.2 2 .5l1.9 3c.4.6.3 1.4-.2 1.9l-1.4 1.3c.9 1.9 2.5 3.6 4.5 4.6l1.3-1.4c.5-.5 1.3-.6 1.9-.2l3 1.9c.7.4.9 1.3.5 2l-1 1.7c-.8 1.3-2.4 2-3.9 1.6C10.2 18.4 5.6 13.8 4.5 8c-.3-1.5.3-3.1 1.6-3.9z"
    fill={color}
  />
);

export * from './appTheme';
export { adjustFont, adjustToWidth, deviceHeight, deviceWidth, scaleFont, scaleMin, statusBarHeight } from './scaling';
export { getFont } from './getFont';
export type { RubikFamily } from './getFont';

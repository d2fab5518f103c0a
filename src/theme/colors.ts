/** Fixed brand colours; they do not change with the appearance. */
export const colors = {
  blue: '#5073F8',
  blue2: '#1D6FF2',
  blue3: '#2E2E46',
  blueOpacity: 'rgba(80, 115, 248, 0.2)',
  green: '#64DA40',
  yellow: '#F5A50A',
  yellow1: '#F3F3B1',
  yellow2: '#FEFD52',
  yellow3: '#FFC530',
  yellow4: '#F5F50A',
  yellowStart: '#FFF96B',
  yellowShadow: 'rgba(245, 245, 10, 0.2)',
  red: '#FF004D',
  red1: '#FF004D',
  gray: '#323232',
  grey1: '#808387',
  gray80: '#66737F',
  gray90: '#B8BABF',
  dark: '#141519',
  dark2: '#3F3F3F',
  white: '#FFFFFF',
  white20: 'rgba(255, 255, 255, 0.2)',
  blackDefault: '#000',
  black: '#0F0B03',
  black50: 'rgba(0, 0, 0, 0.5)',
  black2: '#1E1E1E',
  black3: '#333333',
  black4: '#212121',
  black5: '#372A2A',
  black6: '#3E4958',
  black7: 'rgba(15, 11, 3, 0.8)',
  black8: '#1C1C1E',
  black9: '#3E414C',
  silver: '#F5F6FA',
  silver1: '#8B8989',
  silver2: '#BCBFC3',
  silver3: '#E8E6E5',
  silver4: '#E5E5EA',
  silver5: '#636366',
} as const;

export type BaseColourName = keyof typeof colors;

/** Colours of the light appearance. Every name starts with "t", so none hides a base colour. */
export const lightThemeColours = {
  tblack: '#212121',
  tslategray: '#66737F',
  twhite: '#F5F6FA',
  tblack2: '#0F0B03',
  tdarkslategray: '#3F3F3F',
  tblack3: '#1E1E1E',
  tmidnightblue: '#0F1A77',
  tdarkslategray2: '#323232',
  tdarkslategray3: '#372A2A',
  tblack4: '#000000',
  tslateblue: '#1D6FF2',
  tred: '#FF004D',
  tdarkslategray4: '#333333',
  tblack5: '#141519',
  tdarkslategray5: '#323232',
  tblack6: '#212121',
  tblack7: '#141519',
  twhite2: '#FFFFFF',
  twhite3: '#FFFFFF',
  twhite4: '#FFFFFF',
  tgrey: '#66737F',
  tgrey2: '#8B8989',
};

export type ThemeColourName = keyof typeof lightThemeColours;
export type ThemeColours = Record<ThemeColourName, string>;

/** Colours of the dark appearance, under the same names as the light ones. */
export const darkThemeColours: ThemeColours = {
  tblack: '#FFFFFF',
  tslategray: '#FFFFFF',
  twhite: '#323232',
  tblack2: '#FFFFFF',
  tdarkslategray: '#FFFFFF',
  tblack3: '#FFFFFF',
  tmidnightblue: '#FFF96B',
  tdarkslategray2: '#FFFFFF',
  tdarkslategray3: '#FFFFFF',
  tblack4: '#FFFFFF',
  tslateblue: '#A0C5FF',
  tred: '#FD784E',
  tdarkslategray4: '#FFFFFF',
  tblack5: '#FFF96B',
  tdarkslategray5: '#8B8989',
  tblack6: '#FFFFFF',
  tblack7: '#8B8989',
  twhite2: '#181515',
  twhite3: '#000000',
  twhite4: '#323232',
  // the lightest of the palette's greys: on the dark page and dialogs (#323232) the secondary
  // texts need it to be read (the darker #8B8989 gives only 3.7:1 there)
  tgrey: '#B8BABF',
  tgrey2: '#FFFFFF',
};

/** The base palette with the palette of the current appearance laid over it. */
export type AppColours = Record<BaseColourName | ThemeColourName, string>;

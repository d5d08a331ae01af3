/** The colours and fonts that components need as values; variables.css holds the same for CSS. */
export const appTheme = Object.freeze({
  primary: '#9A031E',
  primaryContrast: '#FFFFFF',
  /** The brand colour at 10% opacity, behind avatars and picture areas. */
  primaryFaint: 'rgba(154, 3, 30, 0.1)',
  secondary: '#64EE85',
  hintText: 'rgba(0, 0, 0, 0.38)',
  tabIconGrey: '#8E8E93',
  /** The busy veil over a screen. */
  veil: 'rgba(0, 0, 0, 0.54)',
  toastBackground: '#424242',
  toastText: '#FFFFFF',
  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',
  fontPoppins: "'Poppins', sans-serif",
  fontRoboto: "'Roboto', sans-serif",
});

export type AppTheme = typeof appTheme;

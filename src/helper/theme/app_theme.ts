/** What components need as values. Colours point at variables.css, the one place they are set. */
export const appTheme = Object.freeze({
  primary: 'var(--ion-color-primary)',
  fontPoppins: "'Poppins', sans-serif",
  fontRoboto: "'Roboto', sans-serif",
});

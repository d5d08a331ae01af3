// Ionicons has no crossed-out wifi sign; this one is drawn on its 512 grid in the same stroke style.
const svg =
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<g fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32'>" +
  "<path d='M332.4 318.8a112 112 0 0 0-152.8-5.1'/>" +
  "<path d='M403.4 247.9A208 208 0 0 0 237 184.7'/>" +
  "<path d='M135 223.4a208 208 0 0 0-26.4 24.5'/>" +
  "<path d='M474 177a320 320 0 0 0-299.4-83.4'/>" +
  "<path d='M92.2 124.4A320 320 0 0 0 38 177'/>" +
  "<path d='M64 64l384 384'/>" +
  '</g>' +
  "<circle cx='256' cy='400' r='32' fill='currentColor'/>" +
  '</svg>';

export const wifiOffIcon = `data:image/svg+xml;utf8,${svg}`;

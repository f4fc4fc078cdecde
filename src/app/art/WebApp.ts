/**
 * What the page needs to be installed on a phone's home screen: its manifest and its icon, drawn
 * here (a gold seven on a night-blue coin), the same bytes on every build.
 */
export const WebAppFiles = {
  manifest: "manifest.webmanifest",
  icon: "icon.svg",
  maskableIcon: "icon-maskable.svg",
} as const;

function iconSvg(padding: number): string {
  const s = 512;
  const r = s / 2 - padding;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">` +
    `<defs><radialGradient id="b" cx="0.4" cy="0.35" r="0.8"><stop offset="0" stop-color="#3a2f8f"/>` +
    `<stop offset="1" stop-color="#0a0b24"/></radialGradient>` +
    `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff1a8"/>` +
    `<stop offset="1" stop-color="#e0a100"/></linearGradient></defs>` +
    (padding === 0
      ? `<rect width="${s}" height="${s}" fill="url(#b)"/>`
      : `<circle cx="256" cy="256" r="${r}" fill="url(#b)" stroke="url(#g)" stroke-width="18"/>`) +
    `<path d="M176 150H344L262 372H214L280 196H176Z" fill="url(#g)" stroke="#5a3b00" stroke-width="10" stroke-linejoin="round"/>` +
    `</svg>\n`
  );
}

/** The round icon, for browsers that show it as it is. */
export function appIconSvg(): string {
  return iconSvg(24);
}

/** The full-bleed icon, for home screens that cut their own shape from it. */
export function maskableIconSvg(): string {
  return iconSvg(0);
}

/** The manifest: a portrait, full-screen app named after the service, starting at the lobby. */
export function webManifest(): string {
  return `${JSON.stringify(
    {
      name: "Slots",
      short_name: "Slots",
      start_url: "./",
      scope: "./",
      display: "fullscreen",
      orientation: "portrait",
      background_color: "#05060d",
      theme_color: "#05060d",
      icons: [
        { src: WebAppFiles.icon, sizes: "any", type: "image/svg+xml", purpose: "any" },
        { src: WebAppFiles.maskableIcon, sizes: "any", type: "image/svg+xml", purpose: "maskable" },
      ],
    },
    null,
    2,
  )}\n`;
}

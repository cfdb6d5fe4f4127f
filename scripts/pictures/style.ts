// One drawing style for the app's own pictures: the theme blue, white cards, the system's CJK face.
export const BLUE = '#3565F5';
const FONT = "'Noto Sans CJK SC', 'PingFang SC', sans-serif";

/** A white card of a drawn screen. */
export function card(x: number, y: number, w: number, h: number, inner: string): string {
  return `<g transform="translate(${x} ${y})"><rect width="${w}" height="${h}" rx="16" fill="#fff" stroke="#e5e5e5" stroke-width="2"/>${inner}</g>`;
}

/** A list row of a drawn screen: an icon, a name and a coloured state at the right. */
export function row(x: number, y: number, name: string, state: string, colour: string): string {
  return card(
    x,
    y,
    380,
    96,
    `<rect x="20" y="22" width="52" height="52" rx="12" fill="${BLUE}" opacity="0.15"/>
     <rect x="34" y="34" width="24" height="28" rx="4" fill="${BLUE}"/>
     <text x="92" y="58" font-size="24" fill="#333">${name}</text>
     <circle cx="${360 - state.length * 20 - 16}" cy="49" r="7" fill="${colour}"/>
     <text x="360" y="57" font-size="20" text-anchor="end" fill="${colour}">${state}</text>`,
  );
}

/** A phone drawn around a screen of 420 × 700. */
export function phoneFrame(screen: string): string {
  return `<svg width="500" height="860" viewBox="-40 -80 500 860" xmlns="http://www.w3.org/2000/svg" font-family="${FONT}">
    <rect x="-24" y="-64" width="468" height="828" rx="56" fill="#1d2a55"/>
    <rect x="0" y="0" width="420" height="700" fill="#f5f5f5"/>
    <svg x="0" y="0" width="420" height="700" overflow="hidden">${screen}</svg>
    <rect x="170" y="-40" width="80" height="10" rx="5" fill="#3a4878"/>
    <circle cx="210" cy="732" r="18" fill="none" stroke="#3a4878" stroke-width="4"/>
  </svg>`;
}

/** A full page of 750 × 1624: a title, a line under it, the drawing, and an optional button. */
export function page(title: string, line: string, drawing: string, action?: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    html, body { margin: 0; width: 750px; height: 1624px; overflow: hidden; font-family: ${FONT}; }
    body { background: linear-gradient(180deg, #2f5cf0 0%, #5b83f7 70%, #8aa8fb 100%);
      display: flex; flex-direction: column; align-items: center; }
    h1 { margin: 190px 0 0; font-size: 60px; font-weight: 700; color: #fff; letter-spacing: 4px; }
    p { margin: 28px 90px 0; font-size: 30px; line-height: 1.5; color: #fff; opacity: 0.92; text-align: center; }
    .drawing { margin-top: 70px; }
    .action { margin-top: 54px; padding: 22px 96px; border: 3px solid #fff; border-radius: 60px;
      font-size: 34px; color: #fff; letter-spacing: 6px; }
  </style></head><body>
    <h1>${title}</h1><p>${line}</p><div class="drawing">${drawing}</div>
    ${action ? `<div class="action">${action}</div>` : ''}
  </body></html>`;
}

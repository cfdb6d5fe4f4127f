// Pictures the stand-in serves, drawn here as SVG (no photographs of anyone's): a news cover by
// subject, a shop front by name. Each is a pure function of its inputs, so a picture never
// changes between runs.

const esc = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const PALETTES = [
  ['#3565F5', '#7b9ff4'],
  ['#ff8a3d', '#ffc27a'],
  ['#1CABB0', '#6fd6d9'],
  ['#7a5af5', '#b39dfb'],
  ['#e2544b', '#f49b8f'],
  ['#24a35a', '#7cd9a0'],
] as const;

const palette = (n: number) => PALETTES[Math.abs(n) % PALETTES.length];

/** An arcade cabinet standing on the floor line, its left edge at x. */
function cabinet(x: number, colour: string): string {
  return (
    `<g transform="translate(${x} 120)">` +
    `<path d="M20 0 H150 L160 40 V250 H10 V40 Z" fill="${colour}"/>` +
    `<rect x="35" y="30" width="100" height="80" rx="8" fill="#10203f"/>` +
    `<rect x="45" y="40" width="80" height="60" rx="4" fill="#5fe0ff" opacity="0.8"/>` +
    `<rect x="25" y="125" width="120" height="30" rx="6" fill="#fff" opacity="0.85"/>` +
    `<circle cx="55" cy="140" r="8" fill="#e2544b"/><circle cx="85" cy="140" r="8" fill="#ffc000"/>` +
    `<rect x="105" y="134" width="24" height="12" rx="6" fill="#10203f"/>` +
    `<rect x="60" y="180" width="50" height="12" rx="3" fill="#10203f" opacity="0.6"/></g>`
  );
}

/** A massage chair facing right. */
function chair(x: number, colour: string): string {
  return (
    `<g transform="translate(${x} 150)">` +
    `<path d="M20 10 Q20 0 35 0 H70 Q85 0 85 15 V120 H20 Z" fill="${colour}"/>` +
    `<path d="M20 120 H170 Q190 120 190 140 V160 H20 Z" fill="${colour}" opacity="0.85"/>` +
    `<rect x="10" y="80" width="30" height="60" rx="10" fill="#10203f" opacity="0.5"/>` +
    `<path d="M150 160 L180 220 H200 L170 160 Z" fill="#10203f" opacity="0.6"/>` +
    `<rect x="30" y="160" width="140" height="60" rx="8" fill="#10203f" opacity="0.35"/></g>`
  );
}

/** A karaoke microphone on a stand, with notes. */
function microphone(x: number, colour: string): string {
  return (
    `<g transform="translate(${x} 100)">` +
    `<circle cx="60" cy="40" r="36" fill="#fff" opacity="0.9"/>` +
    `<path d="M40 70 H80 L70 170 H50 Z" fill="${colour}"/>` +
    `<rect x="56" y="170" width="8" height="90" fill="#10203f" opacity="0.7"/>` +
    `<rect x="20" y="258" width="80" height="10" rx="5" fill="#10203f" opacity="0.7"/>` +
    `<path d="M140 40 V100 M140 40 L170 32 V88" stroke="#fff" stroke-width="6" fill="none"/>` +
    `<circle cx="132" cy="102" r="10" fill="#fff"/><circle cx="162" cy="90" r="10" fill="#fff"/></g>`
  );
}

const SUBJECTS = [cabinet, chair, microphone] as const;

/** A news cover (750 × 420): a lit room with a machine of the item's kind, in the item's colours. */
export function newsCover(id: number): string {
  const [deep, light] = palette(id);
  const subject = SUBJECTS[Math.abs(id) % SUBJECTS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${deep}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>` +
    `<rect width="750" height="420" fill="url(#sky)"/>` +
    `<circle cx="620" cy="90" r="120" fill="#fff" opacity="0.12"/>` +
    `<circle cx="120" cy="40" r="60" fill="#fff" opacity="0.1"/>` +
    `<rect y="370" width="750" height="50" fill="#10203f" opacity="0.18"/>` +
    subject(300, '#ffffff') +
    subject(520, light) +
    `</svg>`
  );
}

/** A shop front (750 × 500) with the store's name on its sign. */
export function storeFront(name: string, seed: number): string {
  const [deep, light] = palette(seed);
  let stripes = '';
  for (let i = 0; i < 10; i += 1) {
    stripes += `<path d="M${75 + i * 60} 150 h60 l-10 60 h-40 Z" fill="${i % 2 ? '#fff' : deep}"/>`;
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500">` +
    `<rect width="750" height="500" fill="#dfe9f7"/>` +
    `<rect x="40" y="40" width="670" height="460" fill="#f4f1ea"/>` +
    `<rect x="75" y="70" width="600" height="80" rx="6" fill="${deep}"/>` +
    `<text x="375" y="124" text-anchor="middle" font-size="40" font-family="sans-serif" fill="#fff">${esc(name)}</text>` +
    stripes +
    `<rect x="95" y="240" width="230" height="200" fill="#2b3b5c"/>` +
    `<rect x="105" y="250" width="210" height="180" fill="${light}" opacity="0.7"/>` +
    `<rect x="425" y="240" width="230" height="200" fill="#2b3b5c"/>` +
    `<rect x="435" y="250" width="210" height="180" fill="${light}" opacity="0.7"/>` +
    `<rect x="335" y="260" width="80" height="240" fill="#2b3b5c"/>` +
    `<rect x="345" y="270" width="60" height="230" fill="#9fb7d9"/>` +
    `<rect y="470" width="750" height="30" fill="#b9c3cf"/>` +
    `</svg>`
  );
}

/**
 * A shop banner (750 × 500): a headline and a line in the app's face, beside a drawing of what it
 * sells. The entry's own title is drawn by the app along the bottom edge, so the picture does not repeat it.
 */
export function shopBanner(title: string, line: string, kind: 'service' | 'dataCard', seed: number): string {
  const [deep, light] = palette(seed);
  const drawing =
    kind === 'service'
      ? // A machine with a calendar page: time bought for it.
        cabinet(470, '#ffffff') +
        `<g transform="translate(600 70)"><rect width="120" height="110" rx="12" fill="#fff"/>` +
        `<rect width="120" height="30" rx="12" fill="${deep}" opacity="0.85"/>` +
        `<path d="M30 68 L52 90 L92 50" stroke="${deep}" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/></g>`
      : // A SIM card sending its signal.
        `<g transform="translate(500 110)"><path d="M0 0 H120 L170 50 V280 H0 Z" fill="#fff"/>` +
        `<rect x="30" y="120" width="110" height="110" rx="12" fill="${light}"/>` +
        `<path d="M85 120 V230 M30 175 H140" stroke="${deep}" stroke-width="6"/></g>` +
        `<g fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" opacity="0.85">` +
        `<path d="M690 120 a60 60 0 0 1 0 84"/><path d="M716 96 a94 94 0 0 1 0 132"/></g>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${deep}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>` +
    `<rect width="750" height="500" fill="url(#bg)"/>` +
    `<circle cx="680" cy="60" r="150" fill="#fff" opacity="0.1"/>` +
    `<text x="56" y="190" font-size="52" font-weight="700" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" fill="#fff">${esc(title)}</text>` +
    `<text x="58" y="260" font-size="30" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" fill="#fff" opacity="0.9">${esc(line)}</text>` +
    drawing +
    `</svg>`
  );
}

/**
 * A data address for a drawn picture, as the seed stores it: the SVG text as it is, since the
 * web's image view encodes what follows "utf8," itself (an encoded "#" would reach it as "%23").
 */
export const svgDataUrl = (svg: string) => `data:image/svg+xml;utf8,${svg}`;

/** The shop's two entries as the seed draws them, by entry id. */
export const SHOP_BANNERS: Record<number, string> = {
  1: svgDataUrl(shopBanner('续费 服务不停', '为门店的机器续上服务期', 'service', 0)),
  2: svgDataUrl(shopBanner('流量随用随充', '4G物联网卡 月包与加油包', 'dataCard', 2)),
};

export type ProductKind = 'part' | 'service' | 'dataCard';

/** A product picture (300 × 300): the thing sold, drawn on a soft tile of the theme's blue. */
export function productPicture(kind: ProductKind): string {
  const deep = '#3565F5';
  const drawing = {
    // A crane claw on its cable.
    part:
      `<path d="M150 40 V120" stroke="#10203f" stroke-width="8"/>` +
      `<rect x="120" y="110" width="60" height="36" rx="8" fill="${deep}"/>` +
      `<g fill="none" stroke="${deep}" stroke-width="14" stroke-linecap="round">` +
      `<path d="M128 146 Q92 190 118 236"/><path d="M172 146 Q208 190 182 236"/><path d="M150 146 V228"/></g>`,
    // A calendar page with a tick: service time for a machine.
    service:
      `<rect x="60" y="70" width="180" height="170" rx="18" fill="#fff" stroke="${deep}" stroke-width="10"/>` +
      `<path d="M60 118 H240" stroke="${deep}" stroke-width="10"/>` +
      `<path d="M105 50 V90 M195 50 V90" stroke="${deep}" stroke-width="12" stroke-linecap="round"/>` +
      `<path d="M108 180 L140 210 L196 152" stroke="${deep}" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    // A SIM card with its chip.
    dataCard:
      `<path d="M85 40 H185 L225 80 V260 H85 Z" fill="${deep}"/>` +
      `<rect x="115" y="130" width="80" height="90" rx="10" fill="#fff" opacity="0.9"/>` +
      `<path d="M155 130 V220 M115 175 H195" stroke="${deep}" stroke-width="5"/>`,
  }[kind];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
    `<rect width="300" height="300" rx="24" fill="#E9EEF8"/>${drawing}</svg>`
  );
}

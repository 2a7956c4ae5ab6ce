// The demo shop's pictures, drawn as small SVGs: nothing can be downloaded on a fresh machine.

export type Silhouette =
  | "phone"
  | "tv"
  | "laptop"
  | "tablet"
  | "headphones"
  | "speaker"
  | "watch"
  | "camera"
  | "kettle"
  | "washer"
  | "charger"
  | "gamepad"
  | "earbuds"
  | "soundbar"
  | "mixer"
  | "microwave"
  | "fan"
  | "aircon"
  | "fridge";

// Each shape is drawn in a 200 x 200 box; `ink` is the body, `paper` the screen or detail.
const SHAPES: Record<Silhouette, (ink: string, paper: string) => string> = {
  // SVG paints in document order, so the body comes first and the paper parts after it; reversing
  // them would hide the screen under the body.
  phone: (ink, paper) =>
    `<rect x="62" y="16" width="76" height="168" rx="14" fill="${ink}"/>` +
    `<rect x="68" y="30" width="64" height="136" rx="4" fill="${paper}"/>` +
    `<rect x="88" y="21" width="24" height="4" rx="2" fill="${paper}"/>`,
  tv: (ink, paper) =>
    `<rect x="14" y="36" width="172" height="106" rx="6" fill="${ink}"/>` +
    `<rect x="22" y="44" width="156" height="90" rx="2" fill="${paper}"/>` +
    `<rect x="92" y="142" width="16" height="18" fill="${ink}"/>` +
    `<rect x="60" y="158" width="80" height="8" rx="4" fill="${ink}"/>`,
  laptop: (ink, paper) =>
    `<rect x="36" y="40" width="128" height="88" rx="6" fill="${ink}"/>` +
    `<rect x="44" y="48" width="112" height="72" fill="${paper}"/>` +
    `<path d="M18 136h164l-12 18H30z" fill="${ink}"/>`,
  tablet: (ink, paper) =>
    `<rect x="40" y="22" width="120" height="156" rx="12" fill="${ink}"/>` +
    `<rect x="48" y="32" width="104" height="136" rx="3" fill="${paper}"/>`,
  // This shape takes no `paper`. The type still accepts it, because a function may ignore trailing
  // arguments, so callers can pass both colours to any shape.
  headphones: (ink) =>
    `<path d="M40 122V100a60 60 0 0 1 120 0v22" fill="none" stroke="${ink}" stroke-width="12"/>` +
    `<rect x="26" y="110" width="36" height="58" rx="12" fill="${ink}"/>` +
    `<rect x="138" y="110" width="36" height="58" rx="12" fill="${ink}"/>`,
  // The woofer is a paper disc of radius 32 with an ink disc of radius 14 on the same centre,
  // which reads as a ring.
  speaker: (ink, paper) =>
    `<rect x="50" y="20" width="100" height="160" rx="16" fill="${ink}"/>` +
    `<circle cx="100" cy="125" r="32" fill="${paper}"/><circle cx="100" cy="125" r="14" fill="${ink}"/>` +
    `<circle cx="100" cy="60" r="16" fill="${paper}"/>`,
  // The strap runs the full height at .55 opacity, and the opaque case drawn after it hides its
  // middle, so only the two ends look paler.
  watch: (ink, paper) =>
    `<rect x="76" y="14" width="48" height="172" rx="14" fill="${ink}" opacity=".55"/>` +
    `<rect x="60" y="58" width="80" height="84" rx="20" fill="${ink}"/>` +
    `<rect x="68" y="66" width="64" height="68" rx="14" fill="${paper}"/>`,
  camera: (ink, paper) =>
    `<rect x="20" y="58" width="160" height="104" rx="14" fill="${ink}"/>` +
    `<path d="M64 58l12-18h48l12 18z" fill="${ink}"/>` +
    `<circle cx="100" cy="110" r="36" fill="${paper}"/><circle cx="100" cy="110" r="22" fill="${ink}"/>`,
  kettle: (ink) =>
    `<path d="M58 70h84l10 96H48z" fill="${ink}"/>` +
    `<path d="M146 88c26 0 26 52 0 52" fill="none" stroke="${ink}" stroke-width="10"/>` +
    `<rect x="70" y="52" width="60" height="14" rx="7" fill="${ink}"/>` +
    `<rect x="40" y="166" width="120" height="12" rx="6" fill="${ink}"/>`,
  // The drum is an ink disc at .6 opacity over a paper disc, so the paper shows through and gives
  // a third shade from two colours.
  washer: (ink, paper) =>
    `<rect x="40" y="18" width="120" height="164" rx="10" fill="${ink}"/>` +
    `<rect x="48" y="28" width="104" height="22" rx="4" fill="${paper}"/>` +
    `<circle cx="100" cy="112" r="42" fill="${paper}"/><circle cx="100" cy="112" r="28" fill="${ink}" opacity=".6"/>`,
  charger: (ink, paper) =>
    `<rect x="56" y="30" width="88" height="120" rx="16" fill="${ink}"/>` +
    `<rect x="92" y="150" width="16" height="14" fill="${ink}"/>` +
    `<path d="M100 164c0 30 50 20 50-10" fill="none" stroke="${ink}" stroke-width="6"/>` +
    `<path d="M106 60l-20 36h16l-6 30 22-40h-16z" fill="${paper}"/>`,
  // The two bars of the direction pad share the centre (67, 96): 52 + 30/2 by 92 + 8/2, and 63 +
  // 8/2 by 81 + 30/2. Move both together or the cross goes lopsided.
  gamepad: (ink, paper) =>
    `<path d="M50 70h100c24 0 36 40 36 70 0 20-18 26-30 12l-16-20H60l-16 20c-12 14-30 8-30-12 0-30 12-70 36-70z" fill="${ink}"/>` +
    `<rect x="52" y="92" width="30" height="8" fill="${paper}"/><rect x="63" y="81" width="8" height="30" fill="${paper}"/>` +
    `<circle cx="136" cy="88" r="6" fill="${paper}"/><circle cx="150" cy="102" r="6" fill="${paper}"/>`,
  earbuds: (ink, paper) =>
    `<rect x="50" y="92" width="100" height="80" rx="36" fill="${ink}"/>` +
    `<rect x="50" y="120" width="100" height="4" fill="${paper}"/>` +
    `<circle cx="70" cy="46" r="22" fill="${ink}"/><rect x="64" y="52" width="12" height="34" rx="6" fill="${ink}"/>` +
    `<circle cx="130" cy="46" r="22" fill="${ink}"/><rect x="124" y="52" width="12" height="34" rx="6" fill="${ink}"/>`,
  // The dots sit 30 apart and symmetrically about x = 100. `join("")` is needed, since turning the
  // array into a string directly would put commas between the circles.
  soundbar: (ink, paper) =>
    `<rect x="8" y="82" width="184" height="40" rx="20" fill="${ink}"/>` +
    [40, 70, 100, 130, 160].map((x) => `<circle cx="${x}" cy="102" r="6" fill="${paper}"/>`).join(""),
  mixer: (ink, paper) =>
    `<path d="M64 30h72l-8 90H72z" fill="${ink}" opacity=".75"/>` +
    `<rect x="92" y="16" width="16" height="14" rx="3" fill="${ink}"/>` +
    `<rect x="56" y="120" width="88" height="60" rx="12" fill="${ink}"/><circle cx="100" cy="150" r="10" fill="${paper}"/>`,
  microwave: (ink, paper) =>
    `<rect x="14" y="44" width="172" height="112" rx="10" fill="${ink}"/>` +
    `<rect x="26" y="58" width="110" height="84" rx="6" fill="${paper}"/>` +
    `<circle cx="162" cy="80" r="8" fill="${paper}"/><circle cx="162" cy="108" r="8" fill="${paper}"/>`,
  // One blade is drawn upright and repeated at 0, 120 and 240 degrees about (100, 100). A blade
  // reaches down to y = 96 (52 + 44), inside the hub of radius 18, so the hub must come last to
  // cover the inner ends.
  fan: (ink, paper) =>
    [0, 120, 240]
      .map(
        (turn) =>
          `<ellipse cx="100" cy="52" rx="16" ry="44" fill="${ink}" transform="rotate(${turn} 100 100)"/>`,
      )
      .join("") +
    `<circle cx="100" cy="100" r="18" fill="${ink}"/><circle cx="100" cy="100" r="7" fill="${paper}"/>`,
  // Three separate air streams share one path. Without `fill="none"` the open curves would be
  // filled as solid slivers.
  aircon: (ink, paper) =>
    `<rect x="10" y="56" width="180" height="70" rx="14" fill="${ink}"/>` +
    `<rect x="24" y="108" width="152" height="8" rx="4" fill="${paper}"/><circle cx="166" cy="74" r="5" fill="${paper}"/>` +
    `<path d="M50 142q10 15 0 30M100 142q10 15 0 30M150 142q10 15 0 30" fill="none" stroke="${ink}" stroke-width="5" opacity=".5"/>`,
  fridge: (ink, paper) =>
    `<rect x="56" y="10" width="88" height="180" rx="10" fill="${ink}"/>` +
    `<rect x="56" y="70" width="88" height="4" fill="${paper}"/>` +
    `<rect x="128" y="30" width="6" height="26" rx="3" fill="${paper}"/><rect x="128" y="88" width="6" height="40" rx="3" fill="${paper}"/>`,
};

/**
 * The ampersand has to be replaced first: done later, it would turn the `&lt;` just produced into
 * `&amp;lt;`. For the same reason a text must pass through here once only. Both kinds of quote are
 * covered, so the result also fits inside an attribute.
 */
export function escapeXml(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&apos;");
}

/** `hex` moved towards white by `amount` (0 keeps it, 1 is white). */
export function lighten(hex: string, amount: number): string {
  // Expects `#` and six hex digits. The short form would be misread: `#fff` parses to 4095, which
  // splits into 0, 15 and 255 instead of three full channels.
  const value = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number) => {
    const c = (value >> shift) & 0xff;
    // Adds `amount` of the distance left to 255. With #2563eb and 0.6, red 37 becomes 37 + 218 *
    // 0.6 = 167.8, so 168 or a8, and the whole colour becomes #a8c1f7. The padding keeps a value
    // below 16 at two digits; an `amount` outside 0 to 1 can leave the two-digit range.
    return Math.round(c + (255 - c) * amount)
      .toString(16)
      .padStart(2, "0");
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

/**
 * Two or more words give the first letter of the first two, so "Rose Gold" becomes "RG"; a single
 * word gives its first two letters, so "Aurelo" becomes "AU". An empty name gives an empty string.
 */
export function initials(name: string): string {
  // Splitting leaves empty pieces at leading or trailing spaces; they must go, or they would count
  // as words below.
  const words = name.split(/\s+/).filter((w) => w.length > 0);
  const letters = words.length > 1 ? `${words[0]?.[0]}${words[1]?.[0]}` : name.slice(0, 2);
  return letters.toUpperCase();
}

/**
 * The ellipsis counts towards `max`: 31 characters with a limit of 30 keep at most 29 plus the
 * ellipsis. `trimEnd` avoids a gap before it when the cut falls after a space. The limit is in
 * characters, not in drawn width.
 */
function clip(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max - 1).trimEnd()}…` : text;
}

/**
 * `body` goes in as it is, so callers escape any text they put there. The viewBox equals the size,
 * which makes one unit in the body one pixel at natural size. The namespace is required for the
 * SVG to display as a standalone image.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * A complete attribute, placed straight into a tag. Fonts are not embedded, so the list ends in a
 * generic family for machines without the named ones.
 */
const FONT = `font-family="Inter,Arial,sans-serif"`;

/**
 * `tint` must be a six-digit hex colour because it passes through `lighten`, while `ink` goes into
 * the markup unchanged.
 */
export interface ProductPicture {
  silhouette: Silhouette;
  /** the frame's colour (the category's) */
  tint: string;
  /** the body's colour (a variant's colour, else the brand's) */
  ink: string;
  title: string;
  brand: string;
  /** 1 is the main picture; later views are turned and framed differently */
  view: number;
}

/**
 * Paints background, frame, shape, badge and captions in that order. The group's transform applies
 * from right to left: the 200-unit box is first centred on the origin, so that scaling and turning
 * happen about its middle, and then moved to (200, 172). Titles are clipped before they are
 * escaped, since a cut afterwards could split an entity.
 */
export function productSvg(p: ProductPicture): string {
  // Views 1, 2 and 3 turn by 0, -14 and 10 degrees, and view 4 starts over at 0. The fallback
  // covers an index outside the list, such as view 0.
  const turn = [0, -14, 10][(p.view - 1) % 3] ?? 0;
  // At 1.25 the box is 250 wide and ends at y = 297, clear of the title at 340. View 4 is upright
  // like view 1 but still differs by its smaller scale and stronger background.
  const scale = p.view === 1 ? 1.25 : 1.05;
  const background = lighten(p.tint, p.view === 1 ? 0.88 : 0.8);
  // The detail colour is lightened less than the background, so screens stay visible against it.
  const shape = SHAPES[p.silhouette](p.ink, lighten(p.tint, 0.6));
  return svg(
    400,
    400,
    `<rect width="400" height="400" rx="28" fill="${background}"/>` +
      `<rect x="10" y="10" width="380" height="380" rx="22" fill="none" stroke="${p.tint}" stroke-width="4"/>` +
      `<g transform="translate(200 172) rotate(${turn}) scale(${scale}) translate(-100 -100)">${shape}</g>` +
      `<circle cx="58" cy="58" r="28" fill="${p.tint}"/>` +
      `<text x="58" y="66" text-anchor="middle" ${FONT} font-size="22" font-weight="700" fill="#fff">${escapeXml(initials(p.brand))}</text>` +
      `<text x="200" y="340" text-anchor="middle" ${FONT} font-size="20" font-weight="600" fill="#0f172a">${escapeXml(clip(p.title, 30))}</text>` +
      `<text x="200" y="366" text-anchor="middle" ${FONT} font-size="14" fill="#475569">${escapeXml(p.brand)}</text>`,
  );
}

/**
 * The shape takes the category's own tint with white details, as there is no product colour here.
 * Scaled by 0.75 it spans 150 units and ends at y = 180, above the title.
 */
export function categorySvg(c: { silhouette: Silhouette; tint: string; title: string }): string {
  const shape = SHAPES[c.silhouette](c.tint, "#ffffff");
  return svg(
    240,
    240,
    `<rect width="240" height="240" rx="40" fill="${lighten(c.tint, 0.85)}"/>` +
      `<g transform="translate(120 105) scale(0.75) translate(-100 -100)">${shape}</g>` +
      `<text x="120" y="214" text-anchor="middle" ${FONT} font-size="18" font-weight="700" fill="#0f172a">${escapeXml(clip(c.title, 20))}</text>`,
  );
}

/**
 * A corner radius of 120, half the side, turns the square into a full disc. The name is
 * upper-cased before escaping, because `&AMP;` is not a valid XML entity. It is not clipped, so
 * long names need a check by eye.
 */
export function brandLogoSvg(b: { name: string; tint: string }): string {
  return svg(
    240,
    240,
    `<rect width="240" height="240" rx="120" fill="${lighten(b.tint, 0.9)}"/>` +
      `<circle cx="120" cy="100" r="56" fill="${b.tint}"/>` +
      `<text x="120" y="116" text-anchor="middle" ${FONT} font-size="44" font-weight="800" fill="#fff">${escapeXml(initials(b.name))}</text>` +
      `<text x="120" y="196" text-anchor="middle" ${FONT} font-size="26" font-weight="700" letter-spacing="1" fill="${b.tint}">${escapeXml(b.name.toUpperCase())}</text>`,
  );
}

export function bannerSvg(b: {
  title: string;
  subtitle: string;
  tint: string;
  silhouette: Silhouette;
}): string {
  // Colours are swapped here: a white body with tinted details, to stand out from the tinted
  // gradient.
  const shape = SHAPES[b.silhouette]("#ffffff", b.tint);
  // The pale circle covers x from 820 to 1200, and the shape, 300 units wide, sits in its middle.
  // The texts start at x = 70 and are not clipped, so a long title runs into the picture.
  return svg(
    1200,
    420,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${b.tint}"/>` +
      `<stop offset="1" stop-color="${lighten(b.tint, 0.35)}"/></linearGradient></defs>` +
      `<rect width="1200" height="420" fill="url(#g)"/>` +
      `<circle cx="1010" cy="210" r="190" fill="#ffffff" opacity=".14"/>` +
      `<g transform="translate(1010 210) scale(1.5) translate(-100 -100)">${shape}</g>` +
      `<text x="70" y="190" ${FONT} font-size="64" font-weight="800" fill="#fff">${escapeXml(b.title)}</text>` +
      `<text x="70" y="258" ${FONT} font-size="32" fill="#fff" opacity=".92">${escapeXml(b.subtitle)}</text>`,
  );
}

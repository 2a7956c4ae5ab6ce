/*
 * Draws every icon as a few shapes inside one shared `Svg` wrapper, which sets the view box, the
 * stroke style and the accessibility attributes and passes size, colour and class through. Shapes
 * inherit the wrapper's stroke and its `fill="none"`, so a solid part has to set its own fill.
 * Geometry needed more than once is kept in a shared constant or component, so that an outline
 * icon and its filled twin line up when one replaces the other.
 */
import { type ReactNode, useId } from "react";

/**
 * The app's icon set: small inline SVGs drawn on a 24 × 24 grid in `currentColor`,
 * so an icon takes the colour of the text around it unless `color` is given.
 */
export interface IconProps {
  /**
   * Width and height of the square icon in pixels, 24 when omitted. Strokes scale along with it:
   * at size 12 the 2-unit stroke is drawn 1 pixel wide.
   */
  size?: number;
  /**
   * Becomes the `color` attribute of the svg, which `currentColor` then resolves to. It is a
   * presentation attribute, so a stylesheet rule that sets `color` through `className` wins over
   * it.
   */
  color?: string;
  className?: string;
}

/**
 * The drawing is hidden from assistive technology, so a control that shows nothing but an icon
 * needs a label of its own.
 */
function Svg({ size = 24, color, className, children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      color={color}
      className={className}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/**
 * The doorway is a notch in the outline itself (up at x=15, across, down at x=9), so it stays open
 * when the filled variant paints the same path.
 */
const housePath = "M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z";

export function HouseIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d={housePath} />
    </Svg>
  );
}

export function HouseFilledIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d={housePath} fill="currentColor" />
    </Svg>
  );
}

/**
 * Squares of 7.5 units at 3 and 13.5 leave 3 units between them (10.5 to 13.5). The stroke reaches
 * 1 unit into that from each side, so 1 unit stays visibly clear even when the squares are filled.
 */
function GridSquares({ filled }: { filled: boolean }) {
  const fill = filled ? "currentColor" : "none";
  return (
    <>
      <rect x="3" y="3" width="7.5" height="7.5" rx="2" fill={fill} />
      <rect x="13.5" y="3" width="7.5" height="7.5" rx="2" fill={fill} />
      <rect x="3" y="13.5" width="7.5" height="7.5" rx="2" fill={fill} />
      <rect x="13.5" y="13.5" width="7.5" height="7.5" rx="2" fill={fill} />
    </>
  );
}

export function GridIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <GridSquares filled={false} />
    </Svg>
  );
}

export function GridFilledIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <GridSquares filled />
    </Svg>
  );
}

const bagBodyPath = "M4.5 8h15l-1.2 12.1a1 1 0 0 1-1 .9H6.7a1 1 0 0 1-1-.9z";
const bagHandlePath = "M8.5 10V6.5a3.5 3.5 0 0 1 7 0V10";

export function BagIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d={bagBodyPath} />
      <path d={bagHandlePath} />
    </Svg>
  );
}

/**
 * The handle stops at the bag's top edge, y=8, instead of running down to 10 as in the outline
 * icon, where it shows against the empty body. The two short ticks are white because
 * `currentColor` would vanish into the filled body.
 */
export function BagFilledIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d={bagBodyPath} fill="currentColor" />
      <path d="M8.5 8V6.5a3.5 3.5 0 0 1 7 0V8" />
      <path d="M8.5 10.5v.5M15.5 10.5v.5" stroke="white" />
    </Svg>
  );
}

export function PersonIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21a8 8 0 0 1 16 0" />
    </Svg>
  );
}

/**
 * Unlike the outline version, the shoulder arc is closed with `z`, so the stroke also runs along
 * the base of the filled shape.
 */
export function PersonFilledIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="8" r="4" fill="currentColor" />
      <path d="M4 21a8 8 0 0 1 16 0z" fill="currentColor" />
    </Svg>
  );
}

export function LockIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="4.5" y="10.5" width="15" height="10.5" rx="2.5" />
      <path d="M8 10.5V7a4 4 0 0 1 8 0v3.5" />
      <path d="M12 15v2" />
    </Svg>
  );
}

const eyePath = "M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z";

export function EyeIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d={eyePath} />
      <circle cx="12" cy="12" r="3" />
    </Svg>
  );
}

export function EyeOffIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d={eyePath} />
      <circle cx="12" cy="12" r="3" />
      <path d="M3 3l18 18" />
    </Svg>
  );
}

export function ArrowForwardIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M5 12h14M13 6l6 6-6 6" />
    </Svg>
  );
}

export function ChevronRightIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M9 6l6 6-6 6" />
    </Svg>
  );
}

export function SupportAgentIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M4.5 13v-1.5a7.5 7.5 0 0 1 15 0V13" />
      <rect x="3" y="12.5" width="4" height="6" rx="1.5" />
      <rect x="17" y="12.5" width="4" height="6" rx="1.5" />
      <path d="M19 18.5a3 3 0 0 1-3 3h-3" />
    </Svg>
  );
}

export function StoreFrontIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M3 9l1.6-5h14.8L21 9" />
      <path d="M3 9a3 3 0 0 0 6 0 3 3 0 0 0 6 0 3 3 0 0 0 6 0" />
      <path d="M5 12v8h14v-8" />
      <path d="M10 20v-4.5h4V20" />
    </Svg>
  );
}

/**
 * Drawn twice by the icon below: 5.5 units wide in the mask to cut the waves, then 2 units wide as
 * the visible line. That leaves a gap of (5.5 - 2) / 2 = 1.75 units on each side.
 */
const wifiOffSlash = "M3 3l18 18";

export function WifiOffIcon(props: IconProps) {
  // The slash cuts a clear gap through the waves, so the two read apart even at small sizes.
  const gapId = useId();
  // In the mask, white keeps what lies beneath and black removes it. `userSpaceOnUse` makes its
  // region the full 24-unit grid rather than one derived from the bounding box of the waves. The
  // id differs for each mounted icon, so several on one page don't refer to each other's mask.
  return (
    <Svg {...props}>
      <mask id={gapId} maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">
        <rect width="24" height="24" fill="white" />
        <path d={wifiOffSlash} stroke="black" strokeWidth={5.5} />
      </mask>
      <g mask={`url(#${gapId})`}>
        <path d="M1.77 9.03a15 15 0 0 1 20.46 0" />
        <path d="M4.34 13.57a10 10 0 0 1 15.32 0" />
        <path d="M8.46 16.46a5 5 0 0 1 7.08 0" />
      </g>
      <circle cx="12" cy="20" r="1.2" fill="currentColor" stroke="none" />
      <path d={wifiOffSlash} />
    </Svg>
  );
}

/**
 * The arc runs clockwise from (20, 12) around the centre (12, 12) to (17.66, 6.34), which is 315
 * degrees of a circle of radius 8. The open eighth leaves room for the arrowhead.
 */
export function RefreshIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M20 12a8 8 0 1 1-2.34-5.66" />
      <path d="M20 4v5h-5" />
    </Svg>
  );
}

export function PhoneIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M5.5 3.5h3l1.8 4.6-2.2 1.4a11 11 0 0 0 6.4 6.4l1.4-2.2 4.6 1.8v3a2 2 0 0 1-2 2A16.5 16.5 0 0 1 3.5 5.5a2 2 0 0 1 2-2z" />
    </Svg>
  );
}

export function MailIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="3" y="5" width="18" height="14" rx="2.5" />
      <path d="M3.5 7l8.5 6 8.5-6" />
    </Svg>
  );
}

export function WhatsAppIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M3.5 20.5l1.4-4.2a8.5 8.5 0 1 1 3 2.9z" />
      <path
        d="M9 8.6c.2-.4.5-.6.9-.6h.5l.9 2-.8.9a5 5 0 0 0 2.6 2.6l.9-.8 2 .9v.5c0 .4-.2.7-.6.9a3 3 0 0 1-2.5.1 7.5 7.5 0 0 1-4-4 3 3 0 0 1 .1-2.5z"
        fill="currentColor"
        strokeWidth={1}
      />
    </Svg>
  );
}

export function LogoutIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M9.5 20.5H5.5a2 2 0 0 1-2-2v-13a2 2 0 0 1 2-2h4" />
      <path d="M16 16.5l4.5-4.5L16 7.5" />
      <path d="M20.5 12H9.5" />
    </Svg>
  );
}

/**
 * Each line breaks exactly where its knob sits: the upper one stops at x=13 and resumes at 17, the
 * edges of a circle of radius 2 around 15. Moving a knob means moving both ends of its gap.
 */
export function SettingsIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M4 7h9M17 7h3M4 17h3M11 17h9" />
      <circle cx="15" cy="7" r="2" />
      <circle cx="9" cy="17" r="2" />
    </Svg>
  );
}

export function ReceiptIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M6 2.5h12v19l-3-2-3 2-3-2-3 2z" />
      <path d="M9 7.5h6M9 11.5h6M9 15.5h3.5" />
    </Svg>
  );
}

export function LocationIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M12 21.5s7-6.3 7-11.5a7 7 0 0 0-14 0c0 5.2 7 11.5 7 11.5z" />
      <circle cx="12" cy="10" r="2.5" />
    </Svg>
  );
}

/**
 * The dot keeps the inherited 2-unit stroke, so its radius of 0.6 is drawn as 1.6.
 */
export function ErrorIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5" />
      <circle cx="12" cy="16.5" r="0.6" fill="currentColor" />
    </Svg>
  );
}

// What the demo shop sells: its categories, its (invented) brands and, per category, the kinds of
// product with their price range, variant scheme and specifications.

import type { Silhouette } from "./images";
import { int, pick, type Rng } from "./random";

/**
 * Specs are kept as a list of pairs, not as an object, so their order is explicit and the `make`
 * functions decide it.
 */
export interface Spec {
  key: string;
  value: string;
}

/** An option with its price factor relative to the line's base price. */
export type PricedOption = readonly [label: string, factor: number];

/**
 * `kind` tells the two forms apart. Colours are plain names without a factor, so a colour has no
 * effect on price in this data, whereas a capacity or size carries one. `chance` is a probability
 * from 0 to 1, which means a line with a plan can still yield products without variants.
 */
export type VariantPlan =
  | { kind: "colour"; chance: number; colours: readonly string[] }
  | {
      /**
       * Both kinds have the same fields; the difference is what the labels mean, such as "128 GB"
       * against "55 inch".
       */
      kind: "capacity" | "size";
      chance: number;
      /** specs entry naming the option (e.g. "Storage"), listing every offered option */
      specKey: string;
      /**
       * A factor of 1 marks the option sold at the base price. The lists in this file run from the
       * cheapest to the dearest and each contains one such option.
       */
      options: readonly PricedOption[];
      /** a capacity may also come in colours */
      colours?: readonly string[];
    };

/**
 * Describes a family of similar goods from which many products can be drawn. Fixed facts such as
 * the price range are plain data, while whatever varies from product to product comes out of
 * `make`.
 */
export interface ProductLine {
  subCategory: string;
  /**
   * Set where the goods look different from the category's own shape, as with soundbars among the
   * speakers. Categories always have a shape, so this can be left out.
   */
  silhouette?: Silhouette;
  /** range of the base MRP in rupees */
  mrp: readonly [number, number];
  /**
   * Left out for goods that come in one form, such as air fryers.
   */
  variants?: VariantPlan;
  /** sold in quantity (cables, chargers): stock runs into the hundreds */
  bulk?: boolean;
  /**
   * Set just for screen guards, which are sold by the pack.
   */
  unit?: string;
  /**
   * These sentences know nothing of the values drawn in `make`, so each must be true of any
   * product in the line. Naming a storage size or a wattage here could contradict the specs.
   */
  pitch: readonly string[];
  /**
   * Name and specs come from one call because they often share a drawn value, such as the wattage
   * of a charger. Such values are drawn once into a constant and used in both places. Draws happen
   * in the order the expressions are written, so with a repeatable generator, adding or moving one
   * changes the values that follow it.
   */
  make: (rng: Rng, brand: string) => { name: string; specs: Spec[] };
}

/**
 * The shape and tint are required here, which gives each category a picture of its own and its
 * lines a shape to fall back on.
 */
export interface CategoryDef {
  /**
   * Brands refer to a category by this key. It is an ordinary string, so the compiler will not
   * notice a spelling that differs between the two lists.
   */
  key: string;
  name: string;
  /**
   * Short and different for each category; keep it that way when adding one.
   */
  code: string;
  description: string;
  silhouette: Silhouette;
  /**
   * Written as `#` plus six hex digits, the form that `lighten` in images.ts can read.
   */
  tint: string;
  /** share of the catalogue, out of the sum of all weights */
  weight: number;
  lines: readonly ProductLine[];
}

/**
 * A brand ties its own name, code and colour to the categories it sells in.
 */
export interface BrandDef {
  name: string;
  code: string;
  tint: string;
  description: string;
  /**
   * Holds `CategoryDef` keys, not display names: "tvs" and not "Televisions". A key that matches
   * no category is not reported by the types.
   */
  categories: readonly string[];
}

/**
 * Gives the drawing colour for a variant's colour name. Each colour offered by the plans below has
 * an entry, and a new one needs its own, because a `Record` with string keys lets a missing name
 * compile and yield undefined. Some names share a value, for instance "Black" and "Midnight
 * Black". "Pearl White" is a light grey so that it can still be seen on a pale background.
 */
export const COLOUR_INK: Record<string, string> = {
  "Midnight Black": "#1f2937",
  "Jet Black": "#111827",
  Black: "#1f2937",
  Graphite: "#4b5563",
  Silver: "#94a3b8",
  "Pearl White": "#cbd5e1",
  "Ocean Blue": "#2563eb",
  "Navy Blue": "#1e3a8a",
  Blue: "#2563eb",
  "Forest Green": "#15803d",
  "Olive Green": "#4d7c0f",
  Lavender: "#8b5cf6",
  "Rose Gold": "#c08081",
  "Crimson Red": "#dc2626",
  Red: "#dc2626",
  "Sunset Orange": "#ea580c",
  Brown: "#7c4a2d",
};

const PHONE_COLOURS = ["Midnight Black", "Ocean Blue", "Forest Green", "Pearl White", "Lavender"];
/**
 * Shared by earbuds, neckbands and headphones, so a change here reaches all three lines.
 */
const AUDIO_COLOURS = ["Midnight Black", "Pearl White", "Ocean Blue", "Lavender", "Crimson Red"];
/**
 * Used by both smartwatches and fitness bands.
 */
const WATCH_COLOURS = ["Jet Black", "Silver", "Rose Gold", "Olive Green", "Navy Blue"];

const spec = (key: string, value: string): Spec => ({ key, value });
/**
 * A period listed twice is more likely to be drawn if `pick` chooses evenly, so the default
 * favours one year over two, by two to one. Most lines pass their own list, even one with a single
 * entry, so that the wording stays the same: "1 Year" becomes "1 Year brand warranty".
 */
const warranty = (rng: Rng, options: readonly string[] = ["1 Year", "1 Year", "2 Years"]) =>
  spec("Warranty", `${pick(rng, options)} brand warranty`);

/**
 * The price range applies to the base MRP, before the storage factor. A base of 10000 gives 9000
 * for 64 GB and 14200 for 512 GB, so a variant can fall outside the range given here. Smartphones
 * may also come in colours on top of the storage sizes; feature phones vary by colour alone.
 */
const phones: CategoryDef = {
  key: "phones",
  name: "Mobile Phones",
  code: "MOB",
  description: "Smartphones and feature phones for every budget",
  silhouette: "phone",
  tint: "#2563eb",
  weight: 6,
  lines: [
    {
      subCategory: "Smartphones",
      mrp: [8999, 74999],
      variants: {
        kind: "capacity",
        chance: 0.65,
        specKey: "Storage",
        options: [
          ["64 GB", 0.9],
          ["128 GB", 1],
          ["256 GB", 1.18],
          ["512 GB", 1.42],
        ],
        colours: PHONE_COLOURS,
      },
      pitch: [
        "A fast, good-looking phone built for a full day of calls, videos and photos.",
        "Flagship-grade speed and a camera that keeps up with every festival and family function.",
        "A dependable everyday phone with a big battery and a bright display.",
      ],
      // Storage is absent from these specs because the variant plan names it through `specKey`.
      // Listing it here too would risk two entries with one key.
      make: (rng, brand) => {
        // Drawn first because both the name and the Network entry depend on it. With even choice,
        // the repeated "5G" makes it two out of three.
        const network = pick(rng, ["5G", "5G", "4G"]);
        // Each suffix brings its own leading space, so the empty one leaves no gap. A result can
        // read "Aurelo Nova 12 Pro 5G", or just "Aurelo Nova 12" for a 4G model without a suffix.
        const suffix = pick(rng, ["", " Pro", " Plus", " Lite", " Max", " Neo"]);
        const series = pick(rng, ["Nova", "Astra", "Pulse", "Zeno", "Vega", "Orbit", "Spark", "Edge"]);
        return {
          name: `${brand} ${series} ${int(rng, 5, 15)}${suffix}${network === "5G" ? " 5G" : ""}`,
          specs: [
            spec(
              "Display",
              `${pick(rng, ["6.5", "6.6", "6.7", "6.78"])} inch ${pick(rng, ["AMOLED", "IPS LCD", "pOLED"])}, ${pick(rng, ["90", "120", "144"])} Hz`,
            ),
            spec("Processor", `Octa-core ${pick(rng, ["2.2", "2.4", "2.8", "3.2"])} GHz`),
            spec("RAM", `${pick(rng, [4, 6, 8, 12])} GB`),
            spec("Rear Camera", `${pick(rng, [50, 64, 108, 200])} MP + ${pick(rng, [2, 8, 12])} MP`),
            spec("Front Camera", `${pick(rng, [8, 16, 32])} MP`),
            spec("Battery", `${pick(rng, [5000, 5500, 6000])} mAh`),
            spec("Charging", `${pick(rng, [18, 33, 45, 67, 120])} W wired`),
            spec("Network", `${network}, dual SIM`),
            warranty(rng, ["1 Year"]),
          ],
        };
      },
    },
    {
      subCategory: "Feature Phones",
      mrp: [999, 2499],
      variants: { kind: "colour", chance: 0.4, colours: ["Black", "Blue", "Red"] },
      pitch: ["A tough keypad phone with a battery that lasts for days.", "Simple, loud and reliable."],
      // Nothing drawn here is needed twice, so each value is picked where it is used.
      make: (rng, brand) => ({
        name: `${brand} ${pick(rng, ["Guru", "Sathi", "Dost", "Mitra"])} ${int(rng, 100, 400)}`,
        specs: [
          spec("Display", `${pick(rng, ["1.8", "2.4", "2.8"])} inch QVGA`),
          spec("Battery", `${pick(rng, [1000, 1800, 2500])} mAh`),
          spec("SIM", "Dual SIM"),
          spec("FM Radio", "Wireless FM with recording"),
          spec("Torch", "Yes"),
          warranty(rng, ["1 Year"]),
        ],
      }),
    },
  ],
};

/**
 * Screen size has the widest effect on price in this range: a base of 20000 means 11000 for 32
 * inch and 44000 for 65 inch. The base therefore stands for the 43 inch model, whose factor is 1.
 */
const tvs: CategoryDef = {
  key: "tvs",
  name: "Televisions",
  code: "TV",
  description: "Smart LED, QLED and 4K televisions",
  silhouette: "tv",
  tint: "#7c3aed",
  weight: 3,
  lines: [
    {
      subCategory: "Smart TVs",
      mrp: [17999, 64999],
      variants: {
        kind: "size",
        chance: 0.55,
        specKey: "Screen Size",
        options: [
          ["32 inch", 0.55],
          ["43 inch", 1],
          ["50 inch", 1.3],
          ["55 inch", 1.55],
          ["65 inch", 2.2],
        ],
      },
      pitch: [
        "Cinema at home: rich colours, deep blacks and all your apps on one remote.",
        "A bright, sharp picture for cricket nights and family movies.",
      ],
      // The size is left out of the name and the specs, since one product may cover several screen
      // sizes through its variants.
      make: (rng, brand) => {
        // The panel type decides the name, the resolution and the Panel entry. "Full HD" gives
        // 1920 x 1080 and the other choices give 3840 x 2160. A QLED panel is stated as such, and
        // only for the rest is a panel kind drawn, so the number of draws depends on this value.
        const panel = pick(rng, ["4K Ultra HD", "4K Ultra HD", "QLED 4K", "Full HD"]);
        return {
          name: `${brand} ${pick(rng, ["Vision", "Cinema", "Crystal", "Aura", "Prism"])} ${panel} Smart LED TV`,
          specs: [
            spec("Resolution", panel === "Full HD" ? "1920 x 1080" : "3840 x 2160"),
            spec("Panel", panel.startsWith("QLED") ? "QLED" : pick(rng, ["LED", "IPS LED", "VA LED"])),
            spec("Refresh Rate", `${pick(rng, [60, 60, 120])} Hz`),
            spec("Sound Output", `${pick(rng, [20, 30, 40, 50])} W, Dolby-style surround`),
            spec("HDMI Ports", String(pick(rng, [2, 3, 4]))),
            spec("Smart Features", "Built-in app store, screen mirroring, voice remote"),
            warranty(rng, ["1 Year", "2 Years"]),
          ],
        };
      },
    },
  ],
};

/**
 * Memory and storage are sold as fixed pairs, so they form one option with one factor instead of
 * two separate choices. The smallest pair is the base, and the largest costs 1.6 times as much:
 * 80000 for a base of 50000.
 */
const laptops: CategoryDef = {
  key: "laptops",
  name: "Laptops",
  code: "LAP",
  description: "Thin and light, business and gaming laptops",
  silhouette: "laptop",
  tint: "#0f766e",
  weight: 3,
  lines: [
    {
      subCategory: "Laptops",
      mrp: [34990, 119990],
      variants: {
        kind: "capacity",
        chance: 0.45,
        specKey: "Memory / Storage",
        options: [
          ["8 GB / 512 GB SSD", 1],
          ["16 GB / 512 GB SSD", 1.15],
          ["16 GB / 1 TB SSD", 1.3],
          ["32 GB / 1 TB SSD", 1.6],
        ],
      },
      pitch: [
        "Light enough for the daily commute, quick enough for spreadsheets, classes and a little editing.",
        "A laptop for serious work and weekend games, with a keyboard you will enjoy.",
      ],
      // Memory and storage stay out of the specs here, as the plan covers them under "Memory /
      // Storage".
      make: (rng, brand) => {
        // Kept as a number and used in both the name and the Display entry, so that the two agree.
        const size = pick(rng, [14, 15.6, 16]);
        // True for about a quarter of the laptops if `rng` spreads evenly from 0 to 1. This one
        // flag selects the series names, the ending of the name and the graphics entry, which
        // keeps a gaming name from being paired with integrated graphics.
        const gaming = rng() < 0.25;
        return {
          name: `${brand} ${pick(rng, gaming ? ["Raptor", "Blaze"] : ["AirBook", "WorkMate", "Zenith", "Creator"])} ${size}${gaming ? " Gaming Laptop" : " Thin & Light Laptop"}`,
          specs: [
            spec("Display", `${size} inch ${pick(rng, ["FHD IPS", "2.8K OLED", "FHD+ IPS 144 Hz"])}`),
            spec(
              "Processor",
              `${pick(rng, [8, 10, 12, 14])}-core, up to ${pick(rng, ["4.4", "4.7", "5.0"])} GHz`,
            ),
            spec("Graphics", gaming ? `${pick(rng, [6, 8])} GB dedicated` : "Integrated"),
            spec("Battery", `${pick(rng, [54, 60, 70, 75])} Wh, up to ${int(rng, 7, 14)} hours`),
            spec("Weight", `${pick(rng, ["1.3", "1.45", "1.6", "2.1"])} kg`),
            spec("Ports", "2x USB-C, 2x USB-A, HDMI, audio jack"),
            warranty(rng, ["1 Year onsite", "2 Years onsite"]),
          ],
        };
      },
    },
  ],
};

/**
 * A tablet can vary by storage and by colour. The two colours are listed in place because no other
 * line shares this pair. With a base of 20000, 64 GB costs 17000 and 256 GB costs 25000.
 */
const tablets: CategoryDef = {
  key: "tablets",
  name: "Tablets",
  code: "TAB",
  description: "Tablets for study, work and entertainment",
  silhouette: "tablet",
  tint: "#0891b2",
  weight: 2,
  lines: [
    {
      subCategory: "Tablets",
      mrp: [9999, 49999],
      variants: {
        kind: "capacity",
        chance: 0.5,
        specKey: "Storage",
        options: [
          ["64 GB", 0.85],
          ["128 GB", 1],
          ["256 GB", 1.25],
        ],
        colours: ["Graphite", "Silver"],
      },
      pitch: ["A big, bright screen for online classes, video calls and films on the go."],
      // "Lite " carries a trailing space while the single letters do not, so the number follows
      // correctly in both cases: "Tab Lite 8" but "Tab S8".
      make: (rng, brand) => {
        // Drawn ahead of the name because it affects the ending of the name as well as the
        // Connectivity entry.
        const connectivity = pick(rng, ["Wi-Fi", "Wi-Fi + 4G LTE", "Wi-Fi + 5G"]);
        return {
          name: `${brand} Tab ${pick(rng, ["S", "A", "X", "Lite "])}${int(rng, 7, 11)}${connectivity === "Wi-Fi" ? " Wi-Fi" : " LTE"}`,
          specs: [
            spec(
              "Display",
              `${pick(rng, ["8.7", "10.1", "10.9", "11", "12.4"])} inch, ${pick(rng, [60, 90, 120])} Hz`,
            ),
            spec("Processor", `Octa-core ${pick(rng, ["2.0", "2.2", "2.6"])} GHz`),
            spec("RAM", `${pick(rng, [3, 4, 6, 8])} GB`),
            spec("Battery", `${pick(rng, [5100, 7040, 8000, 10090])} mAh`),
            spec("Connectivity", connectivity),
            warranty(rng, ["1 Year"]),
          ],
        };
      },
    },
  ],
};

/**
 * Headphones are the default picture, and just the true wireless earbuds replace it. Wired
 * earphones differ from the other lines in two ways: they are stocked in bulk and have no variant
 * plan.
 */
const audio: CategoryDef = {
  key: "audio",
  name: "Headphones & Earbuds",
  code: "AUD",
  description: "Wireless earbuds, neckbands and headphones",
  silhouette: "headphones",
  tint: "#db2777",
  weight: 5,
  lines: [
    {
      subCategory: "True Wireless Earbuds",
      silhouette: "earbuds",
      mrp: [1299, 12999],
      variants: { kind: "colour", chance: 0.5, colours: AUDIO_COLOURS },
      pitch: [
        "Punchy bass, clear calls and a pocket-sized case that charges in minutes.",
        "Earbuds that stay put on a run and drown out the traffic on the way home.",
      ],
      // The name joins three independent draws, which gives many different names from short lists,
      // such as "Gaurika Buds Air 3".
      make: (rng, brand) => ({
        name: `${brand} ${pick(rng, ["Buds", "Pods", "Dots"])} ${pick(rng, ["Air", "Pro", "Lite", "Neo", "Max"])} ${int(rng, 2, 7)}`,
        specs: [
          spec("Driver", `${pick(rng, ["10", "11", "12.4", "13"])} mm dynamic`),
          spec("Playback", `Up to ${int(rng, 24, 50)} hours with case`),
          spec(
            "Noise Cancellation",
            pick(rng, ["Hybrid ANC up to 40 dB", "ENC for calls", "Hybrid ANC up to 50 dB"]),
          ),
          spec("Bluetooth", pick(rng, ["5.3", "5.4"])),
          spec("Water Resistance", pick(rng, ["IPX4", "IPX5", "IP54"])),
          warranty(rng, ["1 Year"]),
        ],
      }),
    },
    {
      subCategory: "Neckbands",
      mrp: [999, 3499],
      variants: { kind: "colour", chance: 0.4, colours: AUDIO_COLOURS },
      pitch: ["A light neckband with magnetic buds and fast charging for long days."],
      // "Flexband" is fixed, so the number alone tells one brand's neckbands apart, and two of
      // them can end up with the same name.
      make: (rng, brand) => ({
        name: `${brand} Flexband ${int(rng, 100, 400)} Wireless Neckband`,
        specs: [
          spec("Playback", `Up to ${int(rng, 20, 60)} hours`),
          spec("Fast Charging", "10 minutes for 10 hours"),
          spec("Bluetooth", "5.3"),
          warranty(rng, ["1 Year"]),
        ],
      }),
    },
    {
      subCategory: "Headphones",
      mrp: [2999, 29999],
      variants: { kind: "colour", chance: 0.5, colours: AUDIO_COLOURS },
      pitch: ["Over-ear comfort, wide sound and noise cancelling for the daily commute."],
      // Model numbers here use a higher range than the neckbands, so the two lines do not look
      // like one series.
      make: (rng, brand) => ({
        name: `${brand} ${pick(rng, ["Studio", "Wave", "Aria"])} ${int(rng, 500, 900)} Wireless Headphones`,
        specs: [
          spec("Driver", `${pick(rng, [30, 40, 50])} mm`),
          spec("Playback", `Up to ${int(rng, 30, 70)} hours`),
          spec("Noise Cancellation", pick(rng, ["Active, up to 45 dB", "Passive"])),
          spec("Weight", `${int(rng, 220, 320)} g`),
          warranty(rng, ["1 Year"]),
        ],
      }),
    },
    {
      subCategory: "Wired Earphones",
      mrp: [399, 1299],
      bulk: true,
      pitch: ["Tangle-free wired earphones with an in-line mic."],
      // There is no battery or Bluetooth entry, as these earphones are powered through the cable.
      make: (rng, brand) => ({
        name: `${brand} Bass ${int(rng, 100, 200)} Wired Earphones`,
        specs: [
          spec("Connector", pick(rng, ["3.5 mm", "USB-C"])),
          spec("Mic", "In-line with call button"),
          warranty(rng, ["6 Months", "1 Year"]),
        ],
      }),
    },
  ],
};

/**
 * Portable speakers alone have variants here. Soundbars bring their own picture, while party
 * speakers use the upright box of the category.
 */
const speakers: CategoryDef = {
  key: "speakers",
  name: "Speakers & Soundbars",
  code: "SPK",
  description: "Portable speakers, party speakers and soundbars",
  silhouette: "speaker",
  tint: "#ea580c",
  weight: 3,
  lines: [
    {
      subCategory: "Portable Speakers",
      mrp: [1499, 9999],
      variants: { kind: "colour", chance: 0.5, colours: ["Midnight Black", "Ocean Blue", "Crimson Red"] },
      pitch: ["Loud, splash-proof and small enough for a backpack."],
      // Splash protection is part of the pitch, so each choice for water resistance has to be a
      // real rating; an entry such as "None" would contradict it.
      make: (rng, brand) => ({
        name: `${brand} ${pick(rng, ["Boom", "Thump", "Roar", "Echo"])} ${int(rng, 10, 60)} Portable Speaker`,
        specs: [
          spec("Output", `${pick(rng, [10, 16, 20, 30, 40])} W`),
          spec("Playback", `Up to ${int(rng, 8, 24)} hours`),
          spec("Water Resistance", pick(rng, ["IPX5", "IPX7", "IP67"])),
          spec("Connectivity", "Bluetooth 5.3, AUX, USB"),
          warranty(rng, ["1 Year"]),
        ],
      }),
    },
    {
      subCategory: "Soundbars",
      silhouette: "soundbar",
      mrp: [4999, 39999],
      pitch: ["Turns every film night into a theatre with a wireless subwoofer."],
      // Multiplying the drawn number by 20 keeps the wattage round: 6 gives 120 W and 30 gives 600
      // W.
      make: (rng, brand) => ({
        name: `${brand} Soundbar ${pick(rng, ["2.0", "2.1", "3.1", "5.1"])} ${int(rng, 6, 30) * 20} W`,
        specs: [
          spec("Channels", pick(rng, ["2.1 with wireless subwoofer", "3.1", "5.1 with rear speakers"])),
          spec("Inputs", "HDMI ARC, optical, Bluetooth, USB"),
          spec("Sound Modes", "Movie, music, news"),
          warranty(rng, ["1 Year"]),
        ],
      }),
    },
    {
      subCategory: "Party Speakers",
      mrp: [7999, 34999],
      pitch: ["Big sound and lights for weddings, pujas and parties, with a wireless mic."],
      // The mic belongs to both the fixed part of the name and the pitch, so the Inputs entry must
      // go on listing it.
      make: (rng, brand) => ({
        name: `${brand} Party ${int(rng, 100, 500)} Speaker with Mic`,
        specs: [
          spec("Output", `${pick(rng, [80, 120, 160, 200])} W`),
          spec("Inputs", "Bluetooth, USB, AUX, mic, guitar"),
          spec("Battery", `Up to ${int(rng, 5, 12)} hours`),
          warranty(rng, ["1 Year"]),
        ],
      }),
    },
  ],
};

/**
 * Both lines share the colour list and the watch picture. Smartwatches have the higher chance of
 * coming in several colours, 0.6 against 0.4.
 */
const watches: CategoryDef = {
  key: "watches",
  name: "Smartwatches",
  code: "WCH",
  description: "Smartwatches and fitness bands",
  silhouette: "watch",
  tint: "#16a34a",
  weight: 3,
  lines: [
    {
      subCategory: "Smartwatches",
      mrp: [1999, 24999],
      variants: { kind: "colour", chance: 0.6, colours: WATCH_COLOURS },
      pitch: ["Calls, steps, sleep and heart rate on your wrist, for a week on one charge."],
      // The name takes a series, a grade and a number, for example "Kavira Fit Pro 3 Smartwatch".
      // Calling and sensors are fixed texts because the pitch promises calls, sleep and heart rate
      // for any watch in the line.
      make: (rng, brand) => ({
        name: `${brand} ${pick(rng, ["Fit", "Pulse", "Active", "Stride"])} ${pick(rng, ["Pro", "Ultra", "Lite", "Max"])} ${int(rng, 2, 5)} Smartwatch`,
        specs: [
          spec(
            "Display",
            `${pick(rng, ["1.43", "1.83", "1.96", "2.01"])} inch ${pick(rng, ["AMOLED", "TFT"])}`,
          ),
          spec("Battery", `Up to ${int(rng, 5, 14)} days`),
          spec("Calling", "Bluetooth calling with dial pad"),
          spec("Sensors", "Heart rate, SpO2, sleep, stress"),
          spec("Water Resistance", pick(rng, ["IP67", "IP68", "5 ATM"])),
          warranty(rng, ["1 Year"]),
        ],
      }),
    },
    {
      subCategory: "Fitness Bands",
      mrp: [999, 3999],
      variants: { kind: "colour", chance: 0.4, colours: WATCH_COLOURS },
      pitch: ["A slim band that counts every step and nudges you to move."],
      // The name has a single varying part, so a brand with many bands will repeat names; tell
      // such products apart by id.
      make: (rng, brand) => ({
        name: `${brand} Band ${int(rng, 3, 8)}`,
        specs: [
          spec("Display", `${pick(rng, ["1.1", "1.47", "1.62"])} inch AMOLED`),
          spec("Battery", `Up to ${int(rng, 10, 16)} days`),
          spec("Water Resistance", "5 ATM"),
          warranty(rng, ["1 Year"]),
        ],
      }),
    },
  ],
};

/**
 * None of these lines has a variant plan, so a camera is one item with one price. Security cameras
 * are the cheap end and the only ones stocked in bulk.
 */
const cameras: CategoryDef = {
  key: "cameras",
  name: "Cameras",
  code: "CAM",
  description: "Mirrorless, action and security cameras",
  silhouette: "camera",
  tint: "#475569",
  weight: 2,
  lines: [
    {
      subCategory: "Mirrorless Cameras",
      mrp: [39999, 149999],
      pitch: ["Interchangeable lenses and sharp 4K video for the serious hobbyist."],
      // The lens is part of the name, since the camera is sold as a kit with it.
      make: (rng, brand) => ({
        name: `${brand} M${int(rng, 10, 60)} Mirrorless Camera with ${pick(rng, ["15-45 mm", "18-55 mm", "16-50 mm"])} Lens`,
        specs: [
          spec("Sensor", `${pick(rng, [24, 26, 33, 45])} MP APS-C`),
          spec("Video", pick(rng, ["4K 30p", "4K 60p", "6K 30p"])),
          spec("Autofocus", `${pick(rng, [425, 693, 759])} point hybrid`),
          spec("Stabilisation", pick(rng, ["5-axis in-body", "Digital"])),
          warranty(rng, ["2 Years"]),
        ],
      }),
    },
    {
      subCategory: "Action Cameras",
      mrp: [4999, 34999],
      pitch: ["Waterproof, shake-free footage of every ride and trek."],
      // The pitch calls the camera waterproof, so the depth is always stated, as a number of
      // metres from the list.
      make: (rng, brand) => ({
        name: `${brand} ActionCam ${int(rng, 3, 12)}`,
        specs: [
          spec("Video", pick(rng, ["4K 60p", "5.3K 60p", "2.7K 60p"])),
          spec("Waterproof", `${pick(rng, [10, 20, 30])} m without case`),
          spec("Battery", `${pick(rng, [1350, 1720])} mAh`),
          warranty(rng, ["1 Year"]),
        ],
      }),
    },
    {
      subCategory: "Security Cameras",
      mrp: [1499, 5999],
      bulk: true,
      pitch: ["Watch your shop or home from your phone, day and night."],
      // The housing type is drawn for the name only; resolution and night vision are independent
      // of it.
      make: (rng, brand) => ({
        name: `${brand} HomeGuard ${pick(rng, ["360", "Outdoor", "Dome"])} Wi-Fi Security Camera`,
        specs: [
          spec("Resolution", pick(rng, ["2 MP 1080p", "3 MP 2K", "4 MP 2.5K"])),
          spec("Night Vision", `Up to ${pick(rng, [10, 15, 30])} m`),
          spec("Storage", "microSD up to 256 GB, cloud"),
          warranty(rng, ["1 Year", "2 Years"]),
        ],
      }),
    },
  ],
};

/**
 * The kettle is the default picture, so air fryers and induction cooktops, which set no shape, use
 * it too. The kettle line has the category's only priced options: a base of 1500 gives 1350 for
 * 1.2 L and 1680 for 1.8 L.
 */
const kitchen: CategoryDef = {
  key: "kitchen",
  name: "Kitchen Appliances",
  code: "KIT",
  description: "Mixer grinders, kettles, air fryers and microwave ovens",
  silhouette: "kettle",
  tint: "#b45309",
  weight: 4,
  lines: [
    {
      subCategory: "Mixer Grinders",
      silhouette: "mixer",
      mrp: [2499, 8999],
      variants: { kind: "colour", chance: 0.2, colours: ["Pearl White", "Crimson Red"] },
      pitch: ["Grinds idli batter, chutneys and masalas with ease; built for Indian kitchens."],
      // Wattage and jar count are drawn before the object is built, because each is shown in the
      // name and again in the specs.
      make: (rng, brand) => {
        const watts = pick(rng, [500, 750, 1000]);
        const jars = int(rng, 3, 4);
        return {
          name: `${brand} ${pick(rng, ["Supreme", "Turbo", "Royal", "Kitchen Pro"])} ${watts} W Mixer Grinder with ${jars} Jars`,
          specs: [
            spec("Power", `${watts} W`),
            spec("Jars", `${jars} stainless steel jars`),
            spec("Speed", "3 speeds with pulse"),
            warranty(rng, ["2 Years", "2 Years on motor"]),
          ],
        };
      },
    },
    {
      subCategory: "Electric Kettles",
      mrp: [899, 2999],
      variants: {
        kind: "capacity",
        chance: 0.5,
        specKey: "Capacity",
        options: [
          ["1.2 L", 0.9],
          ["1.5 L", 1],
          ["1.8 L", 1.12],
        ],
      },
      pitch: ["Tea, coffee and instant noodles in minutes, with auto shut-off."],
      // Capacity is missing here on purpose of the plan, which supplies it through `specKey`; the
      // wattage is not tied to the size.
      make: (rng, brand) => ({
        name: `${brand} ${pick(rng, ["Steel", "Glass", "Cool Touch"])} Electric Kettle`,
        specs: [
          spec("Power", `${pick(rng, [1200, 1500, 1800])} W`),
          spec("Safety", "Auto shut-off, boil-dry protection"),
          warranty(rng, ["1 Year"]),
        ],
      }),
    },
    {
      subCategory: "Air Fryers",
      mrp: [4999, 12999],
      pitch: ["Crisp samosas and fries with a spoon of oil."],
      // Without a variant plan, the capacity belongs to the product itself. It therefore appears
      // in both the name and the specs, unlike the kettle's.
      make: (rng, brand) => {
        // Sizes are strings here because they are only printed, never calculated with.
        const litres = pick(rng, ["4.2", "5.5", "6.5"]);
        return {
          name: `${brand} Digital Air Fryer ${litres} L`,
          specs: [
            spec("Capacity", `${litres} L`),
            spec("Power", `${pick(rng, [1400, 1500, 1700])} W`),
            spec("Presets", `${int(rng, 6, 12)} cooking presets`),
            warranty(rng, ["1 Year", "2 Years"]),
          ],
        };
      },
    },
    {
      subCategory: "Induction Cooktops",
      mrp: [1999, 4999],
      pitch: ["Fast, safe cooking without a gas cylinder."],
      // The wattage is the one varying part of the name, so a brand has at most three different
      // cooktop names.
      make: (rng, brand) => {
        const watts = pick(rng, [1600, 2000, 2100]);
        return {
          name: `${brand} Induction Cooktop ${watts} W`,
          specs: [
            spec("Power", `${watts} W`),
            spec("Menus", "Indian cooking presets"),
            warranty(rng, ["1 Year"]),
          ],
        };
      },
    },
    {
      subCategory: "Microwave Ovens",
      silhouette: "microwave",
      mrp: [6999, 21999],
      pitch: ["Reheat, grill and bake in one box, with Indian auto-cook menus."],
      // Size and type are shared by the name and the specs, as in "Elvaro 25 L Grill Microwave
      // Oven". The menu count is converted with `String` because a spec value must be text.
      make: (rng, brand) => {
        const litres = pick(rng, [20, 25, 28, 32]);
        const type = pick(rng, ["Solo", "Grill", "Convection"]);
        return {
          name: `${brand} ${litres} L ${type} Microwave Oven`,
          specs: [
            spec("Capacity", `${litres} L`),
            spec("Type", type),
            spec("Auto-cook Menus", String(int(rng, 100, 300))),
            warranty(rng, ["1 Year", "1 Year, 3 Years on magnetron"]),
          ],
        };
      },
    },
  ],
};

/**
 * Goods of very different shape share this category, so fans, air conditioners and refrigerators
 * each set a picture. Washing machines, water purifiers and irons take the category's washer.
 * Ceiling fans are the only line here with variants.
 */
const home: CategoryDef = {
  key: "home",
  name: "Home Appliances",
  code: "HOM",
  description: "Fans, air conditioners, washing machines and more",
  silhouette: "washer",
  tint: "#0369a1",
  weight: 3,
  lines: [
    {
      subCategory: "Ceiling Fans",
      silhouette: "fan",
      mrp: [2499, 6999],
      variants: { kind: "colour", chance: 0.5, colours: ["Pearl White", "Brown", "Silver", "Black"] },
      pitch: ["A quiet energy-saving fan with a remote, for hot afternoons."],
      // The sweep is drawn once for name and specs. Power draws from low figures, to fit the
      // energy-saving claim in the pitch.
      make: (rng, brand) => {
        const sweep = pick(rng, [1200, 1400]);
        return {
          name: `${brand} ${pick(rng, ["Breeze", "Aero", "Whirl"])} ${sweep} mm BLDC Ceiling Fan`,
          specs: [
            spec("Sweep", `${sweep} mm`),
            spec("Power", `${pick(rng, [28, 32, 35])} W`),
            spec("Speed", `${pick(rng, [350, 370, 400])} RPM`),
            spec("Remote", "Included"),
            warranty(rng, ["2 Years", "3 Years"]),
          ],
        };
      },
    },
    {
      subCategory: "Air Conditioners",
      silhouette: "aircon",
      mrp: [32990, 64990],
      pitch: ["Cools the room quickly even at 48 °C, with low power bills."],
      // Tonnage and star rating are what the name is made of, so both are fixed before the object
      // is built: "Halvent 1.5 Ton 5 Star Inverter Split AC".
      make: (rng, brand) => {
        const tons = pick(rng, ["1", "1.5", "2"]);
        const stars = pick(rng, [3, 5]);
        return {
          name: `${brand} ${tons} Ton ${stars} Star Inverter Split AC`,
          specs: [
            spec("Capacity", `${tons} Ton`),
            spec("Energy Rating", `${stars} Star`),
            spec("Condenser", "100% copper"),
            spec("Modes", "Turbo cool, sleep, 4-in-1 convertible"),
            warranty(rng, ["1 Year, 10 Years on compressor"]),
          ],
        };
      },
    },
    {
      subCategory: "Washing Machines",
      mrp: [12990, 49990],
      pitch: ["Clean clothes with less water, and a quick wash for busy mornings."],
      // Load and type are drawn independently, so any of the four loads can meet any of the three
      // types, giving twelve possible names per brand.
      make: (rng, brand) => {
        const kg = pick(rng, [6, 7, 8, 9]);
        const type = pick(rng, ["Front Load", "Top Load", "Semi-Automatic"]);
        return {
          name: `${brand} ${kg} kg ${type} Washing Machine`,
          specs: [
            spec("Capacity", `${kg} kg`),
            spec("Type", type),
            spec("Spin Speed", `${pick(rng, [700, 1000, 1200, 1400])} RPM`),
            spec("Programmes", String(int(rng, 8, 16))),
            warranty(rng, ["2 Years, 10 Years on motor"]),
          ],
        };
      },
    },
    {
      subCategory: "Refrigerators",
      silhouette: "fridge",
      mrp: [13990, 54990],
      pitch: ["Keeps vegetables fresh and milk cold through power cuts."],
      // Volume and door type are also independent of each other; a rule that ties small volumes to
      // a single door would have to be added here.
      make: (rng, brand) => {
        const litres = pick(rng, [190, 240, 265, 320, 415]);
        const type = pick(rng, ["Single Door", "Double Door", "Frost Free Double Door"]);
        return {
          name: `${brand} ${litres} L ${type} Refrigerator`,
          specs: [
            spec("Capacity", `${litres} L`),
            spec("Type", type),
            spec("Energy Rating", `${pick(rng, [2, 3, 4, 5])} Star`),
            spec("Stabiliser", "Stabiliser-free operation"),
            warranty(rng, ["1 Year, 10 Years on compressor"]),
          ],
        };
      },
    },
    {
      subCategory: "Water Purifiers",
      mrp: [8999, 19999],
      pitch: ["Safe drinking water from any source, with a storage tank for power cuts."],
      // The purification stages are fixed because the name already says RO+UV. The tank size is
      // printed in the name alone.
      make: (rng, brand) => ({
        name: `${brand} AquaPure RO+UV Water Purifier ${pick(rng, [7, 8, 10])} L`,
        specs: [
          spec("Purification", "RO + UV + UF"),
          spec("Flow", `${pick(rng, [12, 15, 20])} L per hour`),
          warranty(rng, ["1 Year"]),
        ],
      }),
    },
    {
      subCategory: "Irons",
      mrp: [599, 1599],
      bulk: true,
      pitch: ["A light dry iron with a non-stick plate."],
      // Name and Power entry share the wattage. Irons are bulk goods without variants, so each
      // wattage is a separate product.
      make: (rng, brand) => {
        const watts = pick(rng, [750, 1000, 1100]);
        return {
          name: `${brand} Dry Iron ${watts} W`,
          specs: [
            spec("Power", `${watts} W`),
            spec("Soleplate", "Non-stick coated"),
            warranty(rng, ["2 Years"]),
          ],
        };
      },
    },
  ],
};

/**
 * Every line here is marked as bulk, which fits small goods kept in large numbers. Price factors
 * matter for two of them: a cable with a base of 400 costs 520 at 2 m, and a memory card with a
 * base of 500 costs 300 at 32 GB and 1400 at 256 GB.
 */
const accessories: CategoryDef = {
  key: "accessories",
  name: "Mobile Accessories",
  code: "ACC",
  description: "Chargers, cables, power banks and more",
  silhouette: "charger",
  tint: "#ca8a04",
  weight: 5,
  lines: [
    {
      subCategory: "Chargers",
      mrp: [499, 2999],
      bulk: true,
      pitch: ["Charges a phone to 50% in about half an hour, with overheating protection."],
      // The wattage must be the same in the name and the Output entry, so it is drawn once. The
      // input range is a fixed text.
      make: (rng, brand) => {
        const watts = pick(rng, [20, 25, 33, 45, 65]);
        return {
          name: `${brand} ${watts} W USB-C Fast Charger`,
          specs: [
            spec("Output", `${watts} W`),
            spec("Ports", pick(rng, ["1x USB-C", "1x USB-C, 1x USB-A"])),
            spec("Input", "100-240 V AC"),
            warranty(rng, ["6 Months", "1 Year"]),
          ],
        };
      },
    },
    {
      subCategory: "Cables",
      mrp: [199, 999],
      bulk: true,
      variants: {
        kind: "size",
        chance: 0.5,
        specKey: "Length",
        options: [
          ["1 m", 1],
          ["1.5 m", 1.15],
          ["2 m", 1.3],
        ],
      },
      pitch: ["A braided cable that survives being bent, pulled and sat on."],
      // The length is not mentioned, because a cable may be offered in several lengths as
      // variants.
      make: (rng, brand) => ({
        name: `${brand} ${pick(rng, ["USB-C to USB-C", "USB-A to USB-C", "USB-A to Micro USB"])} Braided Cable`,
        specs: [
          spec("Charging", `Up to ${pick(rng, [15, 60, 100])} W`),
          warranty(rng, ["6 Months", "1 Year"]),
        ],
      }),
    },
    {
      subCategory: "Power Banks",
      mrp: [999, 4999],
      bulk: true,
      variants: { kind: "colour", chance: 0.4, colours: ["Midnight Black", "Pearl White", "Ocean Blue"] },
      pitch: ["Two full phone charges in your bag, for long journeys and power cuts."],
      // Capacity is held as a number and printed without separators, so the name reads "Indivolt
      // 20000 mAh Power Bank".
      make: (rng, brand) => {
        const mah = pick(rng, [10000, 20000, 27000]);
        return {
          name: `${brand} ${mah} mAh Power Bank`,
          specs: [
            spec("Capacity", `${mah} mAh`),
            spec("Output", `${pick(rng, ["18", "22.5", "65"])} W`),
            spec("Ports", "2x USB-A, 1x USB-C"),
            warranty(rng, ["6 Months", "1 Year"]),
          ],
        };
      },
    },
    {
      subCategory: "Screen Guards",
      mrp: [199, 799],
      bulk: true,
      unit: "pack",
      pitch: ["Edge-to-edge tempered glass with an easy fitting frame."],
      // These specs have no warranty entry, so code reading them cannot count on finding one. The
      // pack size is stated in the name only.
      make: (rng, brand) => ({
        name: `${brand} Edge-to-Edge Tempered Glass (Pack of ${pick(rng, [1, 2])})`,
        specs: [spec("Hardness", "9H"), spec("Fit", "Case friendly")],
      }),
    },
    {
      subCategory: "Memory Cards",
      mrp: [449, 999],
      bulk: true,
      variants: {
        kind: "capacity",
        chance: 0.7,
        specKey: "Capacity",
        options: [
          ["32 GB", 0.6],
          ["64 GB", 1],
          ["128 GB", 1.6],
          ["256 GB", 2.8],
        ],
      },
      pitch: ["Fast storage for phones, dash cams and security cameras."],
      // The name has no drawn part, so all memory cards of one brand are called the same. A name
      // can therefore not serve as a key.
      make: (rng, brand) => ({
        name: `${brand} microSDXC UHS-I Memory Card`,
        specs: [
          spec("Speed", `Up to ${pick(rng, [100, 120, 150])} MB/s read`),
          warranty(rng, ["5 Years", "10 Years"]),
        ],
      }),
    },
  ],
};

/**
 * The smallest weight of all, so few products land here. Consoles are the one line with priced
 * options: a base of 20000 gives 24000 for 256 GB and 27000 for 512 GB.
 */
const gaming: CategoryDef = {
  key: "gaming",
  name: "Gaming",
  code: "GAM",
  description: "Gamepads, headsets, keyboards and consoles",
  silhouette: "gamepad",
  tint: "#dc2626",
  weight: 1,
  lines: [
    {
      subCategory: "Gamepads",
      mrp: [1499, 5999],
      variants: { kind: "colour", chance: 0.5, colours: ["Midnight Black", "Pearl White", "Crimson Red"] },
      pitch: ["A comfortable wireless controller for phone, PC and TV."],
      // The connection types are fixed because the pitch promises use with phone, PC and TV.
      make: (rng, brand) => ({
        name: `${brand} ${pick(rng, ["Raptor", "Blaze", "Strike"])} Wireless Gamepad`,
        specs: [
          spec("Connectivity", "Bluetooth, 2.4 GHz, USB-C"),
          spec("Battery", `Up to ${int(rng, 15, 40)} hours`),
          warranty(rng, ["1 Year"]),
        ],
      }),
    },
    {
      subCategory: "Gaming Headsets",
      mrp: [1299, 9999],
      pitch: ["Hear every footstep, with a mic your squad can understand."],
      // The same series names as the gamepads, so a brand's gear can look like one family; the
      // number and the ending keep the two apart.
      make: (rng, brand) => ({
        name: `${brand} ${pick(rng, ["Raptor", "Blaze", "Strike"])} ${int(rng, 100, 700)} Gaming Headset with Mic`,
        specs: [
          spec("Driver", `${pick(rng, [40, 50])} mm`),
          spec("Surround", "Virtual 7.1"),
          warranty(rng, ["1 Year"]),
        ],
      }),
    },
    {
      subCategory: "Keyboards & Mice",
      mrp: [699, 9999],
      pitch: ["Fast, precise and lit up for long gaming nights."],
      // One draw decides between keyboard and mouse, about half each if `rng` is even. Only the
      // chosen branch is evaluated, so the other makes no draws. Both share the line's price range
      // and pitch, which is why the pitch names neither of them.
      make: (rng, brand) =>
        rng() < 0.5
          ? {
              name: `${brand} Mechanical Gaming Keyboard ${pick(rng, ["TKL", "Full Size", "75%"])}`,
              specs: [
                spec("Switches", pick(rng, ["Red linear", "Blue clicky", "Brown tactile"])),
                warranty(rng),
              ],
            }
          : {
              name: `${brand} Gaming Mouse ${pick(rng, [8000, 12000, 26000])} DPI`,
              specs: [spec("Buttons", String(int(rng, 6, 11))), warranty(rng)],
            },
    },
    {
      subCategory: "Handheld Consoles",
      mrp: [14999, 44999],
      variants: {
        kind: "capacity",
        chance: 0.6,
        specKey: "Storage",
        options: [
          ["64 GB", 1],
          ["256 GB", 1.2],
          ["512 GB", 1.35],
        ],
      },
      pitch: ["PC games in your hands, with a bright 7 inch screen."],
      // "OLED " and "Pro " end in a space and the empty choice has none, so the names read "PlayGo
      // OLED Handheld Console" or "PlayGo Handheld Console". Storage is left to the variant plan.
      make: (rng, brand) => ({
        name: `${brand} PlayGo ${pick(rng, ["", "OLED ", "Pro "])}Handheld Console`,
        specs: [
          spec("Display", "7 inch 120 Hz"),
          spec("Battery", `${pick(rng, [40, 50])} Wh`),
          warranty(rng),
        ],
      }),
    },
  ],
};

/**
 * The weights add up to 40, so phones with 6 stand for 15% of the catalogue and gaming with 1 for
 * 2.5%. Adding a category or changing one weight shifts the share of all the others. A new
 * category also needs its key in the list of at least one brand below, as each existing one has,
 * or no brand will claim it.
 */
export const CATEGORIES: readonly CategoryDef[] = [
  phones,
  tvs,
  laptops,
  tablets,
  audio,
  speakers,
  watches,
  cameras,
  kitchen,
  home,
  accessories,
  gaming,
];

// Invented names; each brand spans the categories it would believably make.
export const BRANDS: readonly BrandDef[] = [
  {
    name: "Aurelo",
    code: "AUR",
    tint: "#1d4ed8",
    description: "Phones and wearables",
    categories: ["phones", "tablets", "watches", "audio"],
  },
  {
    name: "Brivon",
    code: "BRV",
    tint: "#7c3aed",
    description: "Screens and sound",
    categories: ["tvs", "speakers", "audio"],
  },
  {
    name: "Celvara",
    code: "CEL",
    tint: "#0f766e",
    description: "Laptops and tablets",
    categories: ["laptops", "tablets", "accessories"],
  },
  {
    name: "Dhruvix",
    code: "DHR",
    tint: "#b91c1c",
    description: "Gaming gear",
    categories: ["gaming", "laptops", "audio"],
  },
  {
    name: "Elvaro",
    code: "ELV",
    tint: "#c2410c",
    description: "Kitchen appliances",
    categories: ["kitchen", "home"],
  },
  {
    name: "Ferrowin",
    code: "FRW",
    tint: "#374151",
    description: "Home appliances",
    categories: ["home", "kitchen", "tvs"],
  },
  {
    name: "Gaurika",
    code: "GAU",
    tint: "#be185d",
    description: "Audio and wearables",
    categories: ["audio", "watches", "speakers"],
  },
  { name: "Halvent", code: "HAL", tint: "#0369a1", description: "Cooling and air", categories: ["home"] },
  {
    name: "Indivolt",
    code: "IND",
    tint: "#ca8a04",
    description: "Power and charging",
    categories: ["accessories", "home"],
  },
  {
    name: "Jyotrix",
    code: "JYO",
    tint: "#4338ca",
    description: "Phones and tablets",
    categories: ["phones", "tablets", "accessories"],
  },
  {
    name: "Kavira",
    code: "KAV",
    tint: "#15803d",
    description: "Smart wearables",
    categories: ["watches", "audio"],
  },
  {
    name: "Lumetra",
    code: "LUM",
    tint: "#6d28d9",
    description: "Cameras and optics",
    categories: ["cameras", "accessories"],
  },
  {
    name: "Marvolt",
    code: "MAR",
    tint: "#dc2626",
    description: "Televisions and soundbars",
    categories: ["tvs", "speakers"],
  },
  {
    name: "Navrith",
    code: "NAV",
    tint: "#0e7490",
    description: "Computers",
    categories: ["laptops", "gaming", "accessories"],
  },
  {
    name: "Orvexa",
    code: "ORV",
    tint: "#9333ea",
    description: "Phones",
    categories: ["phones", "watches", "accessories"],
  },
  {
    name: "Pranvik",
    code: "PRV",
    tint: "#b45309",
    description: "Kitchen and home",
    categories: ["kitchen", "home"],
  },
  {
    name: "Quillon",
    code: "QUI",
    tint: "#475569",
    description: "Cameras and security",
    categories: ["cameras", "home"],
  },
  {
    name: "Rivanta",
    code: "RIV",
    tint: "#e11d48",
    description: "Sound",
    categories: ["speakers", "audio", "gaming"],
  },
  {
    name: "Sarovix",
    code: "SAR",
    tint: "#2563eb",
    description: "Phones and accessories",
    categories: ["phones", "accessories", "audio"],
  },
  { name: "Tarvion", code: "TAR", tint: "#047857", description: "Televisions", categories: ["tvs", "home"] },
  {
    name: "Udaytek",
    code: "UDA",
    tint: "#a16207",
    description: "Accessories",
    categories: ["accessories", "cameras", "gaming"],
  },
  { name: "Vellora", code: "VEL", tint: "#db2777", description: "Kitchen", categories: ["kitchen"] },
  {
    name: "Wyntrix",
    code: "WYN",
    tint: "#0284c7",
    description: "Laptops and tablets",
    categories: ["laptops", "tablets"],
  },
  {
    name: "Zephrova",
    code: "ZEP",
    tint: "#16a34a",
    description: "Phones and watches",
    categories: ["phones", "watches", "speakers"],
  },
];

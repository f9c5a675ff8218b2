// Building blocks for the app's own flat artwork: palette, SVG shell and line glyphs on a 24 grid.

export const C = {
  primary: '#2E86F6',
  primaryLight: '#ABCFFB',
  primaryPale: '#EAF3FE',
  page: '#F7F7F7',
  white: '#FFFFFF',
  divider: '#EBEDF0',
  ink: '#111A34',
  grey: '#9AA0AB',
  greyLight: '#C8CDD5',
  red: '#FF5A60',
  green: '#01AD66',
} as const;

/** One image: its size in design units and its SVG body drawn in a viewBox of that size. */
export interface ImageSpec {
  name: string;
  /**
   * Serves as both the SVG's width and its viewBox width, so one unit in the body equals one
   * design unit.
   */
  width: number;
  height: number;
  /**
   * Raw SVG markup that goes in without escaping, so it must be well formed. Its coordinates run
   * over width by height, not over the 24 grid, unless place has scaled them.
   */
  body: string;
  /** Only one file at this exact pixel size (app icon), no density variants. */
  single?: boolean;
}

/**
 * Takes the size and body from the spec and leaves name and single to the caller. A 28 by 28 spec
 * gets viewBox "0 0 28 28".
 */
export function svgText(spec: ImageSpec): string {
  const { width: w, height: h } = spec;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `${spec.body}</svg>\n`
  );
}

/**
 * Returns attributes to put inside a tag, not an element. The width is in grid units and shrinks
 * with the glyph: 2 drawn at size 12 comes out as 1.
 */
export function line(color: string, width = 2): string {
  // The text must keep starting with fill="none" and one space. wrenchFilled here and board in
  // icons.ts cut out exactly that piece to set their own fill; if it no longer matched, their tags
  // would carry two fill attributes, which is not valid XML.
  return `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
}

/** Draws a 24-grid glyph scaled into a box at (x, y) of the given size. */
export function place(glyph: string, x: number, y: number, size: number): string {
  // SVG applies the scale first and the translation second, so x and y stay in the parent's units.
  // With x 6.5 and size 11 the scale is 11/24, and the grid's right edge lands at 17.5.
  return `<g transform="translate(${x} ${y}) scale(${size / 24})">${glyph}</g>`;
}

/** A square icon whose body is a 24-grid glyph. */
export function icon(name: string, size: number, glyph: string): ImageSpec {
  // The spec leaves single unset, so the image counts as one with density variants.
  return { name, width: size, height: size, body: place(glyph, 0, 0, size) };
}

/**
 * The body must contain the returned defs and refer to the gradient as url(#id), so an id may
 * occur once per image. The coordinates are fractions of the painted shape's box: from is at its
 * top, to at its bottom.
 */
export function vGradient(id: string, from: string, to: string): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>` +
    `</linearGradient></defs>`
  );
}

export function hGradient(id: string, from: string, to: string): string {
  // Turns the end point from bottom left to top right by matching vGradient's exact text. If that
  // text changes, replace finds nothing and the gradient stays vertical without an error.
  return vGradient(id, from, to).replace('x2="0" y2="1"', 'x2="1" y2="0"');
}

// Line glyphs, 24 x 24, in one colour.
export const G = {
  // The relative steps go from (9,5) to the tip at (16,12) and back to (9,19).
  chevronRight: (c: string) => `<path d="M9 5l7 7-7 7" ${line(c, 2.2)}/>`,
  chevronLeft: (c: string) => `<path d="M15 4.5l-7.5 7.5 7.5 7.5" ${line(c, 2.2)}/>`,
  close: (c: string) => `<path d="M6 6l12 12M18 6L6 18" ${line(c, 2)}/>`,
  plus: (c: string, w = 2.2) => `<path d="M12 5v14M5 12h14" ${line(c, w)}/>`,
  tick: (c: string, w = 2.2) => `<path d="M6.5 12.5l3.7 3.7L17.5 9" ${line(c, w)}/>`,
  // Spans 8 to 16 where close spans 6 to 18, which leaves room around it inside a disc or on a
  // clipboard.
  cross: (c: string, w = 2.2) => `<path d="M8 8l8 8M16 8l-8 8" ${line(c, w)}/>`,
  star: (c: string) =>
    `<path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" fill="${c}"/>`,
  house: (c: string) =>
    `<path d="M3 11l9-7.5 9 7.5M5.5 9.5V20h13V9.5M10 20v-5h4v5" ${line(c, 1.9)}/>`,
  houseFilled: (c: string) =>
    `<path d="M12 2.8l9.6 8a1 1 0 0 1-.6 1.7h-1.5V20a1.5 1.5 0 0 1-1.5 1.5h-3.5v-6h-5v6H6A1.5 1.5 0 0 1 4.5 20v-7.5H3a1 1 0 0 1-.6-1.7z" fill="${c}"/>`,
  wrench: (c: string) =>
    `<path d="M14.7 6.3a4 4 0 0 0-5.4 5.4L3.8 17.2a1.9 1.9 0 0 0 2.7 2.7l5.5-5.5a4 4 0 0 0 5.4-5.4l-2.6 2.6-2.4-.5-.5-2.4z" ${line(c, 1.9)}/>`,
  // Same path as wrench, so a change to one belongs in both. The stroke stays on top of the fill
  // to keep the outer edge where the outlined glyph has it, and its fill="none" is removed because
  // the tag already has a fill.
  wrenchFilled: (c: string) =>
    `<path d="M14.7 6.3a4 4 0 0 0-5.4 5.4L3.8 17.2a1.9 1.9 0 0 0 2.7 2.7l5.5-5.5a4 4 0 0 0 5.4-5.4l-2.6 2.6-2.4-.5-.5-2.4z" fill="${c}" ${line(c, 1.9).replace('fill="none" ', '')}/>`,
  // Neither rectangle is filled, so the board's top edge at y 4 shows through the clip, which
  // covers y 2.5 to 6. The board helper in icons.ts hides that edge with a white clip.
  clipboard: (c: string) =>
    `<rect x="4.5" y="4" width="15" height="17.5" rx="2" ${line(c, 1.9)}/><rect x="8.5" y="2.5" width="7" height="3.5" rx="1" ${line(c, 1.9)}/><path d="M8.5 11h7M8.5 15h5" ${line(c, 1.9)}/>`,
  person: (c: string) =>
    `<circle cx="12" cy="8" r="4" ${line(c, 1.9)}/><path d="M4 21c0-4.4 3.6-7.5 8-7.5s8 3.1 8 7.5" ${line(c, 1.9)}/>`,
  personFilled: (c: string) =>
    `<circle cx="12" cy="7.8" r="4.6" fill="${c}"/><path d="M3.5 21c0-4.8 3.8-8 8.5-8s8.5 3.2 8.5 8a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1z" fill="${c}"/>`,
  headset: (c: string) =>
    `<path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2M19 19c0 1.6-2 2.5-5 2.5" ${line(c, 1.9)}/><rect x="3" y="13" width="4.5" height="7" rx="2" fill="${c}"/><rect x="16.5" y="13" width="4.5" height="7" rx="2" fill="${c}"/>`,
  rosette: (c: string) =>
    `<circle cx="12" cy="9" r="6" ${line(c, 1.9)}/><path d="M8.7 14l-1.9 7.5 5.2-2.8 5.2 2.8-1.9-7.5" ${line(c, 1.9)}/>`,
  bolt: (c: string) => `<path d="M13.5 2L4.5 13.8h6.8L10 22l9.2-12h-6.9z" fill="${c}"/>`,
  shield: (c: string) =>
    `<path d="M12 2.5l8 3v6c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10v-6z" ${line(c, 1.9)}/>`,
  building: (c: string) =>
    `<rect x="4" y="3" width="11" height="18" rx="1" ${line(c, 1.9)}/><path d="M15 9h4a1 1 0 0 1 1 1v11M2.5 21h19M8 7.5h3M8 11.5h3M8 15.5h3" ${line(c, 1.9)}/>`,
  briefcase: (c: string) =>
    `<rect x="3" y="7" width="18" height="13" rx="2" ${line(c, 1.9)}/><path d="M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M3 12.5h18" ${line(c, 1.9)}/>`,
  phone: (c: string) =>
    `<path d="M5.2 3.5h3.3l1.8 4.5-2.3 1.4a11 11 0 0 0 6.6 6.6l1.4-2.3 4.5 1.8v3.3a2 2 0 0 1-2 2A17 17 0 0 1 3.2 5.5a2 2 0 0 1 2-2z" ${line(c, 1.9)}/>`,
  badge: (c: string) =>
    `<rect x="2.5" y="4.5" width="19" height="15" rx="2" ${line(c, 1.9)}/><circle cx="8.5" cy="10.5" r="2.2" ${line(c, 1.7)}/><path d="M5.5 16c.5-1.8 1.6-2.7 3-2.7s2.5.9 3 2.7M14 9.5h4.5M14 13h4.5" ${line(c, 1.7)}/>`,
  bell: (c: string) =>
    `<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15zM10 20.5a2 2 0 0 0 4 0" ${line(c, 1.9)}/>`,
  envelope: (c: string) =>
    `<rect x="3" y="5" width="18" height="14" rx="2" ${line(c, 1.9)}/><path d="M3.8 6.8l8.2 6.2 8.2-6.2" ${line(c, 1.9)}/>`,
  doc: (c: string) =>
    `<path d="M14 2.5H6.5A1.5 1.5 0 0 0 5 4v16a1.5 1.5 0 0 0 1.5 1.5h11A1.5 1.5 0 0 0 19 20V7.5zM14 2.5v5h5M8.5 12.5h7M8.5 16.5h5" ${line(c, 1.9)}/>`,
  // Repeats the outline of shield; the two paths need to change together.
  lockShield: (c: string) =>
    `<path d="M12 2.5l8 3v6c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10v-6z" ${line(c, 1.9)}/><rect x="9" y="11" width="6" height="5" rx="1" fill="${c}"/><path d="M10.2 11V9.7a1.8 1.8 0 0 1 3.6 0V11" ${line(c, 1.5)}/>`,
  // The three awning arcs span 5.6 + 5.8 + 5.6 = 17 units, from x 3.5 to 20.5. The middle one is
  // wider than twice its radius of 2.8, so SVG enlarges that radius to 2.9.
  store: (c: string) =>
    `<path d="M3.5 9.5L5 4h14l1.5 5.5M3.5 9.5a2.8 2.8 0 0 0 5.6 0 2.8 2.8 0 0 0 5.8 0 2.8 2.8 0 0 0 5.6 0M5 12.5V20h14v-7.5M10 20v-4.5h4V20" ${line(c, 1.9)}/>`,
  // The large-arc flag takes the long way round, leaving the gap at the top for the bar.
  power: (c: string) => `<path d="M12 3v8M7 6.2a7.5 7.5 0 1 0 10 0" ${line(c, 2)}/>`,
  // The dots come after the bubble because later SVG elements paint over earlier ones.
  chat: (c: string, dots: string) =>
    `<path d="M12 3.5c-5 0-9 3.4-9 7.6 0 2.4 1.3 4.5 3.3 5.9l-.8 3.5 4-2.1c.8.2 1.6.3 2.5.3 5 0 9-3.4 9-7.6S17 3.5 12 3.5z" fill="${c}"/>` +
    `<circle cx="8" cy="11.2" r="1.3" fill="${dots}"/><circle cx="12" cy="11.2" r="1.3" fill="${dots}"/><circle cx="16" cy="11.2" r="1.3" fill="${dots}"/>`,
  eye: (c: string) =>
    `<path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" ${line(c, 1.9)}/><circle cx="12" cy="12" r="3" ${line(c, 1.9)}/>`,
  trendUp: (c: string) => `<path d="M3 17l6-6 4 4 8-8M15 7h6v6" ${line(c, 2.6)}/>`,
  clock: (c: string) =>
    `<circle cx="12" cy="12" r="8.5" ${line(c, 1.9)}/><path d="M12 7.5V12l3 2" ${line(c, 1.9)}/>`,
  camera: (c: string) =>
    `<path d="M4.5 7.5h3l1.6-2.5h5.8l1.6 2.5h3a1.5 1.5 0 0 1 1.5 1.5v9.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5V9a1.5 1.5 0 0 1 1.5-1.5z" ${line(c, 1.8)}/><circle cx="12" cy="13.3" r="3.6" ${line(c, 1.8)}/>`,
  pencil: (c: string) => `<path d="M15 4.5l4.5 4.5L9 19.5H4.5V15z" ${line(c, 2.2)}/>`,
  leaf: (c: string) =>
    `<path d="M20.5 3.5C11 3.5 4.5 7.5 4.5 14.5c0 1.6.4 3 1.1 4.2C7 14.5 10 11.5 14 9.8c-3.5 2.5-6 5.8-7 10.2 1.3.8 2.8 1.2 4.5 1.2 6.5 0 9-7 9-17.7z" fill="${c}"/>`,
  /** A side-on car: body in `c`, windows in `glass`. */
  car: (c: string, glass: string) =>
    `<path d="M4.2 11.2l1.7-4.4A2.2 2.2 0 0 1 8 5.3h8a2.2 2.2 0 0 1 2.1 1.5l1.7 4.4A2.5 2.5 0 0 1 21.5 13.5v3.5a1 1 0 0 1-1 1h-17a1 1 0 0 1-1-1v-3.5a2.5 2.5 0 0 1 1.7-2.3z" fill="${c}"/>` +
    `<path d="M7 10.8l1.1-3a.8.8 0 0 1 .8-.5h6.2a.8.8 0 0 1 .8.5l1.1 3z" fill="${glass}"/>` +
    `<circle cx="7" cy="18" r="2.3" fill="${C.ink}"/><circle cx="17" cy="18" r="2.3" fill="${C.ink}"/>` +
    `<circle cx="7" cy="18" r="0.9" fill="${glass}"/><circle cx="17" cy="18" r="0.9" fill="${glass}"/>`,
};

/** A 24-grid glyph of one colour inside a filled circle. */
export function inDisc(disc: string, glyph: string, inset = 5): string {
  // The inset is taken from both sides: 5 leaves a glyph box of 14. It has to stay below 12, or
  // the box shrinks to nothing or turns negative.
  const s = 24 - 2 * inset;
  // The result is itself a 24-grid glyph, so icon can scale it again. At icon size 20 and inset 5
  // the inner glyph measures 20 * 14 / 24, about 11.7 units.
  return `<circle cx="12" cy="12" r="12" fill="${disc}"/>${place(glyph, inset, inset, s)}`;
}

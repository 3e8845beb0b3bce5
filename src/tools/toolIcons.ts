// The tools' line icons: one per registry entry, each a 24 x 24 document whose drawing carries
// fill and stroke "currentColor", so a view draws the outline or the filled form in one colour.
import { groupIcon, pathIcon } from '../ui/frame/lineIcon';

/**
 * Joins one circle element per [x, y] pair into a string, with no separator, so that an icon can
 * append it to its other shapes. With r = 0.5 the pair [8, 14] becomes a circle of diameter 1
 * centred on (8, 14); without r the diameter is 2. An empty list gives an empty string.
 */
const dots = (points: ReadonlyArray<readonly [number, number]>, r = 1): string =>
  points.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`).join('');

export const garbageIcon = pathIcon(
  'M3 6h18M8 6V4a1 1 0 0 1 1-1h6a1 1 0 0 1 1 1v2M19 6l-1 14a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2L5 6M10 11v6M14 11v6',
);

export const countdownIcon = groupIcon('<circle cx="12" cy="12" r="10"/><path d="M12 6v6l4 2"/>');

/**
 * Each lobe of the heart spans 3.5 across and 0.8 down, about 3.59 in all, which is more than
 * twice its radius of 1.7. SVG then enlarges the radius until the arc fits, so both lobes come out
 * as half circles.
 */
export const anniversaryIcon = groupIcon(
  '<rect x="3" y="4" width="18" height="18" rx="2"/>' +
    '<path d="M16 2v4M8 2v4M3 10h18"/>' +
    '<path d="M12 19c-2.4-1.5-3.5-2.6-3.5-3.8a1.7 1.7 0 0 1 3.5-.8 1.7 1.7 0 0 1 3.5.8c0 1.2-1.1 2.3-3.5 3.8z"/>',
);

export const pomodoroIcon = groupIcon(
  '<circle cx="12" cy="13" r="8"/><path d="M12 9v4l2 2M5 3 2 6M22 6l-3-3M6.4 19.4 5 21M17.6 19.4 19 21"/>',
);

export const marqueeIcon = pathIcon(
  'M3 10v4a1 1 0 0 0 1 1h3l5 4V5L7 9H4a1 1 0 0 0-1 1zM16 9a4 4 0 0 1 0 6M19 6a8 8 0 0 1 0 12',
);

export const drawingBoardIcon = groupIcon(
  '<path d="M20.6 3.4a1.5 1.5 0 0 1 0 2.1L13.4 12.7 11.3 10.6l7.2-7.2a1.5 1.5 0 0 1 2.1 0z"/>' +
    '<path d="M10.3 12.2c-2-.6-4.3.6-4.6 3-.2 1.7-1.2 3-2.7 3.6 2.6 1.6 6.7 1.2 8.3-1.2 1-1.4.9-3.2-.3-4.4"/>',
);

export const calculatorIcon = groupIcon(
  '<rect x="4" y="2" width="16" height="20" rx="2"/><path d="M8 6h8v4H8z"/>' +
    dots(
      [
        [8, 14],
        [12, 14],
        [16, 14],
        [8, 18],
        [12, 18],
        [16, 18],
      ],
      0.5,
    ),
);

export const wordCountIcon = pathIcon(
  'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zM14 2v6h6M8 9h2M8 13h8M8 17h8',
);

export const textDiffIcon = pathIcon('M4 8h16M16 4l4 4-4 4M20 16H4M8 12l-4 4 4 4');

/**
 * The stroke at (21, 15) is only 0.01 long, so the mark seen there comes from the line's cap; with
 * butt caps it would all but vanish.
 */
export const qrCodeIcon = groupIcon(
  '<rect x="3" y="3" width="6" height="6" rx="1"/><rect x="15" y="3" width="6" height="6" rx="1"/>' +
    '<rect x="3" y="15" width="6" height="6" rx="1"/>' +
    '<path d="M15 15h2v2h-2zM21 15v.01M15 21h2M20 18v3M12 3v3M12 10v2H9M3 12h3"/>',
);

export const imageCompressIcon = groupIcon(
  '<rect x="3" y="3" width="18" height="18" rx="2"/><circle cx="9" cy="9" r="2"/><path d="m21 15-5-5L5 21"/>',
);

/**
 * The mirror image of `textDiffIcon`: here the upper arrow points left and the lower one right.
 */
export const unitConvertIcon = pathIcon('M20 8H4M8 4 4 8l4 4M4 16h16M16 12l4 4-4 4');

/**
 * The ticks start on the ruler's inner edges, x = 8 and y = 16, and run into its body, so moving
 * an edge means moving its ticks too.
 */
export const sizeChartIcon = pathIcon('M3 3h5v13h13v5H3zM8 7H6M8 11H5M12 16v2M16 16v3M20 16v2');

export const amountConvertIcon = pathIcon('M6 3l6 8 6-8M12 11v10M7 13h10M7 17h10');

/**
 * The dots stop at x = 12 because the circle takes the last column: it reaches from 14.5 to 18.5
 * and so stays clear of them.
 */
export const dateCalculatorIcon = groupIcon(
  '<rect x="3" y="4" width="18" height="18" rx="2"/><path d="M16 2v4M8 2v4M3 10h18"/>' +
    dots(
      [
        [7.5, 14],
        [12, 14],
        [7.5, 18],
        [12, 18],
      ],
      0.5,
    ) +
    '<circle cx="16.5" cy="16" r="2"/>',
);

export const encodingIcon = pathIcon('M8 6l-6 6 6 6M16 6l6 6-6 6M14 4l-4 16');

/**
 * Both strings form one path. The second can follow directly because its "M" ends the number
 * before it and starts the right-hand brace as a new subpath.
 */
export const jsonFormatterIcon = pathIcon(
  'M8 3H7a2 2 0 0 0-2 2v5a2 2 0 0 1-2 2 2 2 0 0 1 2 2v5a2 2 0 0 0 2 2h1' +
    'M16 3h1a2 2 0 0 1 2 2v5a2 2 0 0 0 2 2 2 2 0 0 0-2 2v5a2 2 0 0 1-2 2h-1',
);

/**
 * The arc's two ends and its radius of 9 put its centre at about (12, 14), where the needle starts
 * and the small hub circle sits. Changing one of them alone pulls the dial apart.
 */
export const currentSpeedIcon = groupIcon(
  '<path d="M4.2 18.5A9 9 0 1 1 19.8 18.5"/><path d="m12 14 4-5M12 5v1.5M5.5 11.5 7 12M18.5 11.5 17 12"/>' +
    '<circle cx="12" cy="14" r="1"/>',
);

export const whiteNoiseIcon = groupIcon(
  '<path d="M20 14.5A8.5 8.5 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z"/>' +
    '<path d="m17.5 3 .7 1.6 1.6.7-1.6.7-.7 1.6-.7-1.6-1.6-.7 1.6-.7z"/>',
);

/**
 * The second string must follow the first directly: its relative "c" continues from (12, 14),
 * where the first ends. The stem runs from the globe's lowest point, 8.5 + 5.5 = 14, to the top of
 * the small circle, 19.5 - 1.5 = 18.
 */
export const networkSpeedIcon = groupIcon(
  '<circle cx="12" cy="8.5" r="5.5"/><path d="M6.5 8.5h11M12 3c1.5 1.5 2.2 3.3 2.2 5.5S13.5 12.5 12 14' +
    'c-1.5-1.5-2.2-3.3-2.2-5.5S10.5 4.5 12 3zM12 14v4M3 19.5h7.5M13.5 19.5H21"/><circle cx="12" cy="19.5" r="1.5"/>',
);

export const timezoneConvertIcon = groupIcon(
  '<circle cx="12" cy="12" r="10"/><path d="M2 12h20M12 2c2.6 2.7 4 6.1 4 10s-1.4 7.3-4 10c-2.6-2.7-4-6.1-4-10s1.4-7.3 4-10z"/>',
);

export const httpStatusCodeIcon = pathIcon(
  'M2 17 5 7l3 10M3.1 13.5h3.8M10.5 17V7h3a2.5 2.5 0 0 1 0 5h-3M18.5 7h3M18.5 17h3M20 7v10',
);

export const richTextIcon = pathIcon(
  'M11 4H4a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-7M18.5 2.5a2.1 2.1 0 0 1 3 3L12 15l-4 1 1-4z',
);

export const baseConvertIcon = pathIcon('M4 9h16M4 15h16M10 3 8 21M16 3l-2 18');

export const colorConvertIcon = groupIcon(
  '<path d="M12 2a10 10 0 0 0 0 20c1.1 0 2-.9 2-2 0-.5-.2-1-.5-1.3-.3-.4-.5-.8-.5-1.3 0-1.1.9-2 2-2h2.4' +
    'A5.6 5.6 0 0 0 22 9.9C22 5.5 17.5 2 12 2z"/>' +
    dots(
      [
        [7, 11],
        [9.5, 7],
        [14.5, 6.5],
        [18, 10],
      ],
      0.5,
    ),
);

export const randomIcon = groupIcon(
  '<rect x="3" y="3" width="18" height="18" rx="3"/>' +
    dots([
      [8, 8],
      [16, 8],
      [8, 16],
      [16, 16],
    ]),
);

export const decisionIcon = pathIcon(
  'M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v2a3 3 0 0 0 0 6v2a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-2a3 3 0 0 0 0-6z' +
    'M14 5v2M14 11v2M14 17v2',
);

/**
 * Lower-case commands take lengths and upper-case ones end points: "v-5" is a bar 5 high, while
 * "V6" from y = 20 is one 14 high.
 */
export const morseCodeIcon = pathIcon('M3 20h18M6 20v-5M10 20V6M14 20v-9M18 20V9');

export const reactionTestIcon = pathIcon('M13 2 4 14h7l-1 8 9-12h-7z');

export const noiseMeterIcon = groupIcon(
  '<rect x="9" y="2" width="6" height="12" rx="3"/><path d="M19 11a7 7 0 0 1-14 0M12 18v4M8 22h8"/>',
);

export const screenCheckIcon = groupIcon(
  '<rect x="2" y="3" width="20" height="14" rx="2"/><path d="M8 21h8M12 17v4"/>',
);

/** The kinship calculator has no registry entry; its page header still needs an icon. */
export const relativeCalculatorIcon = groupIcon(
  '<circle cx="9" cy="7" r="4"/><path d="M2 21v-2a4 4 0 0 1 4-4h6a4 4 0 0 1 4 4v2M16 3.1a4 4 0 0 1 0 7.8M22 21v-2a4 4 0 0 0-3-3.9"/>',
);

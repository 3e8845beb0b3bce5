/*
 * Builds each icon once, at module load, by passing bare SVG shapes through `groupIcon`. The
 * shapes carry no colour or size of their own; the me tab gives both to SvgStringIcon where it
 * draws them.
 */
import { groupIcon } from '../../ui/frame/lineIcon';

// The me tab's line icons (24 x 24, stroke width 2, round caps and joins).

export const historyIcon = groupIcon('<path d="M12 8v4l2 2"/><path d="M3.05 11a9 9 0 11.5 4m-.5 5v-5h5"/>');

/**
 * The second person's head starts with a relative move from the end of the first one's shoulders:
 * (15, 21) plus (1, -17.87) is (16, 3.13). Reshaping the shoulders therefore shifts that arc too.
 */
export const peopleIcon = groupIcon(
  '<circle cx="9" cy="7" r="4"/>' +
    '<path d="M3 21v-2a4 4 0 014-4h4a4 4 0 014 4v2m1-17.87a4 4 0 010 7.75M21 21v-2a4 4 0 00-3-3.85"/>',
);

export const chevronIcon = groupIcon('<path d="m9 6 6 6-6 6"/>');

/**
 * With stroke width 2, a circle of radius .5 shows as a dot of radius 1.5.
 */
export const themeIcon = groupIcon(
  '<path d="M12 21a9 9 0 110-18 9 8 0 019 8 4.5 4 0 01-4.5 4H14a2 2 0 00-1 3.75A1.3 1.3 0 0112 21"/>' +
    '<circle cx="7.5" cy="10.5" r=".5"/><circle cx="12" cy="7.5" r=".5"/><circle cx="16.5" cy="10.5" r=".5"/>',
);

export const languageIcon = groupIcon(
  '<path d="M4 5h7M9 3v2c0 4.418-2.239 8-5 8"/><path d="M5 9c-.003 2.144 2.952 3.908 6.7 4m.3 7 4-9 4 9m-.9-2h-6.2"/>',
);

export const mailIcon = groupIcon(
  '<rect x="3" y="5" width="18" height="14" rx="2"/><path d="m3 7 9 6 9-6"/>',
);

export const documentIcon = groupIcon(
  '<path d="M14 3v4a1 1 0 001 1h4"/>' +
    '<path d="M17 21H7a2 2 0 01-2-2V5a2 2 0 012-2h7l5 5v11a2 2 0 01-2 2zM9 9h1m-1 4h6m-6 4h6"/>',
);

export const shieldIcon = groupIcon(
  '<path d="M12 3a12 12 0 008.5 3A12 12 0 0112 21 12 12 0 013.5 6 12 12 0 0012 3"/>',
);

export const trashIcon = groupIcon(
  '<path d="M4 7h16m-10 4v6m4-6v6M5 7l1 12a2 2 0 002 2h8a2 2 0 002-2l1-12M9 7V4a1 1 0 011-1h4a1 1 0 011 1v3"/>',
);

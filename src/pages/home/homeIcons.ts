import { groupIcon, pathIcon } from '../../ui/frame/lineIcon';

/** The search field's magnifier. */
export const magnifierIcon = groupIcon('<circle cx="11" cy="11" r="7"/><path d="m20 20-4.35-4.35"/>');

/** The search field's clear cross. */
export const crossIcon = pathIcon('M18 6 6 18M6 6l12 12');

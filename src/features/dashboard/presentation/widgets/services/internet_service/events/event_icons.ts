/*
 * Turns the glyph of an event filter into a Font Awesome icon through a fixed map built once at
 * module load. The lookup key joins the glyph's style with its code point in hexadecimal.
 */
import { faBuilding } from '@fortawesome/free-regular-svg-icons/faBuilding';
import { faCreditCard } from '@fortawesome/free-regular-svg-icons/faCreditCard';
import { faArrowsRotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
import { faMoneyBillWave } from '@fortawesome/free-solid-svg-icons/faMoneyBillWave';
import { faPercent } from '@fortawesome/free-solid-svg-icons/faPercent';
import { faUserCheck } from '@fortawesome/free-solid-svg-icons/faUserCheck';
import { faUserSlash } from '@fortawesome/free-solid-svg-icons/faUserSlash';
import type { IconDefinition } from '@/core/widgets/fa_icon';
import type { IconGlyph } from '@/features/dashboard/domain/model/icon_glyph';

/**
 * Keys must match the output of toString(16): lower case, no prefix, no padding. Code point 37
 * therefore sits under 25.
 */
const byGlyph = new Map<string, IconDefinition>([
  ['FontAwesomeSolid:f53a', faMoneyBillWave],
  ['FontAwesomeRegular:f09d', faCreditCard],
  ['FontAwesomeSolid:f4fc', faUserCheck],
  ['FontAwesomeSolid:f506', faUserSlash],
  ['FontAwesomeSolid:f021', faArrowsRotate],
  ['FontAwesomeSolid:25', faPercent],
  ['FontAwesomeRegular:f1ad', faBuilding],
]);

/** The drawable icon of a glyph of the event filter table; none for a glyph the table does not use. */
export function eventIconOf(glyph: IconGlyph): IconDefinition | null {
  // The style is part of the key, so a code point listed under one style is not found under the
  // other.
  return byGlyph.get(`${glyph.style}:${glyph.codePoint.toString(16)}`) ?? null;
}

import { maleFigure, PersonFigure } from './person_figure';

/** The male figure of the gender choice (width 128). */
export function AvatarAnimationMale() {
  return <PersonFigure look={maleFigure} />;
}

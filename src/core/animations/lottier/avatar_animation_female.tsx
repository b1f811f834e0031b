import { femaleFigure, PersonFigure } from './person_figure';

/** The female figure of the gender choice (width 128). */
export function AvatarAnimationFemale() {
  return <PersonFigure look={femaleFigure} />;
}

import { palette } from '@/core/constants/palette';
import './person_figure.css';

/** The colours of one figure of the gender choice. */
interface PersonLook {
  readonly skin: string;
  readonly shirt: string;
  readonly hair: string;
  readonly background: string;
  readonly longHair: boolean;
}

export const maleFigure: PersonLook = {
  skin: palette.figureSkin,
  shirt: palette.blue600,
  hair: palette.brown800,
  background: palette.blue50,
  longHair: false,
};

export const femaleFigure: PersonLook = {
  skin: palette.figureSkin,
  shirt: palette.pink600,
  hair: palette.brown400,
  background: palette.pink50,
  longHair: true,
};

/**
 * A person in a circle that breathes gently, drawn by SVG and CSS as the animation files of the same figure
 * were: the settings screens that show it then need no animation player (width 128, or its box's if smaller).
 */
export function PersonFigure({ look }: { look: PersonLook }) {
  return (
    <div className="ui-lottie" aria-hidden="true">
      <div className="ui-lottie__player" style={{ width: 128 }}>
        <svg className="ui-person-figure" viewBox="0 0 128 128">
          <circle cx="64" cy="64" r="62" fill={look.background} />
          <ellipse className="ui-person-figure__body" cx="64" cy="108" rx="38" ry="28" fill={look.shirt} />
          <g className="ui-person-figure__head">
            {look.longHair ? (
              <>
                <ellipse cx="64" cy="46" rx="20" ry="23" fill={look.hair} />
                <rect x="44" y="51" width="40" height="30" rx="12" fill={look.hair} />
              </>
            ) : (
              <ellipse cx="64" cy="40" rx="19" ry="12" fill={look.hair} />
            )}
            <ellipse cx="64" cy="52" rx="16" ry="18" fill={look.skin} />
          </g>
        </svg>
      </div>
    </div>
  );
}

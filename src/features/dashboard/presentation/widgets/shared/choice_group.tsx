import { useRef, type KeyboardEvent } from 'react';
import './choice_group.css';

export interface ChoiceGroupProps {
  /** The group's screen-reader name. */
  label: string;
  choices: readonly string[];
  /** The position of the chosen button; one is always chosen. */
  selected: number;
  /** A press, also of the chosen button (the caller decides what that does). */
  onPressed: (index: number, wasSelected: boolean) => void;
}

/**
 * Buttons of which exactly one is chosen, in centred rows that wrap, 8 apart: 80 by 45, corners of 10,
 * the chosen one in the primary colour and raised, the others grey. Arrow keys move the choice.
 */
export function ChoiceGroup({ label, choices, selected, onPressed }: ChoiceGroupProps) {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const step =
      event.key === 'ArrowRight' || event.key === 'ArrowDown'
        ? 1
        : event.key === 'ArrowLeft' || event.key === 'ArrowUp'
          ? -1
          : 0;
    if (step === 0 || choices.length === 0) return;
    event.preventDefault();
    const next = (selected + step + choices.length) % choices.length;
    onPressed(next, false);
    buttons.current[next]?.focus();
  };
  return (
    <div className="choice-group" role="radiogroup" aria-label={label}>
      {choices.map((text, i) => {
        const chosen = i === selected;
        return (
          <button
            key={i}
            ref={(el) => {
              buttons.current[i] = el;
            }}
            type="button"
            role="radio"
            aria-checked={chosen}
            tabIndex={chosen ? 0 : -1}
            className={`choice-group__button${chosen ? ' choice-group__button--chosen' : ''}`}
            onClick={() => onPressed(i, chosen)}
            onKeyDown={onKeyDown}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
}

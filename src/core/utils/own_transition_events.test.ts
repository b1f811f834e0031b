// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ownTransitionEvents } from './own_transition_events';

afterEach(() => {
  document.body.replaceChildren();
});

describe('ownTransitionEvents', () => {
  it.each(['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'])(
    'gives a %s of its elements to its listener alone, and lets the others by',
    (type) => {
      const page = document.body.appendChild(document.createElement('div'));
      const made = (id: string) => Object.assign(document.createElement('div'), { id });
      const [slid, inside, other] = [made('slid'), made('inside'), made('other')];
      // One element inside the owned one and one beside it: ownership goes by the event's exact
      // target, so neither counts as owned.
      page.append(slid, other);
      slid.append(inside);
      const onEvent = vi.fn();
      const stop = ownTransitionEvents([slid], onEvent);
      const seen: string[] = [];
      // What React's root listener would see, in both phases.
      page.addEventListener(type, (e) => seen.push(`capture ${(e.target as Element).id}`), true);
      page.addEventListener(type, (e) => seen.push(`bubble ${(e.target as Element).id}`));
      // An event from the inner element bubbles through here before it reaches the page, which
      // gives the order capture, at slid, bubble.
      slid.addEventListener(type, (e) => seen.push(`at slid ${(e.target as Element).id}`));

      // The event for slid ends at the window's capture listener, so it leaves no entry in seen,
      // not even from slid's own listener.
      for (const el of [slid, inside, other]) el.dispatchEvent(new Event(type, { bubbles: true }));
      expect(onEvent.mock.calls.map(([e]) => (e as Event).target)).toEqual([slid]);
      expect(seen).toEqual([
        'capture inside',
        'at slid inside',
        'bubble inside',
        'capture other',
        'bubble other',
      ]);

      stop();
      slid.dispatchEvent(new Event(type, { bubbles: true }));
      expect(onEvent).toHaveBeenCalledTimes(1);
      // The first five entries come from the round before stop; what follows them is the one event
      // sent after it.
      expect(seen.slice(5)).toEqual(['capture slid', 'at slid slid', 'bubble slid']);
    },
  );
});

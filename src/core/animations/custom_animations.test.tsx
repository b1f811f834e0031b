// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { AnimationMaps, tiltMatrix } from './custom_animations';
import { Curves } from './curves';
import { animateOnActionTrigger, beginStyle, type Effect } from '../utils/ui_kit/ui_kit_animations';

afterEach(cleanup);

/**
 * Reduces an effect to one comparable string, such as "fade:0>1@600". Curve and delay are left
 * out, so a changed curve gets past the table below, while the delay has a check of its own there.
 */
const summary = (e: Effect) => `${e.kind}:${JSON.stringify(e.begin)}>${JSON.stringify(e.end)}@${e.duration}`;

describe('AnimationMaps', () => {
  // A Map iterates in insertion order, so spreading its keys checks the order of the entries as
  // well as their names.
  it('holds the fifteen entries in order', () => {
    expect([...AnimationMaps.animations.keys()]).toEqual([
      'rowOnPageLoadAnimation',
      'columnOnPageLoadAnimation',
      'animationFromTop',
      'animationFromBottom',
      'animationFromTop2x',
      'animationFromSmallTop',
      'animationRotation',
      'rightToLeft',
      'leftToRight',
      'leftToRight2xDelay',
      'fadeScaleTo',
      'scaleSelected',
      'scaleUnselected',
      'animationZero',
      'animationTilt',
    ]);
    expect(AnimationMaps.animations.get('missing')).toBeUndefined();
  });

  it.each([
    [
      'leftToRight',
      ['fade:0>1@600', 'move:{"x":-30,"y":0}>{"x":0,"y":0}@600', 'scale:{"x":1,"y":1}>{"x":1,"y":1}@600'],
    ],
    ['fadeScaleTo', ['fade:0>1@300', 'scale:{"x":0.8,"y":0.8}>{"x":1,"y":1}@1000']],
    ['scaleSelected', ['scale:{"x":1,"y":1}>{"x":1.1,"y":1.1}@1000']],
    ['animationZero', ['move:{"x":0,"y":0}>{"x":0,"y":0}@0']],
    ['animationTilt', ['transform:{"x":-360,"y":0}>{"x":0,"y":0}@600']],
  ])('%s has the effects %j', (name, effects) => {
    const entry = AnimationMaps.animations.get(name)!;
    expect(entry.effects.map(summary)).toEqual(effects);
    expect(entry.effects.every((e) => e.delay === 0)).toBe(true);
  });

  it('differs only in curve and distance between leftToRight and leftToRight2xDelay', () => {
    const move = AnimationMaps.animations.get('leftToRight2xDelay')!.effects[1]!;
    expect(move.curve).toBe(Curves.bounceInOut);
    expect(move.begin).toEqual({ x: -300, y: 0 });
  });

  it('starts a leftToRight view 30 to the left and fully transparent', () => {
    expect(beginStyle(AnimationMaps.animations.get('leftToRight')!)).toMatchObject({
      opacity: 0,
      translate: '-30px 0px',
    });
  });

  // toBe compares identity, so an accessor has to hand out the very object held in the map; an
  // equal copy would fail.
  it('named accessors return the catalogue entries', () => {
    expect(AnimationMaps.fadeScaleTo).toBe(AnimationMaps.animations.get('fadeScaleTo'));
    expect(AnimationMaps.scaleUnselected).toBe(AnimationMaps.animations.get('scaleUnselected'));
  });
});

describe('curves', () => {
  // Two digits of tolerance allow a difference below 0.005. elasticOut needs it: at t = 1 it gives
  // 1 + 2^-10, about 1.001.
  it.each(Object.entries(Curves))('%s runs from 0 to 1', (_, curve) => {
    expect(curve(0)).toBeCloseTo(0, 2);
    expect(curve(1)).toBeCloseTo(1, 2);
  });
});

describe('tiltMatrix', () => {
  it('is the identity with perspective 0.001 at rest and turns about X by x radians', () => {
    // matrix3d lists whole columns, so row 3 of column 2 is the twelfth number, which is where
    // 0.001 stands.
    expect(tiltMatrix({ x: 0, y: 0 })).toBe('matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0.001, 0, 0, 0, 1)');
    // At a quarter turn the cosine is 0 and the sine 1, so Y is mapped onto Z. The second column
    // then picks up the perspective entry too, and the third becomes 0, -1, 0, 0.
    const quarter = tiltMatrix({ x: Math.PI / 2, y: 0 });
    expect(quarter.startsWith('matrix3d(1, 0, 0, 0, 0, 0, 1, 0.001, 0, -1, 0, 0')).toBe(true);
  });
});

describe('animateOnActionTrigger', () => {
  it('shows the view at its end state when nothing can animate and reports completion', async () => {
    const onComplete = vi.fn();
    render(<>{animateOnActionTrigger(<span>item</span>, AnimationMaps.fadeScaleTo, { onComplete })}</>);
    const wrapper = screen.getByText('item').parentElement!;
    // Completion is reported asynchronously, so the styles are read only after the callback has
    // run.
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    expect(wrapper.style.opacity).toBe('1');
    expect(wrapper.style.scale).toBe('1 1');
  });
});

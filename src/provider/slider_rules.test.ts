/*
 * Checks the rules of the age and salary sliders without rendering a slider. The state classes are
 * driven straight through `change`, the call the range component's events lead to, and then asked
 * for their labels and for what they reported. The thumb shapes are tested as plain data: triangle
 * corners and picture URLs. The last block reads sliders.css from disk, which ties the colour
 * constant in the code to the CSS variable of the active track.
 */
import { describe, expect, it, vi } from 'vitest';
import { AGE_MIN, AGE_STEP, ageLabel, RangeSliderViewState, SALARY_MIN, SALARY_STEP, salaryLabel, SliderViewState } from './slider_rules';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CustomRangeThumbShape, CustomThumbShape } from './slider_thumb_shapes';

describe('age slider', () => {
  it('steps 0.42 years over 18 to 60', () => {
    expect(AGE_STEP).toBeCloseTo(0.42, 10);
  });

  // Halves go upwards: 28.49 + 0.5 is floored to 28, while 28.5 + 0.5 gives 29. One step above the
  // minimum is 18.42, which still reads 18.
  it.each([
    [18, '18 years'],
    [AGE_MIN + AGE_STEP, '18 years'],
    [28.49, '28 years'],
    [28.5, '29 years'],
    [30, '30 years'],
    [60, '60 years'],
  ])('%s shows "%s"', (v, label) => {
    expect(ageLabel(v)).toBe(label);
  });

  it('keeps its first value, reports each change unrounded and moves the label', () => {
    const seen: number[] = [];
    const s = new SliderViewState(30, (v) => seen.push(v));
    expect([s.distValue, s.labelSpaces]).toEqual([30, [30, 70]]);
    s.change(18.42);
    expect(seen).toEqual([18.42]);
    // The spaces come from the rounded age, so 18.42 gives 18 and 100 - 18 = 82, although the
    // callback received 18.42.
    expect([s.label, s.labelSpaces]).toEqual(['18 years', [18, 82]]);
  });

  it('moves without a callback and survives a failing one', () => {
    const bare = new SliderViewState(30);
    bare.change(40);
    expect(bare.label).toBe('40 years');
    const failing = new SliderViewState(30, () => {
      throw new Error('owner broke');
    });
    expect(() => failing.change(45)).not.toThrow();
    // `change` stores the value before it calls the owner, so the new value stands even though the
    // callback threw.
    expect(failing.distValue).toBe(45);
  });
});

describe('salary slider', () => {
  it('steps 12.5 over 5000 to 30000', () => {
    expect(SALARY_STEP).toBe(12.5);
  });

  // The fraction goes first, then the rest is brought up to a hundred: 6000.9 becomes 6000 and
  // stays there, while 6001 + 99 = 6100 moves up.
  it.each([
    [5000, 'Ksh 5000'],
    [SALARY_MIN + SALARY_STEP, 'Ksh 5100'],
    [6000, 'Ksh 6000'],
    [6000.9, 'Ksh 6000'],
    [6001, 'Ksh 6100'],
    [30000, 'Ksh 30000'],
  ])('%s shows "%s"', (v, label) => {
    expect(salaryLabel(v)).toBe(label);
  });

  it('reports the pair unrounded; the thumbs may meet', () => {
    const onChange = vi.fn();
    const s = new RangeSliderViewState({ start: 6000, end: 16000 }, onChange);
    s.change({ start: 9012.5, end: 9012.5 });
    expect(onChange).toHaveBeenCalledWith({ start: 9012.5, end: 9012.5 });
    expect([s.startLabel, s.endLabel]).toEqual(['Ksh 9100', 'Ksh 9100']);
  });

  it('points the start thumb left and the end thumb right, swapped right to left', () => {
    const c = { x: 10, y: 10 };
    // The tip lies 5 from the centre and the base 3 behind it. The left triangle mirrors x only:
    // 10 - 5 = 5 for the tip, 10 + 3 = 13 for the base.
    expect(CustomRangeThumbShape._rightTriangle(c)).toEqual([{ x: 15, y: 10 }, { x: 7, y: 5 }, { x: 7, y: 15 }]);
    expect(CustomRangeThumbShape._leftTriangle(c)).toEqual([{ x: 5, y: 10 }, { x: 13, y: 5 }, { x: 13, y: 15 }]);
    // The left triangle is drawn when `start` and `rtl` differ, so these two calls give the same
    // picture.
    expect(CustomRangeThumbShape.image(true, false)).toBe(CustomRangeThumbShape.image(false, true));
    expect(CustomRangeThumbShape.image(true, false)).not.toBe(CustomRangeThumbShape.image(false, false));
  });
});

describe('thumb colour', () => {
  // The inner disc of every thumb has the colour the sliders' CSS gives the active track.
  const active = /--bar-background-active:\s*(#[0-9a-f]{6})/i.exec(readFileSync(join(__dirname, 'sliders.css'), 'utf8'))![1];
  // The picture is percent-encoded inside its URL and must be decoded before the pattern can
  // match. Radius 10 singles out the inner disc, as the white one has 12.
  const innerDisc = (url: string) => /r="10" fill="(#[0-9A-Fa-f]{6})"/.exec(decodeURIComponent(url))![1];
  it.each([
    ['age', CustomThumbShape.image()],
    ['salary start', CustomRangeThumbShape.image(true)],
    ['salary end', CustomRangeThumbShape.image(false, true)],
  ])('the %s thumb', (_name, url) => {
    expect(innerDisc(url).toLowerCase()).toBe(active.toLowerCase());
  });
});

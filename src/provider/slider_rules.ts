// The sliders' tracks, the rules of their labels and their states, shared with the filters that
// send the values.
import { action, makeObservable, observable, observableRef } from 'mobx';
export const AGE_MIN = 18;
export const AGE_MAX = 60;
export const AGE_DIVISIONS = 100;
export const AGE_STEP = (AGE_MAX - AGE_MIN) / AGE_DIVISIONS;

/** The whole years the label shows (halves upwards); the filter sends the same figure. */
export function roundAge(value: number): number {
  return Math.floor(value + 0.5);
}

export function ageLabel(value: number): string {
  return `${roundAge(value)} years`;
}

export interface SalaryRange {
  start: number;
  end: number;
}

export const SALARY_MIN = 5000;
export const SALARY_MAX = 30000;
export const SALARY_DIVISIONS = 2000;
export const SALARY_STEP = (SALARY_MAX - SALARY_MIN) / SALARY_DIVISIONS;

/** The value brought up to whole hundreds, after dropping its fraction. */
export function salaryAmount(value: number): number {
  return Math.floor((Math.trunc(value) + 99) / 100) * 100;
}

export function salaryLabel(value: number): string {
  return `Ksh ${salaryAmount(value)}`;
}

export class SliderViewState {
  distValue = 28;

  constructor(
    initial: number,
    private readonly onChanged?: (value: number) => void,
  ) {
    this.distValue = initial;
    makeObservable(this, { distValue: observable, change: action });
  }

  get label(): string {
    return ageLabel(this.distValue);
  }

  /** Flex weights of the spaces left and right of the label. */
  get labelSpaces(): [number, number] {
    const n = roundAge(this.distValue);
    return [n, 100 - n];
  }

  change(value: number): void {
    if (!Number.isFinite(value) || value === this.distValue) return;
    this.distValue = value;
    try {
      this.onChanged?.(value);
    } catch {
      // the owner's failure does not stop the slider
    }
  }
}

export class RangeSliderViewState {
  values: SalaryRange;

  constructor(
    initial: SalaryRange,
    private readonly onChanged?: (values: SalaryRange) => void,
  ) {
    this.values = { start: initial.start, end: initial.end };
    makeObservable(this, { values: observableRef, change: action });
  }

  get startLabel(): string {
    return salaryLabel(this.values.start);
  }

  get endLabel(): string {
    return salaryLabel(this.values.end);
  }

  change(next: SalaryRange): void {
    if (!Number.isFinite(next.start) || !Number.isFinite(next.end)) return;
    if (next.start === this.values.start && next.end === this.values.end) return;
    this.values = { start: next.start, end: next.end };
    try {
      this.onChanged?.(this.values);
    } catch {
      // the owner's failure does not stop the slider
    }
  }
}

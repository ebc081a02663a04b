// Two-thumb monthly-salary slider: 5000 to 30000 Ksh in 2000 steps, one label per end.
import { defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { defineIon } from '../components/ionic';
import { RangeSliderViewState, SALARY_MAX, SALARY_MIN, SALARY_STEP, type SalaryRange } from './slider_rules';
import { CustomRangeThumbShape } from './slider_thumb_shapes';
import './sliders.css';

// Runs once when the module loads, before anything renders. Without the registration, the browser
// would treat ion-range as an unknown element and draw no slider.
defineIon(defineRange);

export { RangeSliderViewState, SALARY_DIVISIONS, SALARY_MAX, SALARY_MIN, SALARY_STEP, salaryAmount, salaryLabel, type SalaryRange } from './slider_rules';

export const RangeSliderViewSalaryV = observer(function RangeSliderViewSalaryV({
  values,
  onChangeRangeValues,
}: {
  values: SalaryRange;
  onChangeRangeValues?: (values: SalaryRange) => void;
}) {
  // The initialiser runs on the first render only, so values is a starting point and the callback
  // is the one given at mount. Later changes to either prop don't reach this state; a new key on
  // the component would start it afresh.
  const [state] = useState(() => new RangeSliderViewState(values, onChangeRangeValues));
  // The check for document allows rendering where no DOM exists. The direction is read at render
  // time, so a later change shows only after the next render.
  const rtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  // Serves both events: ionInput keeps the labels moving during a drag, and ionChange delivers the
  // settled value.
  const onValue = (e: Event) => {
    const v = (e as CustomEvent<{ value: { lower: number; upper: number } }>).detail.value;
    state.change({ start: Number(v.lower), end: Number(v.upper) });
  };
  // Custom properties are inherited across the shadow boundary of ion-range, which lets the thumb
  // images reach its knobs. The cast is needed because CSSProperties doesn't list names beginning
  // with two dashes.
  const style = {
    '--slider-knob-lower': CustomRangeThumbShape.image(true, rtl),
    '--slider-knob-upper': CustomRangeThumbShape.image(false, rtl),
  } as CSSProperties;
  return (
    <div className="slider-view slider-view-salary" style={style}>
      <div className="slider-label-row slider-label-ends">
        <span className="slider-label" data-testid="salary-start">
          {state.startLabel}
        </span>
        <span className="slider-label" data-testid="salary-end">
          {state.endLabel}
        </span>
      </div>
      <ion-range
        aria-label="Salary range"
        dualKnobs={true}
        min={SALARY_MIN}
        max={SALARY_MAX}
        step={SALARY_STEP}
        value={{ lower: state.values.start, upper: state.values.end }}
        onionInput={onValue}
        onionChange={onValue}
      />
    </div>
  );
});

// One-thumb age slider of the house-manager filter sheets: 18 to 60 years in 100 steps, the
// rounded age in a label that moves along with the thumb.
import { defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { defineIon } from '../components/ionic';
import { AGE_MAX, AGE_MIN, AGE_STEP, SliderViewState } from './slider_rules';
import { CustomThumbShape } from './slider_thumb_shapes';
import './sliders.css';

defineIon(defineRange);

export { SliderViewState, AGE_DIVISIONS, AGE_MAX, AGE_MIN, AGE_STEP, ageLabel, roundAge } from './slider_rules';

export const SliderViewAge = observer(function SliderViewAge({
  distValue,
  onChangedistValue,
}: {
  distValue: number;
  onChangedistValue?: (value: number) => void;
}) {
  // The state keeps its first value: a new initial value from the owner does not move the thumb.
  const [state] = useState(() => new SliderViewState(distValue, onChangedistValue));
  const [left, right] = state.labelSpaces;
  const onValue = (e: Event) => state.change(Number((e as CustomEvent<{ value: number }>).detail.value));
  return (
    <div className="slider-view slider-view-age" style={{ '--slider-knob': CustomThumbShape.image() } as CSSProperties}>
      <div className="slider-label-row">
        <span style={{ flex: left }} />
        <span className="slider-label" data-testid="age-label">
          {state.label}
        </span>
        <span style={{ flex: right }} />
      </div>
      <ion-range
        aria-label="Age"
        min={AGE_MIN}
        max={AGE_MAX}
        step={AGE_STEP}
        value={state.distValue}
        onionInput={onValue}
        onionChange={onValue}
      />
    </div>
  );
});

// The two filter sheets: house managers by seven choices (sent by "Filter"), employers by a
// salary range and a town (kept only).
import { observer } from 'mobx-react-lite';
import { OptionSelect } from '../../components/option_select';
import { RangeSliderViewSalaryV } from '../range_slider_view_salary_v';
import { SliderViewAge } from '../slider_view_age';
import {
  ETHNICITIES,
  EXPERIENCES,
  GENDERS,
  RELIGIONS,
  WORK_TYPES,
  type EmployerDirectoryState,
  type HouseManagerDirectoryState,
} from './directory_list_state';

/**
 * Draws one labelled choice and keeps no copy of it: the value comes down from the sheet, a pick
 * goes up through onChange, and the new value shows when the sheet draws again. It does not
 * observe the state itself, so it must be given values already read.
 */
function DropDown({ label, value, options, onChange }: { label: string; value: string; options: readonly string[]; onChange: (v: string) => void }) {
  return (
    <label className="sheet-field">
      <span className="sheet-label">{label}</span>
      <OptionSelect label={label} value={value} options={options} onChange={onChange} className="sheet-select" />
    </label>
  );
}

/** The age block: the slider starts at the current choice and stores every change. */
export function distanceViewUI(state: HouseManagerDirectoryState) {
  // Called as a plain function within the sheet's render, so the read of state.age counts as the
  // sheet's own and a change redraws the slider. Turned into a component, it would need an
  // observer of its own.
  return <SliderViewAge distValue={state.age} onChangedistValue={(v) => state.setAge(v)} />;
}

/**
 * Each control writes to the state as soon as it changes, so the button passes no values:
 * state.filter() works from what is stored. A pick is therefore kept even before the button is
 * pressed. The towns come from the state, while the other option lists are constants.
 */
export const HouseManagerFilterSheet = observer(function HouseManagerFilterSheet({ state }: { state: HouseManagerDirectoryState }) {
  return (
    <div className="filter-sheet" data-testid="filter-sheet">
      <h2 className="sheet-title">Filters</h2>
      <DropDown label="Location" value={state.location} options={state.locations} onChange={(v) => state.setChoice('location', v)} />
      <DropDown label="Ethnicity" value={state.ethnicity} options={ETHNICITIES} onChange={(v) => state.setChoice('ethnicity', v)} />
      <DropDown label="Religion" value={state.religion} options={RELIGIONS} onChange={(v) => state.setChoice('religion', v)} />
      <DropDown label="Gender" value={state.gender} options={GENDERS} onChange={(v) => state.setChoice('gender', v)} />
      <div className="sheet-field">
        <span className="sheet-label">Age</span>
        {distanceViewUI(state)}
      </div>
      <DropDown label="Experience (years)" value={state.experience} options={EXPERIENCES} onChange={(v) => state.setChoice('experience', v)} />
      <div className="sheet-field" role="radiogroup" aria-label="Work Type">
        <span className="sheet-label">Work Type</span>
        <div className="sheet-radios">
          {WORK_TYPES.map((w) => (
            <label key={w.value} className="sheet-radio">
              <input type="radio" name="wtype" value={w.value} checked={state.wtype === w.value} onChange={() => state.setChoice('wtype', w.value)} />
              <span>{w.label}</span>
            </label>
          ))}
        </div>
      </div>
      <button type="button" className="sheet-submit" onClick={() => state.filter()}>
        Filter
      </button>
    </div>
  );
});

/** The salary block: the range slider starts at the current range and stores every change. */
export function priceBarFilter(state: EmployerDirectoryState) {
  // Also called inside the render of an observer, which tracks the read of state.salary. The range
  // travels as one value with both ends, so start and end are stored together.
  return (
    <div className="sheet-field">
      <span className="sheet-label">What salary range are you looking for?</span>
      <RangeSliderViewSalaryV values={state.salary} onChangeRangeValues={(v) => state.setSalary(v)} />
    </div>
  );
}

/**
 * The controls store at once here too, but filter() sends no request: it closes the sheet and
 * leaves the rows alone. With 7012.5 to 20000 and Kwale chosen, those values stay in the state
 * while the list shows the same rows as before.
 */
export const EmployerFilterSheet = observer(function EmployerFilterSheet({ state }: { state: EmployerDirectoryState }) {
  return (
    <div className="filter-sheet" data-testid="filter-sheet">
      <h2 className="sheet-title">Filters</h2>
      <p className="sheet-lead">What salary Range are you looking for?</p>
      {priceBarFilter(state)}
      <DropDown label="Location" value={state.location} options={state.locations} onChange={(v) => state.setLocation(v)} />
      <button type="button" className="sheet-submit" onClick={() => state.filter()}>
        Filter
      </button>
    </div>
  );
});

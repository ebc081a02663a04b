/*
 * Draws a white tick when selected and an empty mark otherwise, with a label for either state.
 */
import { AppIcon } from './app_widgets';
import './components.css';

export function SelectedItemWidget({ selected }: { selected: boolean }) {
  return (
    <span className={selected ? 'selected-item selected' : 'selected-item'} role="img" aria-label={selected ? 'Selected' : 'Not selected'}>
      {selected ? <AppIcon name="check" size={14} color="#fff" /> : null}
    </span>
  );
}

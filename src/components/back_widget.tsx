import { appNavigator } from '../platform/navigator';
import { AppIcon } from './app_widgets';
import './components.css';

/** Closes the current screen; on a screen alone on the stack it does nothing. */
export function BackWidget({ color = '#fff' }: { color?: string }) {
  return (
    <button type="button" className="back-widget" aria-label="Back" style={{ color }} onClick={() => appNavigator.pop()}>
      <AppIcon name="arrowBack" color={color} />
    </button>
  );
}

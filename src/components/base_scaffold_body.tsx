// A screen's body with the loader overlay above it.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { appStore } from '../store/AppStore';
import { LoaderWidget } from './app_widgets';
import './components.css';

/** Shows the spinner while the store's loading flag is set. It lets taps through, so a screen
 *  stays usable (and a second tap sends a second request) while a request runs. */
export const LoaderOverlay = observer(function LoaderOverlay() {
  if (!appStore.isLoading) return null;
  return (
    <div className="loader-overlay" data-testid="loader-overlay">
      <LoaderWidget size={28} />
    </div>
  );
});

export function Body({ children }: { children?: ReactNode }) {
  return (
    <div className="app-body">
      <div className="app-body-content">{children}</div>
      <LoaderOverlay />
    </div>
  );
}

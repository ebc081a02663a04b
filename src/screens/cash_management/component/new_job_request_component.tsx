/*
 * Renders a home card whose button pushes ContactUsCenter by name through the screen registry,
 * without waiting for the push to finish.
 */
import { screens } from '../../registry';
import './home_cards.css';

function contactSupport(): void {
  void screens.push('ContactUsCenter');
}

export function NewJobRequestComponent() {
  return (
    <div className="home-card home-card-panel" data-card="NewJobRequestComponent">
      <p className="home-card-panel-text">{'Need some help?\nContact 24 hour support'}</p>
      <button type="button" className="home-card-panel-button" onClick={contactSupport}>
        Contact Support
      </button>
    </div>
  );
}

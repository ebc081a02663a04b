import './home_cards.css';

// The help centre is not in this build yet; its push goes here once it is.
function contactSupport(): void {}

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

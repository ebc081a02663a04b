/*
 * Renders a home card whose button pushes HouseManagerListScreen through the screen registry. The
 * push is not awaited, so its outcome is ignored here.
 */
import { screens } from '../../registry';
import './home_cards.css';

export function EmployerFindComponent() {
  return (
    <div className="home-card home-card-panel" data-card="EmployerFindComponent">
      <p className="home-card-panel-text">Find house managers</p>
      <button type="button" className="home-card-panel-button" onClick={() => void screens.push('HouseManagerListScreen')}>
        Find house managers
      </button>
    </div>
  );
}

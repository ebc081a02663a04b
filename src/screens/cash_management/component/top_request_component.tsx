/*
 * Renders a fixed home card holding one picture, without props or state.
 */
import './home_cards.css';

export function TopRequestComponent() {
  return (
    <div className="home-card home-card-image" data-card="TopRequestComponent">
      <img src="assets/images/maid_cleaning.png" alt="" />
    </div>
  );
}

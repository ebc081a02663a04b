/*
 * Draws a static home card around one picture; it takes no input.
 */
import './home_cards.css';

export function TopRequestComponentEmpoyer() {
  return (
    <div className="home-card home-card-image" data-card="TopRequestComponentEmpoyer">
      <img src="assets/images/kids_play.png" alt="" />
    </div>
  );
}

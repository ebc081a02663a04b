import { HouseManagerListScreen } from '../../../provider/housemanager_list_screen';
import { appNavigator } from '../../../platform/navigator';
import './home_cards.css';

export function EmployerFindComponent() {
  return (
    <div className="home-card home-card-panel" data-card="EmployerFindComponent">
      <p className="home-card-panel-text">Find house managers</p>
      <button type="button" className="home-card-panel-button" onClick={() => void appNavigator.push(<HouseManagerListScreen />)}>
        Find house managers
      </button>
    </div>
  );
}

// The administrator's list of house managers, newest account first, with the account actions.
import { observer } from 'mobx-react-lite';
import type { NameOne } from '../../models/NameOne';
import { TOVREL_ADMIN_CARD_HEIGHT } from '../../provider/components/card_frame';
import { HouseManagerFilterSheet } from '../../provider/components/directory_filter_sheets';
import { DirectoryList } from '../../provider/components/directory_list';
import { HM_LOCATIONS_ADMIN, HouseManagerDirectoryState } from '../../provider/components/directory_list_state';
import { TovrelWidgetAdmin } from './tovrelwidgetadmin';
import { useScreenState } from '../../platform/navigator';

/**
 * Differs from its base class only in the options handed to the constructor; the behaviour itself
 * lives in HouseManagerDirectoryState.
 */
export class HouseManagerListScreenState extends HouseManagerDirectoryState {
  constructor() {
    // The endpoint decides which rows arrive, and the banner below promises newest accounts first.
    // Nothing here sorts them, so another endpoint would have to keep that order or the banner
    // text would have to change.
    super({ listEndpoint: 'pelorine/Api44.php', emptyingClearsResults: false, locations: HM_LOCATIONS_ADMIN });
  }
}

/**
 * Kept outside the component, so the list receives the same function on each render.
 */
const card = (r: NameOne, width: number) => <TovrelWidgetAdmin width={width} data={r} />;

/**
 * One state object serves both the list and the filter sheet, so a filter set in the sheet acts on
 * the rows shown here.
 */
export const HManagers = observer(function HManagers() {
  const state = useScreenState(() => new HouseManagerListScreenState());
  return (
    <DirectoryList
      state={state}
      emptyTitle={() => 'No house manager found. Try another filter'}
      searchHint="Search location or a name"
      banner="Displayed in order of newest account on top"
      headerGap={40}
      cardHeight={TOVREL_ADMIN_CARD_HEIGHT}
      renderCard={card}
      renderSheet={() => <HouseManagerFilterSheet state={state} />}
    />
  );
});

// The employer's directory of house managers: search on the phone, filter through the backend.
import { observer } from 'mobx-react-lite';
import { languages } from '../locale/languages';
import type { NameOne } from '../models/NameOne';
import { HouseManagerFilterSheet } from './components/directory_filter_sheets';
import { DirectoryList } from './components/directory_list';
import { HM_LOCATIONS_EMPLOYER, HouseManagerDirectoryState } from './components/directory_list_state';
import { TOVREL_CARD_HEIGHT } from './components/card_frame';
import { TovrelWidget } from './components/tovrel_widget';
import { useScreenState } from '../platform/navigator';

/**
 * Adds no behaviour of its own: searching, filtering and loading come from
 * HouseManagerDirectoryState, and this class only fixes the endpoint and options for the
 * employer's list.
 */
export class HouseManagerListScreenState extends HouseManagerDirectoryState {
  constructor() {
    super({ listEndpoint: 'pelorine/Api4.php', emptyingClearsResults: true, locations: HM_LOCATIONS_EMPLOYER });
  }
}

/**
 * Kept at module level, so the list receives the same function on every render rather than a new
 * one.
 */
const card = (r: NameOne, width: number) => <TovrelWidget width={width} data={r} />;

export const HouseManagerListScreen = observer(function HouseManagerListScreen() {
  // The list and its filter sheet are handed this same state object, so a filter chosen in the
  // sheet acts on the list on screen. Giving the sheet a state of its own would break that link.
  const state = useScreenState(() => new HouseManagerListScreenState());
  return (
    <DirectoryList
      state={state}
      emptyTitle={() => languages.noTovrelYet}
      searchHint="Search location or a name(3 chars or more)"
      headerGap={40}
      cardHeight={TOVREL_CARD_HEIGHT}
      renderCard={card}
      renderSheet={() => <HouseManagerFilterSheet state={state} />}
    />
  );
});

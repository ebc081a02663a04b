// The administrator's list of employers, with the suspend action on each card.
import { observer } from 'mobx-react-lite';
import type { Employer } from '../../models/Employer';
import { EMPLOYER_ADMIN_CARD_HEIGHT } from '../../provider/components/card_frame';
import { EmployerFilterSheet } from '../../provider/components/directory_filter_sheets';
import { DirectoryList } from '../../provider/components/directory_list';
import { EmployerDirectoryState } from '../../provider/components/directory_list_state';
import { EmployerWidgetAdmin } from '../../provider/components/employer_widgetadmin';
import { useScreenState } from '../../platform/navigator';

/**
 * Adds nothing to the base class, so loading, searching and filtering are changed in
 * EmployerDirectoryState, and a change there reaches this list too.
 */
export class EmployerListScreenState extends EmployerDirectoryState {}

/**
 * Kept outside the component, so the list receives the same function on each render.
 */
const card = (r: Employer, width: number) => <EmployerWidgetAdmin width={width} data={r} />;

/**
 * The list and the filter sheet get the same state object, which is how a filter chosen in the
 * sheet can reach the list. The card height must fit EmployerWidgetAdmin, so both come from the
 * admin card.
 */
export const Employers = observer(function Employers() {
  const state = useScreenState(() => new EmployerListScreenState());
  return (
    <DirectoryList
      state={state}
      emptyTitle={() => 'No employers, Try again'}
      searchHint="Search location or a name"
      headerGap={10}
      cardHeight={EMPLOYER_ADMIN_CARD_HEIGHT}
      renderCard={card}
      renderSheet={() => <EmployerFilterSheet state={state} />}
    />
  );
});

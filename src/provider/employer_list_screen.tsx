// The house manager's list of employers, searched on the phone.
import { observer } from 'mobx-react-lite';
import { languages } from '../locale/languages';
import type { Employer } from '../models/Employer';
import { EMPLOYER_CARD_HEIGHT } from './components/card_frame';
import { EmployerFilterSheet } from './components/directory_filter_sheets';
import { DirectoryList } from './components/directory_list';
import { EmployerDirectoryState } from './components/directory_list_state';
import { EmployerWidget } from './components/employer_widget';
import { useScreenState } from '../platform/navigator';

export class EmployerListScreenState extends EmployerDirectoryState {}

const card = (r: Employer, width: number) => <EmployerWidget width={width} data={r} />;

export const EmployerListScreen = observer(function EmployerListScreen() {
  const state = useScreenState(() => new EmployerListScreenState());
  return (
    <DirectoryList
      state={state}
      emptyTitle={() => languages.noTovrelYet}
      searchHint="Search location or a name"
      headerGap={10}
      cardHeight={EMPLOYER_CARD_HEIGHT}
      renderCard={card}
      renderSheet={() => <EmployerFilterSheet state={state} />}
    />
  );
});

// Which kind of account to make; the answer is kept in "mrole" for the code screen.
import { observer } from 'mobx-react-lite';
import { BackWidget } from '../components/back_widget';
import { platform } from '../platform';
import { useScreenState } from '../platform/navigator';
import { screens } from '../screens/registry';
import { MROLE } from '../utils/constant';
import './accounts.css';

/**
 * These strings are stored as they stand under MROLE, so changing one changes what a later reader
 * of that preference gets. The card labelled "House manager Registration" stores 'employee'.
 */
export type AccountKind = 'employer' | 'employee';

/**
 * Keeps no fields: the choice goes straight to the preferences, so this screen has nothing to
 * redraw or release.
 */
export class ChooseProfessionState {
  init(): void {}

  /**
   * The write is started but not awaited, so 'MyPhone' is pushed without waiting for storage. A
   * rejected write is swallowed, which means the user moves on even if the kind was not kept.
   */
  choose(kind: AccountKind): void {
    void platform.prefs.setValue(MROLE, kind).catch(() => undefined);
    void screens.push('MyPhone');
  }

  dispose(): void {}
}

export const ChooseProfession = observer(function ChooseProfession() {
  const state = useScreenState(() => new ChooseProfessionState());
  return (
    <div className="accounts-screen" data-screen="ChooseProfession">
      <header className="accounts-appbar">
        <BackWidget />
        <h1 className="accounts-appbar-title">Choose Profession</h1>
      </header>
      <div className="accounts-scroll">
        <p className="accounts-lead">Choose how you would like to create a new account</p>
        <button type="button" className="choose-card" onClick={() => state.choose('employer')}>
          <span>Employer Registration</span>
          <span className="choose-arrow" aria-hidden="true">→</span>
        </button>
        <button type="button" className="choose-card" onClick={() => state.choose('employee')}>
          <span>House manager Registration</span>
          <span className="choose-arrow" aria-hidden="true">→</span>
        </button>
      </div>
    </div>
  );
});

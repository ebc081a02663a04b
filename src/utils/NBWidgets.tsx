// The app's dialogs and page launcher. Open dialogs live in an observable list that `DialogHost`
// draws, so screens and tests can see and press them without a view context.
import { action, makeObservable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { primaryColor } from '../app_theme';
import { AppIcon, LoaderWidget, type AppIconName } from '../components/app_widgets';
import { BankingButton, QuizWidget } from '../home/utils/QuizWidget';
import { platform } from '../platform';
import { appNavigator } from '../platform/navigator';
import { appStore } from '../store/AppStore';
import { settings } from './settings';
import '../components/components.css';

export type DialogKind = 'normal' | 'update' | 'subscribe' | 'alert' | 'logout';

export interface DialogButton {
  text: string;
  onPress: () => void;
}

export interface DialogEntry {
  id: number;
  kind: DialogKind;
  icon: { name: AppIconName; color: string } | null;
  title: string;
  message: string;
  buttons: DialogButton[];
  /** Whether a tap outside closes it. */
  dismissible: boolean;
  /** The back button leaves it open too: only its own buttons close it. */
  holdsBack?: boolean;
  /** The screen it was opened over: a screen pushed later covers it until popped again. */
  screenId?: number;
  close: () => void;
}

const GREY = '#9E9E9E';

export class DialogHostState {
  open: DialogEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<DialogHostState, 'remove'>(this, { open: observableShallow, remove: action, show: action });
  }

  /** The dialogs drawn now: all but those whose screen lies beneath another. */
  get visible(): DialogEntry[] {
    const top = appNavigator.top?.id;
    return this.open.filter((d) => d.screenId === undefined || d.screenId === top);
  }

  get top(): DialogEntry | undefined {
    const v = this.visible;
    return v[v.length - 1];
  }

  /** Opens a dialog; resolves when it closes. With `beneathLaterScreens`, a screen pushed while it
   *  is open covers it, and popping that screen shows it again. */
  show(
    options: Omit<DialogEntry, 'id' | 'close' | 'buttons' | 'screenId'> & {
      buttons: { text: string; onPress?: (close: () => void) => void }[];
      beneathLaterScreens?: boolean;
    },
  ): Promise<void> {
    const { beneathLaterScreens, ...rest } = options;
    return new Promise<void>((resolve) => {
      const id = this.nextId++;
      const close = () => {
        if (this.remove(id)) resolve();
      };
      const entry: DialogEntry = {
        ...rest,
        screenId: beneathLaterScreens ? appNavigator.top?.id : undefined,
        id,
        close,
        buttons: options.buttons.map((b) => ({ text: b.text, onPress: () => (b.onPress ? b.onPress(close) : close()) })),
      };
      this.open.push(entry);
    });
  }

  /** Presses the button with this text on the topmost drawn dialog that has one. */
  press(buttonText: string): void {
    const shown = this.visible;
    for (let i = shown.length - 1; i >= 0; i--) {
      const b = shown[i].buttons.find((x) => x.text === buttonText);
      if (b) {
        b.onPress();
        return;
      }
    }
    throw new Error(`No open dialog has a button "${buttonText}"`);
  }

  /** A tap outside the top dialog. */
  tapOutside(): void {
    const top = this.top;
    if (top?.dismissible) top.close();
  }

  /** The system back button while a dialog is open closes it, except the update dialog, which
   *  keeps the app blocked. Returns true when a dialog took the press. */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.kind !== 'update' && !top.holdsBack) top.close();
    return true;
  }

  closeAll(): void {
    for (const d of [...this.open]) d.close();
  }

  private remove(id: number): boolean {
    const i = this.open.findIndex((d) => d.id === id);
    if (i < 0) return false;
    this.open.splice(i, 1);
    return true;
  }
}

export const dialogHost = new DialogHostState();
appNavigator.addOverlayBackHandler(() => dialogHost.handleBack());

export class NBWidgets {
  /** The information dialog: a check circle for a success, a grey info outline otherwise. */
  static showMyDialogNormal(success: boolean, message: string, title: string): Promise<void> {
    return dialogHost.show({
      kind: 'normal',
      icon: success ? { name: 'checkCircle', color: primaryColor } : { name: 'infoOutline', color: GREY },
      title,
      message,
      buttons: [{ text: 'OK' }],
      dismissible: false,
    });
  }

  /** The information dialog of a step that can be tried again: resolves true for "Try again",
   *  false for "Close" or the back button. */
  static showMyDialogTryAgain(message: string, title: string): Promise<boolean> {
    let again = false;
    return dialogHost
      .show({
        kind: 'normal',
        icon: { name: 'infoOutline', color: GREY },
        title,
        message,
        buttons: [
          {
            text: 'Try again',
            onPress: (close) => {
              again = true;
              close();
            },
          },
          { text: 'Close' },
        ],
        dismissible: false,
      })
      .then(() => again);
  }

  /** Blocks the app until it is updated: the button opens the store page and the dialog stays. */
  static showMyDialogNormalUpdate(): Promise<void> {
    return dialogHost.show({
      kind: 'update',
      icon: { name: 'checkCircle', color: primaryColor },
      title: 'There is an update',
      message: 'Improved features awaits, in order to continue please update the app',
      buttons: [
        {
          text: 'Update Now',
          onPress: () => {
            NBWidgets.launchURL(settings.playStoreUrl).catch((e: unknown) => console.warn(e));
          },
        },
      ],
      dismissible: false,
    });
  }

  /** `onSubscribe` runs after the dialog has closed (the caller opens the payment screen). */
  static showMyDialogNormalSubscribe(onSubscribe: () => void): Promise<void> {
    return dialogHost.show({
      kind: 'subscribe',
      icon: { name: 'payment', color: GREY },
      title: 'No active subscription',
      message: 'Please subscribe to contact up to three (3) house managers',
      buttons: [
        {
          text: 'Subscribe',
          onPress: (close) => {
            close();
            onSubscribe();
          },
        },
      ],
      dismissible: false,
    });
  }

  /** A plain alert whose two buttons only close it. */
  static showAlertDialog2(message: string, title: string): Promise<void> {
    return dialogHost.show({
      kind: 'alert',
      icon: null,
      title,
      message,
      buttons: [{ text: 'Cancel' }, { text: 'Retry' }],
      dismissible: true,
    });
  }

  static async launchURL(url: string): Promise<void> {
    try {
      await platform.launcher.openExternal(url);
    } catch {
      throw new Error(`${url} is not valid`);
    }
  }

  /** Header of the new-password screen: a back chevron and the title. */
  static headerView(): ReactElement {
    return (
      <div className="header-view">
        <button type="button" className="back-widget" aria-label="Back" onClick={() => appNavigator.pop()}>
          <AppIcon name="chevronBack" size={22} />
        </button>
        <h2 className="header-view-title">Forgot Password</h2>
      </div>
    );
  }
}

function DialogView({ entry }: { entry: DialogEntry }) {
  if (entry.kind === 'logout') return <LogoutDialogView entry={entry} />;
  if (entry.kind === 'alert') {
    return (
      <div className="alert-box" role="alertdialog" aria-modal="true" aria-labelledby={`dialog-title-${entry.id}`} onClick={(e) => e.stopPropagation()}>
        <h2 className="alert-title" id={`dialog-title-${entry.id}`}>{entry.title}</h2>
        <p className="alert-message">{entry.message}</p>
        <div className="alert-actions">
          {entry.buttons.map((b) => (
            <button key={b.text} type="button" className="text-button" onClick={b.onPress}>
              {b.text}
            </button>
          ))}
        </div>
      </div>
    );
  }
  return (
    <DialogBox entry={entry}>
      <div className="dialog-header">
        {entry.icon ? <AppIcon name={entry.icon.name} size={56} color={entry.icon.color} /> : null}
        <h2 className="dialog-title" id={`dialog-title-${entry.id}`}>{entry.title}</h2>
      </div>
      <p className="dialog-message">{entry.message}</p>
      {entry.buttons.map((b) => (
        <BankingButton key={b.text} text={b.text} onTap={b.onPress} />
      ))}
    </DialogBox>
  );
}

/** The rounded box of a dialog, named by its title; a tap inside it is not a tap outside. */
function DialogBox({ entry, className, children }: { entry: DialogEntry; className?: string; children: ReactNode }) {
  return (
    <div
      className={className ? `dialog-box ${className}` : 'dialog-box'}
      role="dialog"
      aria-modal="true"
      aria-labelledby={`dialog-title-${entry.id}`}
      style={QuizWidget.boxDecoration('var(--app-dialog-bg, #fff)', 12)}
      onClick={(e) => e.stopPropagation()}
    >
      {children}
    </div>
  );
}

/** The sign-out confirmation: picture, question, and two buttons side by side; the spinner lies
 *  over it while the session is being ended. */
const LogoutDialogView = observer(function LogoutDialogView({ entry }: { entry: DialogEntry }) {
  return (
    <DialogBox entry={entry} className="logout-dialog">
      <img className="logout-dialog-image" src="assets/images/logout_logo.png" alt="" width={120} height={120} />
      <h2 className="dialog-title" id={`dialog-title-${entry.id}`}>{entry.title}</h2>
      <p className="dialog-message">{entry.message}</p>
      <div className="logout-dialog-actions">
        {entry.buttons.map((b, i) => (
          <button key={b.text} type="button" className={`logout-dialog-button${i === entry.buttons.length - 1 ? ' logout-dialog-primary' : ''}`} onClick={b.onPress}>
            {b.text}
          </button>
        ))}
      </div>
      {appStore.isLoading ? (
        <div className="logout-dialog-loader">
          <LoaderWidget size={28} />
        </div>
      ) : null}
    </DialogBox>
  );
});

/** Draws the open dialogs above everything, newest on top. */
export const DialogHost = observer(function DialogHost({ host = dialogHost }: { host?: DialogHostState }) {
  return (
    <>
      {host.visible.map((d) => (
        <div
          key={d.id}
          className="dialog-backdrop"
          data-dialog={d.kind}
          onClick={() => {
            if (host.top === d) host.tapOutside();
          }}
        >
          <DialogView entry={d} />
        </div>
      ))}
    </>
  );
});

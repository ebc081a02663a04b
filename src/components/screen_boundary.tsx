// What a screen or a tab shows when it throws while rendering or its file does not load: the
// error view and a way back, while the rest of the app keeps running.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { languages } from '../locale/languages';
import { AppIcon } from './app_widgets';
import { ErrorStateWidget } from './empty_error_state_widget';
import './components.css';

export interface ScreenFailureActions {
  /** Closes the failed screen; absent when nothing lies beneath it. */
  back?: () => void;
  /** Builds the failed part afresh. */
  reload?: () => void;
}

export function ScreenErrorView({ back, reload, inTab = false }: ScreenFailureActions & { inTab?: boolean }) {
  return (
    <div className={inTab ? 'screen-error screen-error-tab' : 'screen-error'} data-testid="screen-error" role="alert">
      {inTab ? null : (
        <header className="app-bar">
          {back ? (
            <button type="button" className="back-widget" aria-label="Back" onClick={back}>
              <AppIcon name="arrowBack" color="#fff" />
            </button>
          ) : null}
          <h1 className="app-bar-title" />
        </header>
      )}
      <div className="screen-error-body">
        <ErrorStateWidget />
        <p className="screen-error-text">{languages.somethingWentWrong}</p>
        {reload ? (
          <button type="button" className="screen-error-reload" onClick={reload}>
            {languages.reload}
          </button>
        ) : null}
      </div>
    </div>
  );
}

interface Props {
  /** Named in the log line. */
  name: string;
  children: ReactNode;
  /** The actions of the error view, read when it is shown. */
  actions: () => ScreenFailureActions;
  inTab?: boolean;
}

export class ScreenBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    console.log(`Screen failed: ${this.props.name}: ${text}${info.componentStack ?? ''}`);
  }

  private readonly retry = (reload: () => void) => () => {
    reload();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { back, reload } = this.props.actions();
    return <ScreenErrorView back={back} reload={reload ? this.retry(reload) : undefined} inTab={this.props.inTab} />;
  }
}

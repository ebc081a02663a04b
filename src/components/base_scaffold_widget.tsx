// The page frame: primary title bar with a back button, and the body with the loader overlay.
import type { ReactNode } from 'react';
import { BackWidget } from './back_widget';
import { Body } from './base_scaffold_body';
import './components.css';

export interface AppScaffoldProps {
  title?: string;
  children?: ReactNode;
  actions?: ReactNode;
}

/** The primary title bar with the back button. */
export function AppBar({ title, actions, className }: Omit<AppScaffoldProps, 'children'> & { className?: string }) {
  return (
    <header className={className ? `app-bar ${className}` : 'app-bar'}>
      <BackWidget />
      <h1 className="app-bar-title">{title ?? ''}</h1>
      {actions ? <div className="app-bar-actions">{actions}</div> : null}
    </header>
  );
}

export function AppScaffold({ title, children, actions }: AppScaffoldProps) {
  return (
    <div className="app-scaffold">
      <AppBar title={title} actions={actions} />
      <Body>{children}</Body>
    </div>
  );
}

// The frame both role shells draw: app bar, the shown tab, bottom navigation.
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { MaskIcon } from '../../components/mask_icon';
import { languages } from '../../locale/languages';
import { TabHost } from '../../platform/navigator';
import './dashboard_frame.css';

interface Destination {
  label: () => string;
  icon: string;
  selectedIcon: string;
}

const DESTINATIONS: readonly Destination[] = [
  { label: () => languages.home, icon: 'assets/icons/ic_home.png', selectedIcon: 'assets/icons/ic_fill_home.png' },
  { label: () => 'Search', icon: 'assets/icons/ic_search.png', selectedIcon: 'assets/icons/ic_search.png' },
  { label: () => 'Messages', icon: 'assets/icons/ic_fill_wallet.png', selectedIcon: 'assets/icons/ic_fill_wallet.png' },
  { label: () => languages.lblProfile, icon: 'assets/icons/ic_profile.png', selectedIcon: 'assets/icons/ic_fill_profile.png' },
];

export function AppBarAction({
  label,
  icon,
  onClick,
  children,
}: {
  label: string;
  icon: string | ReactNode;
  onClick?: () => void;
  children?: ReactNode;
}) {
  return (
    <button type="button" className="shell-action" aria-label={label} onClick={onClick}>
      {typeof icon === 'string' ? <MaskIcon icon={icon} /> : icon}
      {children}
    </button>
  );
}

export const DashboardFrame = observer(function DashboardFrame({
  name,
  title,
  actions,
  index,
  tabs,
  onSelect,
}: {
  name: string;
  title: string;
  actions: ReactNode;
  index: number;
  tabs: readonly (() => ReactElement)[];
  onSelect: (index: number) => void;
}) {
  return (
    <div className="shell" data-screen={name}>
      <header className="shell-app-bar">
        <h1 className="shell-title">{title}</h1>
        <div className="shell-actions">{actions}</div>
      </header>
      <main className="shell-body">
        <TabHost index={index} tabs={tabs} />
      </main>
      <nav className="shell-nav" aria-label="Main">
        {DESTINATIONS.map((d, i) => {
          const selected = i === index;
          return (
            <button
              key={i}
              type="button"
              className={`shell-nav-item${selected ? ' selected' : ''}`}
              aria-current={selected ? 'page' : undefined}
              onClick={() => onSelect(i)}
            >
              <MaskIcon icon={selected ? d.selectedIcon : d.icon} />
              <span className="shell-nav-label">{d.label()}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
});

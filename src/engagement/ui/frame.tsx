import type { ReactNode } from 'react';
import { TitledPageScaffold } from '../../accounts';
import { AppIcon, AppText, closeTopRouteOnTap, showAnimatedDialog, SvgIconButton } from '../../ui_kit';

/** The frame of the engagement pages: the title bar with the back button and a trailing element. */
export function EngagementPageFrame({
  title,
  trailing,
  children,
}: {
  title: string;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  return (
    <TitledPageScaffold title={title} actions={trailing}>
      {children}
    </TitledPageScaffold>
  );
}

export function BackButton() {
  return (
    <SvgIconButton
      asset="assets/white_back_button.svg"
      width={26}
      height={26}
      onTap={closeTopRouteOnTap}
      label="Back"
    />
  );
}

export interface MenuOption {
  label: string;
  icon: string;
  onTap: () => void;
}

/** Shows the two-entry menu of a page; each entry closes the menu first itself. */
export function showTwoOptionMenu(first: MenuOption, second: MenuOption): void {
  void showAnimatedDialog(<TwoOptionMenu options={[first, second]} />, 'TwoOptionMenu');
}

function TwoOptionMenu({ options }: { options: MenuOption[] }) {
  return (
    <div
      role="menu"
      style={{ background: 'var(--white)', borderRadius: 10, padding: 12, alignSelf: 'flex-start' }}
    >
      {options.map((o) => (
        <button
          key={o.label}
          type="button"
          role="menuitem"
          onClick={o.onTap}
          style={{
            display: 'flex',
            gap: 10,
            alignItems: 'center',
            border: 0,
            background: 'none',
            padding: 10,
            font: 'inherit',
            cursor: 'pointer',
          }}
        >
          <AppIcon name={o.icon} size={20} color="var(--brand-blue)" />
          <AppText text={o.label} size={14} color="var(--near-black)" />
        </button>
      ))}
    </div>
  );
}

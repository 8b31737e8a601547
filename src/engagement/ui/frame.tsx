import type { ReactNode } from 'react';
import { PageFrame, SvgIconButton, useScreenScale, scaleWidth } from '../../ui_kit';
import { closeTopRouteOnTap } from '../../core/navigation';

/** The back button of the engagement pages, white on the page header. */
export function BackButton() {
  const scale = useScreenScale();
  const size = scaleWidth(scale, 48 * 0.55);
  return (
    <SvgIconButton
      asset="assets/white_back_button.svg"
      width={size}
      height={size}
      onTap={closeTopRouteOnTap}
      label="Back"
    />
  );
}

/** The tab page frame with the back button at its start and nothing at its end unless given. */
export function EngagementPageFrame({
  title,
  trailing = null,
  children,
}: {
  title: string;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  return (
    <PageFrame title={title} leading={<BackButton />} trailing={trailing}>
      {children}
    </PageFrame>
  );
}

/*
 * Checks that icon paths resolve in the registry and that `AppIcon` renders each kind of entry
 * with the right size and colour. The drawing tests read the attributes of the rendered SVG
 * elements, since decorative icons carry no label to query by.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppIcon } from './AppIcon';
import { iconEntry } from './iconRegistry';

// The icon assets the screens name.
const NAMED = `back_button loading_state icons/home_unselected icons/home_selected icons/events_unselected
icons/events_selected icons/community_unselected icons/community_selected icons/jobs_unselected
icons/jobs_selected icons/projects_unselected icons/projects_selected icons/fab_icon icons/add
icons/projects_fab icons/drawer_invite icons/drawer_crown icons/drawer_badge icons/drawer_resource
icons/drawer_feedback icons/drawer_withdraw icons/drawer_points icons/security-user icons/drawer_settings
icons/drawer-close icons/empty_notif icons/alert icons/arrow-right_rounded icons/delete icons/folder-add
icons/down_arrow icons/no_events icons/date_icon icons/eye icons/eye-slash icons/link icons/arrow_dropdown
icons/search-normal icons/close_circle icons/user icons/arrow_back_round icons/arrow_forw_round`
  .split(/\s+/)
  .map((n) => `assets/${n}.svg`);

describe('AppIcon', () => {
  // Filtering instead of asserting name by name makes a failure list every missing path at once.
  // An entry such as `icons/add` in the list becomes `assets/icons/add.svg`.
  it('has every named icon asset registered', () => {
    expect(NAMED.filter((n) => !iconEntry(n))).toEqual([]);
  });

  it('tints an icon and fills only the selected variants', () => {
    const { container } = render(
      <>
        <AppIcon name="assets/icons/home_unselected.svg" size={28} color="#0148D9" />
        <AppIcon name="assets/icons/home_selected.svg" size={28} color="#0148D9" />
      </>,
    );
    // `querySelectorAll` returns document order, so the unselected icon comes first.
    const [outline, filled] = [...container.querySelectorAll('svg')];
    expect(outline).toHaveAttribute('width', '28');
    expect(outline).toHaveAttribute('stroke', '#0148D9');
    expect(outline).toHaveAttribute('fill', 'none');
    expect(filled).toHaveAttribute('fill', '#0148D9');
  });

  it('draws illustrations at their natural size and brand marks in their own colour', () => {
    const { container } = render(
      <>
        <AppIcon name="assets/icons/alert.svg" />
        <AppIcon name="assets/icons/icon_facebook.svg" size={20} />
      </>,
    );
    const [alert, brand] = [...container.querySelectorAll('svg')];
    // No size is given, so the width comes from the drawing itself, 72, and not from the 24 that
    // other kinds fall back to.
    expect(alert).toHaveAttribute('width', '72');
    // With no `color` passed, the path must carry a literal six-digit hex colour and not
    // `currentColor`.
    expect(brand!.querySelector('path')!.getAttribute('fill')).toMatch(/^#[0-9A-F]{6}$/i);
  });

  it('keeps the space of an unknown icon without failing', () => {
    const { container } = render(<AppIcon name="assets/icons/nothing.svg" size={16} />);
    // The placeholder is an empty span that still takes the requested 16 pixels, so a missing icon
    // doesn't shift the layout around it.
    expect(container.querySelector('[data-icon="assets/icons/nothing.svg"]')).toHaveStyle({ width: '16px' });
  });
});

import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderSignedIn } from '../../test/screens';
import { EventsHomeScreen } from './EventsHomeScreen';

describe('the Events tab', () => {
  it('shows the curated list', async () => {
    await renderSignedIn(<EventsHomeScreen />, { email: 'ada@tavolen.app' });
    expect(
      await screen.findByRole('button', { name: 'Design Sprint Lagos' }, { timeout: 3000 }),
    ).toBeInTheDocument();
  });
});

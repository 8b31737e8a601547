/*
 * Drives the crop dialog through a rendered navigator, from opening it to cancelling. The picture
 * is two bytes that cannot be decoded, so the test covers the presets and Cancel but not the
 * cropping itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../navigation/NavigatorView';
import { navigatorProvider } from '../navigation/rootNavigator';
import { appProviderContainer } from '../state';
import { CROP_PRESETS } from './cropper';
import { cropOnScreen } from './CropScreen';

// The navigator lives in the app-wide container, so it is dropped to keep its routes out of later
// tests.
afterEach(() => appProviderContainer.drop(navigatorProvider));

describe('the crop screen', () => {
  it('offers the presets in order and gives nothing when cancelled', async () => {
    const navigator = appProviderContainer.read(navigatorProvider);
    // A page below the dialog lets the last check show that cancelling removes the dialog and
    // nothing else.
    void navigator.push({ kind: 'page', name: 'Form', build: () => <p>Form</p> });
    render(<NavigatorView navigator={navigator} />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = cropOnScreen(
        { name: 'a.png', type: 'image/png', bytes: new Uint8Array([1, 2]) },
        CROP_PRESETS,
      );
    });
    const group = await screen.findByRole('group', { name: 'Aspect ratio' });
    expect([...group.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'Square',
      '3:2',
      'Original',
      '4:3',
      '16:9',
    ]);
    expect(screen.getByRole('button', { name: 'Square' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '16:9' }));
    expect(screen.getByRole('button', { name: '16:9' })).toHaveAttribute('aria-pressed', 'true');

    // The async `act` lets the pop and the updates it causes finish before the result is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    await expect(result).resolves.toBeNull();
    expect(navigator.routes.map((r) => r.name)).toEqual(['Form']);
  });
});

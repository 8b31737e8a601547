/*
 * Drives the picker sheets through the real navigator and providers: a page is pushed, the app is
 * rendered, a sheet is opened with `openPage`, and the test types and taps as a member would. The
 * first group covers the narrowing, the reported values and the routes that remain. The second
 * covers an open route's modal behaviour: focus, the inert page behind it and Escape. The
 * navigator and the search queries live in the app-wide provider container, so they are dropped
 * after each test to keep state from leaking into the next.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, rootNavigator } from '../../core/navigation';
import { appProviderContainer } from '../../core/state';
import { navigatorProvider } from '../../core/navigation/rootNavigator';
import { openPage } from '../../core/navigation';
import { ScaleAware } from '../sizing/ScaleAware';
import { CountryPickerSheet, DialCodePickerSheet } from './CountryPickerSheet';
import { SchoolPickerSheet } from './SchoolPickerSheet';
import { countrySearchQueryProvider, schoolSearchQueryProvider } from './pickerFilters';

const schools = ['University of Lagos', 'Unilag Annex', 'Lagos State University'];

/**
 * A fixed size makes `ScaleAware` draw its children at once instead of measuring an element; 390
 * by 844 is the design frame, so lengths keep their design values.
 */
function App() {
  return (
    <ScaleAware size={{ width: 390, height: 844 }}>
      <NavigatorView navigator={rootNavigator()} />
    </ScaleAware>
  );
}

function start() {
  // Gives the navigator a bottom route, so a test that closes its sheets ends with exactly one
  // route left.
  rootNavigator().push({ kind: 'page', name: 'Home', build: () => <p>home</p> });
  render(<App />);
}

/**
 * Texts of the school buttons in document order; the filter drops other buttons, such as "Others".
 */
const rows = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent ?? '')
    .filter((t) => schools.includes(t));

describe('selection sheets', () => {
  afterEach(() => {
    appProviderContainer.drop(navigatorProvider);
    appProviderContainer.drop(schoolSearchQueryProvider);
    appProviderContainer.drop(countrySearchQueryProvider);
  });

  it('narrows schools by the start of their name and reports the tapped one', async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    start();
    // `void` keeps the callback's result undefined, so `act` runs synchronously and the sheet is
    // drawn by the time it returns.
    act(() => void openPage(<SchoolPickerSheet schools={schools} onSelected={onSelected} />));
    expect(rows()).toEqual(schools);
    await user.type(screen.getByLabelText('Search for School'), 'UNI');
    expect(rows()).toEqual(['University of Lagos', 'Unilag Annex']);
    await user.click(screen.getByRole('button', { name: 'Unilag Annex' }));
    expect(onSelected).toHaveBeenCalledWith('Unilag Annex');
    // Only the home page is left, so the tap also closed the sheet.
    expect(rootNavigator().routes).toHaveLength(1);
  });

  it('shows the whole list again when reopened after a search', async () => {
    const user = userEvent.setup();
    start();
    act(() => void openPage(<SchoolPickerSheet schools={schools} onSelected={() => {}} />));
    await user.type(screen.getByLabelText('Search for School'), 'lagos');
    expect(rows()).toEqual(['Lagos State University']);
    // Popping leaves "lagos" in the query provider; the reopened sheet shows all three names
    // because its mount effect empties the query.
    act(() => void rootNavigator().pop());
    act(() => void openPage(<SchoolPickerSheet schools={schools} onSelected={() => {}} />));
    expect(rows()).toEqual(schools);
  });

  it('"Add" returns the typed school, even an empty one, and closes both sheets', async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    start();
    act(() => void openPage(<SchoolPickerSheet schools={schools} onSelected={onSelected} />));
    await user.click(screen.getByRole('button', { name: /School not found\? Add/ }));
    // `SheetFrame` labels its `section` with the title, which makes it a region that can be found
    // by name.
    const entry = screen.getByRole('region', { name: 'School name' });
    await user.click(within(entry).getByRole('button', { name: 'Add' }));
    expect(onSelected).toHaveBeenCalledWith('');
    // Two sheets were open above the home page: one close comes from the picker's `onSubmit`
    // callback, the other from the entry sheet itself.
    expect(rootNavigator().routes).toHaveLength(1);
  });

  it('picks a country by name and reports its code', async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    start();
    const countries = [
      { name: 'Nigeria', code: 'NG' },
      { name: 'Niger', code: 'NE' },
      { name: 'Ghana', code: 'GH' },
    ];
    act(() => void openPage(<CountryPickerSheet countries={countries} onSelected={onSelected} />));
    await user.type(screen.getByLabelText('Search for Country'), 'nig');
    expect(screen.queryByRole('button', { name: 'Ghana' })).toBeNull();
    // Nigeria also survives "nig"; the `$` keeps this pattern from matching it.
    await user.click(screen.getByRole('button', { name: /Niger$/ }));
    expect(onSelected).toHaveBeenCalledWith('Niger', 'NE');
  });

  it('lists the favourite dial codes first, once, and keeps them first while narrowing', async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    start();
    // Reads each row as name and dial code, such as "Nigeria+234": the replace strips leading
    // characters that are not letters, a flag among them, and the filter keeps only texts that end
    // in a plus and digits.
    const countryRows = () =>
      screen
        .getAllByRole('button')
        .map((b) => (b.textContent ?? '').replace(/^\P{L}+/u, ''))
        .filter((t) => /\+\d+$/.test(t));
    act(
      () =>
        void openPage(<DialCodePickerSheet favourites={['NG', 'GH', 'US', 'CA']} onSelected={onSelected} />),
    );
    const all = countryRows();
    // The United States and Canada share dial code 1, so favourites have to be told apart by
    // country code.
    expect(all.slice(0, 4)).toEqual(['Nigeria+234', 'Ghana+233', 'United States+1', 'Canada+1']);
    expect(all.filter((t) => t === 'Nigeria+234')).toHaveLength(1);
    // The four favourites take indexes 0 to 3, so index 4 is the first of the other countries in
    // their stored order.
    expect(all[4]).toMatch(/^Afghanistan/);

    await user.type(screen.getByLabelText('Search for Country'), 'ca');
    const narrowed = countryRows();
    // Canada is the one favourite that begins with "ca"; the other three are filtered out before
    // the favourites are moved.
    expect(narrowed[0]).toBe('Canada+1');
    expect(narrowed.slice(1).every((t) => t.startsWith('Ca'))).toBe(true);
    expect(narrowed).not.toContain('Nigeria+234');
    await user.click(screen.getByRole('button', { name: /Canada/ }));
    expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ code: 'CA', dialCode: '1' }));
  });
});

describe('a sheet is modal', () => {
  afterEach(() => {
    appProviderContainer.drop(navigatorProvider);
    appProviderContainer.drop(countrySearchQueryProvider);
  });

  // Opens the sheet from a button on the page, so there is an element for the focus to return to.
  function startWithOpener() {
    rootNavigator().push({
      kind: 'page',
      name: 'Step',
      build: () => (
        <main>
          <button
            type="button"
            onClick={() =>
              void openPage(
                <CountryPickerSheet onSelected={() => {}} countries={[{ name: 'Ghana', code: 'GH' }]} />,
              )
            }
          >
            Choose country
          </button>
        </main>
      ),
    });
    render(<App />);
  }

  it('is a named dialog over an inert page, keeps Tab inside, closes on Escape and gives focus back', async () => {
    const user = userEvent.setup();
    startWithOpener();
    // Looked up before the sheet opens, because the same role query finds nothing while the sheet
    // is up.
    const opener = screen.getByRole('button', { name: 'Choose country' });
    await user.click(opener);

    const dialog = screen.getByRole('dialog', { name: 'Country' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    // The step behind is out of reach, for screen readers and for the keyboard.
    expect(screen.queryByRole('button', { name: 'Choose country' })).toBeNull();
    // The button is still mounted; it is an ancestor of it that carries `inert`.
    expect(opener.closest('[inert]')).not.toBeNull();

    // The sheet holds little more than a search field and one country row, so repeated Tabs also
    // test what happens after the last control.
    for (let i = 0; i < 6; i++) {
      await user.tab();
      expect(dialog).toContainElement(document.activeElement as HTMLElement);
    }
    await user.tab({ shift: true });
    expect(dialog).toContainElement(document.activeElement as HTMLElement);

    await user.keyboard('{Escape}');
    expect(rootNavigator().routes.map((r) => r.name)).toEqual(['Step']);
    expect(opener).toHaveFocus();
    expect(opener.closest('[inert]')).toBeNull();
  });

  it('stays open on Escape when it refuses the back action, as a blocking dialog does', async () => {
    const user = userEvent.setup();
    startWithOpener();
    act(
      () =>
        void rootNavigator().push({
          kind: 'dialog',
          name: 'LoadingDialog',
          // A false answer vetoes the pop, and Escape respects it, so the route list below stays
          // unchanged.
          onWillPop: () => false,
          build: () => <p>Please wait</p>,
        }),
    );
    // The push gives no label, so the dialog's name comes from the route name: "LoadingDialog"
    // reads as "Loading dialog".
    expect(screen.getByRole('dialog', { name: 'Loading dialog' })).toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(rootNavigator().routes.map((r) => r.name)).toEqual(['Step', 'LoadingDialog']);
  });
});

/*
 * Checks the service posting flow from text parsing to the sent form. The pure helpers are tested
 * first, then the two entry steps, which write into one shared draft object when Next is pressed,
 * and last the submit function, which reads that draft. The submit tests fill the draft directly
 * instead of walking through the steps. One of them answers from scripted responses to inspect the
 * exact form parts, while the other uses the local backend to see a refusal and a stored offer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PNG } from '../../../../local-backend/testFiles';
import { FakeMediaPicker, mediaPickerProvider, type PickedFile } from '../../../core/platform/camera';
import { FakeImageCropper, imageCropperProvider } from '../../../core/pickers';
import type { ProviderContainer } from '../../../core/state';
import { scriptedFetch } from '../../../core/test/scriptedFetch';
import { applyFormatters, editingValue, MoneyInputFormatter } from '../../../ui_kit';
import { renderScreens, renderSignedIn, settle } from '../../../test/screens';
import { opportunityServiceProvider } from '../../data/OpportunityService';
import { opportunityDraftProvider } from '../../state/opportunityDraft';
import {
  ServiceInfoStep,
  StartingPriceStep,
  submitServiceDraft,
  wholeDigitsLimit,
  wholePrice,
} from './serviceSteps';

/**
 * Takes the first match, because a label may fit more than one element. The price box is found by
 * its hint, "0.00".
 */
const field = (label: string) => screen.getAllByLabelText(label)[0] as HTMLInputElement;
/**
 * Replaces the whole value in one change event, so input formatters see a single edit rather than
 * one per character.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const next = () => screen.getByRole('button', { name: 'Next' });
const picture = (name: string): PickedFile => ({ name, type: 'image/png', bytes: PNG });

const withPicker = (picker: FakeMediaPicker) => (c: ProviderContainer) => {
  c.override(mediaPickerProvider, picker).override(imageCropperProvider, new FakeImageCropper());
};

describe('wholePrice', () => {
  // Commas go first, then the fraction is cut, not rounded: "0.99" leaves only a zero, which is
  // stripped and becomes "0". Text without a digit also gives "0", while a minus sign survives in
  // front of real digits.
  it.each([
    ['1,234.56', '1234'],
    ['2,000.00', '2000'],
    ['0.99', '0'],
    ['-1,234.56', '-1234'],
    ['-', '0'],
    [',', '0'],
    ['.', '0'],
    ['', '0'],
    ['999,999,999,999,999.99', '999999999999999'],
  ])('reads "%s" as %s', (text, price) => {
    expect(wholePrice(text)).toBe(price);
  });

  it('keeps the price field to 15 digits before the decimal point', () => {
    const formatters = [new MoneyInputFormatter(), wholeDigitsLimit];
    const fifteen = '999,999,999,999,999.99';
    // The extra 9 makes 18 digits, which the money formatter reads as 16 before the point and 2
    // after. The limit then returns the old value, so the text stays unchanged.
    expect(applyFormatters(formatters, editingValue(fifteen), editingValue(`${fifteen}9`)).text).toBe(
      fifteen,
    );
    // The same extra digit on a 14-digit amount shifts the point and gives exactly 15 whole
    // digits, which is still accepted.
    expect(
      applyFormatters(
        formatters,
        editingValue('99,999,999,999,999.99'),
        editingValue('99,999,999,999,999.999'),
      ).text,
    ).toBe(fifteen);
  });
});

describe('the service information step', () => {
  it('needs the title and the description only, and stores them with no flyer', async () => {
    const app = await renderSignedIn(<ServiceInfoStep />);
    expect(next()).toBeDisabled();
    type('Service Title', 'Logo design');
    expect(next()).toBeDisabled();
    // A single blank is enough, since the step compares with the empty string and does not trim.
    type('Service Description', ' ');
    expect(next()).toBeEnabled();
    fireEvent.click(next());
    await waitFor(() => expect(app.routeNames()).toEqual(['Start', 'StartingPriceStep']));
    expect(app.container.read(opportunityDraftProvider)).toMatchObject({
      title: 'Logo design',
      description: ' ',
      applicationLink: '',
      flyerFiles: undefined,
    });
  });

  it('shows the first picked flyer, and a cancelled pick clears them with a toast', async () => {
    const picker = new FakeMediaPicker();
    picker.multi = [picture('front.png'), picture('back.png')];
    const app = await renderSignedIn(<ServiceInfoStep />, { prepare: withPicker(picker) });
    fireEvent.click(screen.getByRole('button', { name: 'JPG or PNG' }));
    // The button shows only the first file's name, though the draft checked below holds both. The
    // wait is needed because the picker code is imported on the tap.
    expect(await screen.findByRole('button', { name: 'cropped-front.png' })).toBeVisible();
    type('Service Title', 'Logo design');
    type('Service Description', 'A logo');
    type('Portfolio Link (Optional)', 'https://me.example.com');
    fireEvent.click(next());
    const draft = app.container.read(opportunityDraftProvider);
    expect(draft.flyerFiles?.map((f) => f.name)).toEqual(['cropped-front.png', 'cropped-back.png']);
    expect(draft.applicationLink).toBe('https://me.example.com');

    // Popping returns to the same mounted step, so its texts and flyers are still there for the
    // second pass.
    act(() => app.navigator.pop());
    picker.multi = [];
    fireEvent.click(screen.getByRole('button', { name: 'cropped-front.png' }));
    expect(await screen.findByRole('button', { name: 'JPG or PNG' })).toBeVisible();
    expect(app.toastMessages()).toEqual(['Flyer not selected']);
    fireEvent.click(next());
    // The step changes the draft in place, so the reference read before the second Next shows the
    // cleared flyers.
    expect(draft.flyerFiles).toBeUndefined();
  });
});

describe('the starting price step', () => {
  it('needs a currency and a price, and stores the whole price', async () => {
    const app = await renderSignedIn(<StartingPriceStep />);
    // The last two digits become the decimals, so 123456 reads as 1,234.56 and is stored as
    // "1234".
    type('0.00', '123456');
    expect(field('0.00').value).toBe('1,234.56');
    expect(next()).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: /Starting Price/ }));
    fireEvent.click(await screen.findByRole('option', { name: '₦' }));
    expect(next()).toBeEnabled();
    fireEvent.click(next());
    await waitFor(() => expect(app.routeNames()).toEqual(['Start', 'ServiceSkillsStep']));
    expect(app.container.read(opportunityDraftProvider)).toMatchObject({ price: '1234', currency: '₦' });
  });
});

describe('submitServiceDraft', () => {
  it('sends the texts in order, one picture part per flyer and no empty portfolio link', async () => {
    // The second scripted answer serves the reload of all service offers that a successful post
    // starts.
    const fake = scriptedFetch({
      'POST opportunities/services': [{ status: 201, json: { status: 'success', data: {} } }],
      'GET opportunities/services?page=1&size=1000&title=': [
        { status: 200, json: { status: 'success', data: { rows: [] } } },
      ],
    });
    const app = renderScreens(undefined, { fetch: fake.fetch, below: ['Home'] });
    Object.assign(app.container.read(opportunityDraftProvider), {
      // What an earlier job run left behind is not sent.
      responsibilities: 'Ship features',
      salaryRange: [50000, 80000],
      title: 'Logo design',
      description: 'A logo',
      applicationLink: '',
      price: '1234',
      currency: '₦',
      flyerFiles: [new File([PNG.slice()], 'front.png'), new File([PNG.slice()], 'back.png')],
    });
    // Two named steps are stacked on Home so that the closing of the flow can be seen: Continue
    // must remove the dialog and both steps.
    act(() => app.pushPage(<p>type step</p>, 'OpportunityTypeStep'));
    act(() => app.pushPage(<p>skills step</p>, 'ServiceSkillsStep'));
    await act(() => submitServiceDraft(['Figma', 'UI Design', 'Tech']));
    await settle();
    // Reading a body consumes it, so a clone is read and the recorded request stays usable.
    const form = await fake.requests[0]!.request.clone().formData();
    // Comparing the full key list proves order and absence together: an empty portfolio link adds
    // no part, and neither do the leftover job fields.
    expect([...form.keys()]).toEqual([
      'title',
      'description',
      'skills',
      'startingPrice',
      'currency',
      'image',
      'image',
    ]);
    expect(form.get('skills')).toBe('Figma,UI Design,Tech');
    expect(form.get('currency')).toBe('₦');
    expect(form.get('startingPrice')).toBe('1234');
    // The reload is started without being awaited by the submit, so its request has to be waited
    // for.
    await waitFor(() => expect(fake.count('GET opportunities/services?page=1&size=1000&title=')).toBe(1));
    fireEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(app.routeNames()).toEqual(['Home']));
  });

  it('posts to the local backend, and a refusal leaves the member on the skills step', async () => {
    const app = await renderSignedIn(<p>skills step</p>, { firstName: 'ServiceSkillsStep' });
    Object.assign(app.container.read(opportunityDraftProvider), {
      title: 'Logo design',
      description: 'A logo',
      applicationLink: 'https://me.example.com',
      price: '-5',
      currency: undefined,
      flyerFiles: undefined,
    });
    await act(() => submitServiceDraft(['a', 'b', 'c']));
    await settle();
    expect(app.toastMessages()).toEqual(['"startingPrice" must be an amount of at least 0']);
    expect(app.routeNames()).toEqual(['ServiceSkillsStep']);

    // The refusal left the draft as it was, so changing the price alone is enough for a second
    // attempt.
    app.container.read(opportunityDraftProvider).price = '5000';
    await act(() => submitServiceDraft(['a', 'b', 'c']));
    await settle();
    // The result is not necessarily a list; falling back to an empty one makes the match below
    // fail instead of throwing here.
    const offers = await app.container.read(opportunityServiceProvider).fetchAllServiceOffers();
    const mine = (Array.isArray(offers) ? offers : []).find((o) => o.title === 'Logo design');
    // The unset currency was sent as "$", and the price text "5000" comes back as a number.
    expect(mine).toMatchObject({
      currency: '$',
      startingPrice: 5000,
      portfolioLink: 'https://me.example.com',
    });
  });
});

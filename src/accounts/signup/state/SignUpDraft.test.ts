/*
 * Checks how the sign-up draft merges country choices and what it forgets. The second test reads
 * the draft through a container, because surviving a dropped session depends on the provider's
 * options and not on the class.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../core/state';
import { SignUpDraft, signUpDraftProvider } from './SignUpDraft';

describe('SignUpDraft', () => {
  it('keeps each chosen country on its own', () => {
    const draft = new SignUpDraft();
    draft.keepCountries('Nigeria', undefined);
    expect([draft.country, draft.residentCountry]).toEqual(['Nigeria', undefined]);
    draft.keepCountries(undefined, 'Ghana');
    expect([draft.country, draft.residentCountry]).toEqual(['Nigeria', 'Ghana']);
    // Empty strings count as unchosen, just like undefined, so neither may wipe a stored country.
    draft.keepCountries('', '');
    expect([draft.country, draft.residentCountry]).toEqual(['Nigeria', 'Ghana']);
  });

  it('starts a new sign-up from nothing but the referral code, which survives a session ending', () => {
    const container = new ProviderContainer();
    const draft = container.read(signUpDraftProvider);
    // Fills the container's own instance in place, so the identity check below shows that the very
    // same draft was kept.
    Object.assign(draft, {
      email: 'a@b.c',
      interests: 'A,B,C',
      country: 'X',
      residentCountry: 'Y',
      refCode: 'R1',
    });
    container.dropMemberState();
    expect(container.read(signUpDraftProvider)).toBe(draft);
    draft.startNewSignUp();
    // Spreading copies the draft's fields into a plain object; `toEqual` treats an undefined field
    // and a missing one alike.
    expect({ ...draft }).toEqual({
      email: undefined,
      interests: undefined,
      country: undefined,
      residentCountry: undefined,
      refCode: 'R1',
    });
  });
});

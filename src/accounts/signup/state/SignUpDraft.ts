import { provider } from '../../../core/state';

/**
 * What the sign-up steps gather before the account is created. One instance for the whole run,
 * changed in place; screens read it when they need it, so it tells no listeners.
 */
export class SignUpDraft {
  /** An address typed in the password reset. */
  email?: string;
  /** The chosen topics joined with ",". */
  interests?: string;
  /** The nationality. */
  country?: string;
  residentCountry?: string;
  /** A referral code that arrived by link. */
  refCode?: string;

  chooseInterests(joined: string): void {
    this.interests = joined;
  }

  /** Keeps each chosen country on its own; one left unchosen keeps what the draft held. */
  keepCountries(nationality: string | undefined, residence: string | undefined): void {
    if (nationality) this.country = nationality;
    if (residence) this.residentCountry = residence;
  }

  /** Starts a fresh sign-up: forgets every earlier choice but the referral code. */
  startNewSignUp(): void {
    this.email = undefined;
    this.interests = undefined;
    this.country = undefined;
    this.residentCountry = undefined;
  }
}

// The draft belongs to the visitor, not to a session: a referral link may arrive before anyone
// signs in, and it must survive the session state being dropped.
export const signUpDraftProvider = provider(() => new SignUpDraft(), {
  name: 'signUpDraft',
  keepOnReset: true,
});

import { provider } from '../../core/state';
import { OpportunityDraft } from '../data/OpportunityDraft';

/**
 * The one draft of the opportunity wizard. It lives for the whole run: each step overwrites the
 * fields it owns, so a later run starts from the values of the one before until they are written.
 */
export const opportunityDraftProvider = provider(() => new OpportunityDraft(), { name: 'opportunityDraft' });

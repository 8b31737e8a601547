import type { JsonMap } from '../../core/json';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The local date and time, without a zone ("2024-05-10T00:00:00.000"); null for an invalid date.
 * Written out here so that the wizard's steps, which all hold the draft, carry no date library.
 */
function localDateTimeText(date: Date): string | null {
  if (Number.isNaN(date.getTime())) return null;
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** The opportunity the posting wizard is composing; every step writes its own fields. */
export class OpportunityDraft {
  /** "Job Opportunity", "Research Opportunity" or "Services". */
  type?: string;
  title?: string;
  description?: string;
  responsibilities?: string;
  aboutCompany?: string;
  /** A calendar date; its time of day is not used. */
  deadline?: Date;
  paymentType?: string;
  currency?: string;
  /** The whole-number amount as text. */
  price?: string;
  /** Lower and upper end. */
  salaryRange?: number[];
  /** The chosen skills joined by ",". */
  interests?: string;
  employmentType?: string;
  /** The job's application link; for a service, the portfolio link. */
  applicationLink?: string;
  flyerFiles?: File[];

  toJson(): JsonMap {
    return {
      type: this.type ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      applicationLink: this.applicationLink ?? null,
      responsibilities: this.responsibilities ?? null,
      aboutCompany: this.aboutCompany ?? null,
      // The local date and time, without a zone, as the wizard picked it.
      deadline: this.deadline ? localDateTimeText(this.deadline) : null,
      paymentType: this.paymentType ?? null,
      currency: this.currency ?? null,
      price: this.price ?? null,
      salaryRange: this.salaryRange ? [...this.salaryRange] : null,
      interests: this.interests ?? null,
      employmentType: this.employmentType ?? null,
      locationType: null,
      researchDetails: null,
    };
  }
}

import { apiClientProvider, type ApiClient, type UploadFile } from '../../core/api/ApiClient';
import { apiPath, withQuery } from '../../core/api/apiPath';
import { ApiError, readReply } from '../../core/api/results';
import { isJsonMap, type JsonMap } from '../../core/json';
import { debugLog } from '../../core/log';
import { provider } from '../../core/state';
import { JobOpportunity } from './JobOpportunity';
import { ResearchOpportunity } from './ResearchOpportunity';
import { ServiceOffer } from './ServiceOffer';

/** What a new job is sent with; the caller supplies the defaults. */
export interface NewJob {
  title: string;
  description: string;
  responsibilities: string;
  /** The chosen skills joined by ",". */
  skills: string;
  /** Lower and upper end; may be empty. */
  salaryRange: readonly number[];
  currency: string;
  employmentType: string;
  jobLocation: string;
  /** "yyyy-MM-dd". */
  deadline: string;
  companyInfo: string;
  compensation: string;
  applicationLink?: string | null;
}

/** What a new research position is sent with. */
export interface NewResearch {
  title: string;
  details: string;
  skills: string;
  degreeType: string;
  location: string;
  /** "yyyy-MM-dd". */
  deadline: string;
  /** The number of months. */
  duration: string;
  applicationLink: string;
}

/** What a new service offer is sent with. */
export interface NewServiceOffer {
  title: string;
  description: string;
  skills: string;
  /** Left out of the request when empty. */
  portfolioLink: string;
  /** The whole-number amount as text. */
  startingPrice: string;
  currency: string;
  flyers?: readonly Blob[];
}

const JOBS = apiPath('opportunities', 'jobs');
const LIST_SIZE = 1000;

/**
 * The records of a list, leaving out each element its reader refuses: one unreadable record
 * (a service whose poster was deleted) must not empty the whole list.
 */
export function readEach<T>(items: readonly unknown[], read: (json: JsonMap) => T, what: string): T[] {
  const records: T[] = [];
  items.forEach((item, index) => {
    try {
      if (!isJsonMap(item)) throw new TypeError('not an object');
      records.push(read(item));
    } catch (error) {
      debugLog(`Left out ${what} ${index}: it cannot be read`, error);
    }
  });
  return records;
}

/**
 * A list of a success reply: `pick` finds the JSON list in the reply; a success without it is a
 * failure without message.
 */
function listReply<T>(
  reply: unknown,
  pick: (reply: JsonMap) => unknown,
  read: (json: JsonMap) => T,
  what: string,
): T[] | ApiError {
  return readReply(reply, (r) => {
    const list = pick(r);
    return Array.isArray(list) ? readEach(list, read, what) : new ApiError();
  });
}

/** The value under `key` of the reply's "data" object. */
const inData = (key: string) => (reply: JsonMap) => (isJsonMap(reply.data) ? reply.data[key] : undefined);

/** A single record read from the reply's "data" object. */
function recordReply<T>(reply: unknown, read: (json: JsonMap) => T): T | ApiError {
  return readReply(reply, (r) => (isJsonMap(r.data) ? read(r.data) : new ApiError()));
}

/** The one client of the backend's opportunities. It keeps nothing between calls. */
export class OpportunityService {
  constructor(private readonly api: ApiClient) {}

  async fetchJob(id: string): Promise<JobOpportunity | ApiError> {
    return recordReply(await this.api.get(apiPath('opportunities', 'jobs', id)), JobOpportunity.fromJson);
  }

  async fetchResearch(id: string): Promise<ResearchOpportunity | ApiError> {
    const reply = await this.api.get(apiPath('opportunities', 'research', id));
    return recordReply(reply, ResearchOpportunity.fromJson);
  }

  async fetchServiceOffer(id: string): Promise<ServiceOffer | ApiError> {
    const reply = await this.api.get(apiPath('opportunities', 'services', id));
    return recordReply(reply, ServiceOffer.fromJson);
  }

  /** Jobs whose title matches `title`; the empty title lists every job. */
  async searchJobs(title: string): Promise<JobOpportunity[] | ApiError> {
    const reply = await this.api.get(withQuery(JOBS, { page: 1, size: LIST_SIZE, title }));
    return listReply(reply, inData('jobs'), JobOpportunity.fromJson, 'job');
  }

  async fetchSavedJobs(): Promise<JobOpportunity[] | ApiError> {
    const reply = await this.api.get(apiPath('opportunities', 'saved'));
    return listReply(
      reply,
      inData('savedOpportunities'),
      (item) => {
        if (!isJsonMap(item.savedJob)) throw new TypeError('"savedJob" should be an object');
        return JobOpportunity.fromJson(item.savedJob);
      },
      'saved job',
    );
  }

  async fetchCreatedJobs(): Promise<JobOpportunity[] | ApiError> {
    const reply = await this.api.get(apiPath('opportunities', 'created'));
    return listReply(reply, (r) => r.data, JobOpportunity.fromJson, 'created job');
  }

  async fetchAllResearch(): Promise<ResearchOpportunity[] | ApiError> {
    const reply = await this.api.get(
      withQuery(apiPath('opportunities', 'research'), { page: 1, size: LIST_SIZE }),
    );
    return listReply(
      reply,
      inData('researchOpportunities'),
      ResearchOpportunity.fromJson,
      'research position',
    );
  }

  async fetchAllServiceOffers(): Promise<ServiceOffer[] | ApiError> {
    const reply = await this.api.get(
      withQuery(apiPath('opportunities', 'services'), { page: 1, size: LIST_SIZE, title: '' }),
    );
    return listReply(reply, inData('rows'), ServiceOffer.fromJson, 'service offer');
  }

  async createJob(job: NewJob): Promise<JobOpportunity | ApiError> {
    const body: JsonMap = {
      title: job.title,
      description: job.description,
      responsibilities: job.responsibilities,
      skills: job.skills,
      salaryRange: [...job.salaryRange],
      currency: job.currency,
      employmentType: job.employmentType,
      jobLocation: job.jobLocation,
      deadline: job.deadline,
      companyInfo: job.companyInfo,
      compensation: job.compensation,
      applicationLink: job.applicationLink ?? null,
    };
    return readReply(await this.api.post(body, JOBS), () => new JobOpportunity());
  }

  async createResearch(research: NewResearch): Promise<ResearchOpportunity | ApiError> {
    const body: JsonMap = {
      title: research.title,
      details: research.details,
      skills: research.skills,
      school: 'oxford',
      degreeType: research.degreeType,
      employmentType: 'FULL TIME',
      location: research.location,
      deadline: research.deadline,
      duration: research.duration,
      durationType: 'months',
      applicationLink: research.applicationLink,
    };
    const reply = await this.api.post(body, apiPath('opportunities', 'research'));
    return readReply(reply, () => new ResearchOpportunity());
  }

  async createServiceOffer(offer: NewServiceOffer): Promise<ServiceOffer | ApiError> {
    const fields: Record<string, string> = {
      title: offer.title,
      description: offer.description,
      skills: offer.skills,
    };
    if (offer.portfolioLink !== '') fields.portfolioLink = offer.portfolioLink;
    fields.startingPrice = offer.startingPrice;
    fields.currency = offer.currency;
    const files: UploadFile[] = (offer.flyers ?? []).map((file) => ({
      file,
      fieldName: 'image',
      type: 'image',
      subtype: 'png',
    }));
    const reply = await this.api.upload(fields, files, apiPath('opportunities', 'services'));
    return readReply(reply, () => new ServiceOffer());
  }

  /** Saves an unsaved job and unsaves a saved one: the server decides from what it holds. */
  async toggleSavedJob(jobId: string): Promise<JobOpportunity | ApiError> {
    const reply = await this.api.post({ opportunityId: jobId }, apiPath('opportunities', 'saved'));
    return readReply(reply, () => new JobOpportunity());
  }

  async rateServiceOffer(rating: number, serviceId: string): Promise<ServiceOffer | ApiError> {
    const reply = await this.api.post({ rating }, apiPath('opportunities', 'services', 'review', serviceId));
    return readReply(reply, () => new ServiceOffer());
  }

  async deleteJob(jobId: string): Promise<JobOpportunity | ApiError> {
    return readReply(await this.api.delete(apiPath('opportunities', jobId)), () => new JobOpportunity());
  }
}

export const opportunityServiceProvider = provider((c) => new OpportunityService(c.read(apiClientProvider)), {
  name: 'opportunityService',
});

import { apiClientProvider, type ApiClient } from '../../core/api/ApiClient';
import { apiPath, withQuery } from '../../core/api/apiPath';
import { ApiError, readReply } from '../../core/api/results';
import { isJsonMap, type JsonMap } from '../../core/json';
import { provider } from '../../core/state';
import { readEach } from './OpportunityService';
import { Project } from './Project';

/** What a project is created or edited with; an absent value is sent as null. */
export interface ProjectInput {
  title?: string | null;
  description?: string | null;
  /** Free text such as "5 months". */
  duration?: string | null;
  /** The application deadline, "yyyy-MM-dd". */
  expiryDate?: string | null;
  applicationLink?: string | null;
}

const PROJECTS = apiPath('projects');
const SAVED = apiPath('projects', 'saved');
const LIST_SIZE = 1000;

/** The projects of the list under `key` of the reply's "data"; a success without it is a failure. */
function projectList(reply: unknown, key: string, read: (json: JsonMap) => Project): Project[] | ApiError {
  return readReply(reply, (r) => {
    const list = isJsonMap(r.data) ? r.data[key] : undefined;
    return Array.isArray(list) ? readEach(list, read, 'project') : new ApiError();
  });
}

function savedEntry(item: JsonMap): Project {
  if (!isJsonMap(item.savedProject)) throw new TypeError('"savedProject" should be an object');
  return Project.fromJson(item.savedProject);
}

function projectBody(input: ProjectInput): JsonMap {
  return {
    title: input.title ?? null,
    description: input.description ?? null,
    duration: input.duration ?? null,
    expiryDate: input.expiryDate ?? null,
    applicationLink: input.applicationLink ?? null,
  };
}

const done = () => new Project();

/** The one client of the backend's project collaborations. It keeps nothing between calls. */
export class ProjectService {
  constructor(private readonly api: ApiClient) {}

  /** Projects whose title matches `title`; without a title (or with "") every project. */
  async search(title?: string): Promise<Project[] | ApiError> {
    const query = { page: 1, size: LIST_SIZE, title: title === '' ? undefined : title };
    const reply = await this.api.get(withQuery(PROJECTS, query));
    return projectList(reply, 'projects', Project.fromJson);
  }

  async fetchSuggestedProjects(): Promise<Project[] | ApiError> {
    const reply = await this.api.get(apiPath('projects', 'suggested'));
    return projectList(reply, 'projects', Project.fromJson);
  }

  async fetchCreatedProjects(): Promise<Project[] | ApiError> {
    const reply = await this.api.get(apiPath('projects', 'created'));
    return projectList(reply, 'projects', Project.fromJson);
  }

  async fetchSavedProjects(): Promise<Project[] | ApiError> {
    return projectList(await this.api.get(SAVED), 'savedProjects', savedEntry);
  }

  async createProject(input: ProjectInput): Promise<Project | ApiError> {
    return readReply(await this.api.post(projectBody(input), PROJECTS), done);
  }

  async updateProject(id: string, input: ProjectInput): Promise<Project | ApiError> {
    return readReply(await this.api.patch(projectBody(input), apiPath('projects', id)), done);
  }

  /** Saves an unsaved project and unsaves a saved one: the server decides from what it holds. */
  async toggleSavedProject(projectId: string): Promise<Project | ApiError> {
    return readReply(await this.api.post({ projectId }, SAVED), done);
  }

  /** Removes the member's save of the project with this id, whatever it was. */
  async unsaveProject(projectId: string): Promise<Project | ApiError> {
    return readReply(await this.api.delete(apiPath('projects', 'saved', projectId)), done);
  }

  async deleteProject(id: string): Promise<Project | ApiError> {
    return readReply(await this.api.delete(apiPath('projects', id)), done);
  }
}

export const projectServiceProvider = provider((c) => new ProjectService(c.read(apiClientProvider)), {
  name: 'projectService',
});

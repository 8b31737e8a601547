/*
 * Serves the project board: listing and title search, suggestions, a member's own projects, saved
 * marks, and create, edit and delete. Projects and marks live in two arrays that are seeded
 * together, and a mark links one member to one project by id. Middleware registered first demands
 * sign-in for the whole prefix, so each handler can read the current member. Input passes through
 * one field check shared by create and edit, and each answered project is rendered for the asker,
 * showing only that member's marks.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { currentMember, type BackendContext, type BackendEnv } from '../context';
import { failure, success } from '../envelope';
import { projectSeeds, suggestedProjectIds, type ProjectSeed } from '../fixtures/projects';
import type { Store } from '../store';
import { lengthProblem, LONG_TEXT_MAX, readJsonBody, TEXT_MAX } from '../validation';
import { dayFrom, pageOf, posterJson, titleMatches } from './work';

const DAY_MS = 86_400_000;
const NOT_FOUND = 'Project not found';
/**
 * Longest accepted length per field, used by lengthProblem. The 10 for expiryDate is the length of
 * yyyy-MM-dd.
 */
const LIMITS = {
  title: TEXT_MAX,
  description: LONG_TEXT_MAX,
  duration: TEXT_MAX,
  expiryDate: 10,
  applicationLink: 2000,
};
/**
 * The order matters to callers: the first missing field in this list is the one named in the
 * refusal.
 */
const REQUIRED = ['title', 'description', 'duration', 'expiryDate'] as const;
/**
 * Checks the shape only. "2027-13-01" fits it, so projectFields also runs Date.parse.
 */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Seeds give their dates as day counts relative to the start; a stored project has the real dates
 * instead.
 */
interface StoredProject extends Omit<ProjectSeed, 'expiryInDays' | 'postedDaysAgo' | 'savedBy'> {
  expiryDate: string;
  postedDate: string;
}

/**
 * "at" is a rank for sorting and not a time: seeds use their position in savedBy, later saves one
 * more than the highest rank so far.
 */
interface ProjectMark {
  id: string;
  projectId: string;
  userId: string;
  at: number;
}

interface ProjectTables {
  projects: StoredProject[];
  marks: ProjectMark[];
}

/** The project tables, seeded from the day they are made. */
export function projectTables(store: Store): ProjectTables {
  return store.feature('projects', () => {
    // Taken once, so all seed dates share the same base. A project posted 2 days ago gets a time
    // exactly 172,800,000 ms before it.
    const start = new Date();
    const marks: ProjectMark[] = [];
    const projects = projectSeeds.map(({ expiryInDays, postedDaysAgo, savedBy, ...project }) => {
      // The position restarts for each project, so seeded marks of different projects can share a
      // rank; the stable sort then keeps them in seed order.
      savedBy.forEach((userId, i) =>
        marks.push({ id: `psave-${project.id}-${userId}`, projectId: project.id, userId, at: i }),
      );
      // The clone keeps edits of nested values away from the shared seed module.
      return {
        ...structuredClone(project),
        expiryDate: dayFrom(start, expiryInDays),
        postedDate: new Date(start.getTime() - postedDaysAgo * DAY_MS).toISOString(),
      };
    });
    return { projects, marks };
  });
}

/**
 * Renders one project for one asker. A project without a link answers null, so the key is present
 * either way, and "postedBy" is the poster's details while "createdBy" is the bare id.
 */
function projectJson(store: Store, tables: ProjectTables, project: StoredProject, askerId: string) {
  return {
    id: project.id,
    title: project.title,
    description: project.description,
    duration: project.duration,
    postedDate: project.postedDate,
    expiryDate: project.expiryDate,
    applicationLink: project.applicationLink ?? null,
    createdAt: project.postedDate,
    createdBy: project.postedBy,
    postedBy: posterJson(store, project.postedBy),
    // Only the asker's own marks.
    saved: tables.marks
      .filter((m) => m.projectId === project.id && m.userId === askerId)
      .map(({ id, projectId, userId }) => ({ id, projectId, userId })),
  };
}

/** The fields of a create or edit, or the message refusing them. */
function projectFields(
  body: Record<string, unknown>,
): Omit<StoredProject, 'id' | 'postedBy' | 'postedDate'> | string {
  // A string result is the refusal message, so callers test typeof before using the fields. This
  // loop must stay ahead of the casts below, which rely on it having proved the values to be text.
  for (const key of REQUIRED) {
    const value = body[key];
    // trim() is only used for the test; the text is stored with its spaces.
    if (typeof value !== 'string' || value.trim() === '') return `"${key}" is required`;
  }
  const link = body.applicationLink;
  if (link !== undefined && link !== null && typeof link !== 'string')
    return '"applicationLink" must be text';
  const tooLong = lengthProblem(body, LIMITS);
  if (tooLong) return tooLong;
  const expiryDate = body.expiryDate as string;
  if (!DAY_TEXT.test(expiryDate) || Number.isNaN(Date.parse(expiryDate))) {
    return '"expiryDate" must be a date written yyyy-MM-dd';
  }
  // A blank or null link leaves the key out altogether, which the edit route depends on to clear
  // an old link.
  return {
    title: body.title as string,
    description: body.description as string,
    duration: body.duration as string,
    expiryDate,
    ...(typeof link === 'string' && link.trim() !== '' ? { applicationLink: link } : {}),
  };
}

export function registerProjectRoutes(api: Hono<BackendEnv>, { store, requireAuth }: BackendContext): void {
  // These two lines must stay above the routes: Hono runs handlers in the order they were
  // registered, and the handlers below call currentMember without naming requireAuth themselves.
  api.use('/projects', requireAuth);
  api.use('/projects/*', requireAuth);

  const me = (c: Context<BackendEnv>) => currentMember(c).profile.id;
  const listed = (c: Context<BackendEnv>, projects: StoredProject[]) => {
    const tables = projectTables(store);
    return projects.map((p) => projectJson(store, tables, p, me(c)));
  };

  // The app asks "projects?page=…"; a trailing slash lists the same.
  for (const path of ['/projects', '/projects/']) {
    api.get(path, (c) => {
      // "count" is the number of matches before paging, so it can exceed the number of projects
      // sent.
      const found = projectTables(store).projects.filter((p) => titleMatches(p.title, c.req.query('title')));
      return success(c, { projects: listed(c, pageOf(c, found)), count: found.length });
    });
  }

  api.get('/projects/suggested', (c) => {
    const { projects } = projectTables(store);
    // Keeps the order of the suggested ids and skips an id whose project has been deleted.
    const suggested = suggestedProjectIds.flatMap((id) => projects.filter((p) => p.id === id));
    return success(c, { projects: listed(c, suggested) });
  });

  api.get('/projects/created', (c) => {
    // The dates come from toISOString, so comparing them as text orders them by time.
    const mine = projectTables(store)
      .projects.filter((p) => p.postedBy === me(c))
      .sort((a, b) => (a.postedDate < b.postedDate ? 1 : -1));
    return success(c, { projects: listed(c, mine) });
  });

  api.get('/projects/saved', (c) => {
    const tables = projectTables(store);
    const savedProjects = tables.marks
      .filter((m) => m.userId === me(c))
      .sort((a, b) => b.at - a.at)
      .flatMap((mark) => {
        const project = tables.projects.find((p) => p.id === mark.projectId);
        // A mark whose project cannot be found gives an empty array, which flatMap removes from
        // the answer.
        return project ? [{ id: mark.id, savedProject: projectJson(store, tables, project, me(c)) }] : [];
      });
    return success(c, { savedProjects });
  });

  api.post('/projects/saved', async (c) => {
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    const tables = projectTables(store);
    const projectId = body.projectId;
    if (typeof projectId !== 'string' || projectId.trim() === '') {
      return failure(c, 400, '"projectId" is required');
    }
    if (!tables.projects.some((p) => p.id === projectId)) return failure(c, 404, NOT_FOUND);
    // Looks for the asker's own mark to decide the direction: found means unsave with 200, not
    // found means save with 201. Sending the same request twice therefore undoes it.
    const index = tables.marks.findIndex((m) => m.projectId === projectId && m.userId === me(c));
    if (index >= 0) {
      tables.marks.splice(index, 1);
      return success(c, {}, 'Project removed from saved');
    }
    // Ranks 0, 1 and 4 give 5. The extra 0 covers an empty table, where Math.max without arguments
    // would return -Infinity.
    const at = Math.max(0, ...tables.marks.map((m) => m.at)) + 1;
    tables.marks.push({ id: randomUUID(), projectId, userId: me(c), at });
    return success(c, {}, 'Project saved', 201);
  });

  api.delete('/projects/saved/:projectId', (c) => {
    const tables = projectTables(store);
    const projectId = c.req.param('projectId');
    if (!tables.projects.some((p) => p.id === projectId)) return failure(c, 404, NOT_FOUND);
    // Removes the mark if there is one and succeeds either way, so repeating the request is
    // harmless. The array is replaced, so other code should hold "tables" and read its marks from
    // there.
    tables.marks = tables.marks.filter((m) => !(m.projectId === projectId && m.userId === me(c)));
    return success(c, {}, 'Project removed from saved');
  });

  api.post('/projects', async (c) => {
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    const fields = projectFields(body);
    if (typeof fields === 'string') return failure(c, 400, fields);
    // projectFields copies only its named fields, so a body cannot set the id, the poster or the
    // date even though "fields" is spread last.
    const project = { id: randomUUID(), postedBy: me(c), postedDate: new Date().toISOString(), ...fields };
    // Put at the front because the list route does not sort; the newest project would otherwise
    // come last.
    projectTables(store).projects.unshift(project);
    return success(c, { id: project.id }, 'Project created', 201);
  });

  api.patch('/projects/:id', async (c) => {
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    const tables = projectTables(store);
    const index = tables.projects.findIndex((p) => p.id === c.req.param('id'));
    // An unknown id gives index -1, which reads as undefined and ends in the 404 below.
    const project = tables.projects[index];
    if (!project) return failure(c, 404, NOT_FOUND);
    // Ownership is checked before the fields, so another member gets 403 even when the fields are
    // wrong too.
    if (project.postedBy !== me(c))
      return failure(c, 403, 'Only the member who posted this project can edit it');
    const fields = projectFields(body);
    if (typeof fields === 'string') return failure(c, 400, fields);
    // The old link is taken out before merging. Without this, an edit that sends no link would
    // keep the previous one, as projectFields leaves the key out. The id, poster and posting date
    // carry over.
    const { applicationLink: _dropped, ...kept } = project;
    tables.projects[index] = { ...kept, ...fields };
    return success(c, { id: project.id }, 'Project updated');
  });

  api.delete('/projects/:id', (c) => {
    const tables = projectTables(store);
    const index = tables.projects.findIndex((p) => p.id === c.req.param('id'));
    const project = tables.projects[index];
    if (!project) return failure(c, 404, NOT_FOUND);
    if (project.postedBy !== me(c)) {
      return failure(c, 403, 'Only the member who posted this project can delete it');
    }
    tables.projects.splice(index, 1);
    // Removes every member's marks for this project along with it, so none are left pointing at a
    // missing id.
    tables.marks = tables.marks.filter((m) => m.projectId !== project.id);
    return success(c, {}, 'Project deleted');
  });
}

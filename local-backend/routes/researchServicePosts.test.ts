// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testBackend, type Json } from '../testClient';
import { HTML, JPEG, PNG } from '../testFiles';

/**
 * Signs Ada in on a new test backend and binds her token to three helpers: "get", "post" for JSON
 * and "form" for multipart. The backend is returned as well, for requests without a token and for
 * looking into the store.
 */
async function ada() {
  const backend = testBackend();
  const token = (await backend.logIn('ada@tavolen.app')).token;
  return {
    backend,
    get: (path: string) => backend.call('GET', `/api/v1/${path}`, { token }),
    post: (path: string, json: unknown) => backend.call('POST', `/api/v1/${path}`, { token, json }),
    form: (path: string, form: FormData) => backend.call('POST', `/api/v1/${path}`, { token, form }),
  };
}

/**
 * A complete, valid body that the refusal cases change one field at a time. Skills go out as one
 * comma-separated text and come back as a list.
 */
const research = {
  title: 'Research Assistant',
  details: 'Label crop pictures',
  skills: 'Figma,UI Design,Tech',
  school: 'oxford',
  degreeType: '',
  employmentType: 'FULL TIME',
  location: '',
  deadline: '2027-03-03',
  duration: '1 year',
  durationType: 'months',
  applicationLink: '',
};

/**
 * Each file is a triple of part name, bytes and file name. All parts are declared image/png
 * whatever the bytes are, so a different served type can only come from looking at the content.
 */
function serviceForm(fields: Record<string, string>, files: [string, Uint8Array, string][] = []) {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  for (const [name, bytes, fileName] of files) {
    // append() keeps earlier parts of the same name, which is what lets an offer carry several
    // "image" parts; set() would keep just the last.
    f.append(name, new Blob([bytes as BlobPart], { type: 'image/png' }), fileName);
  }
  return f;
}

/**
 * Form values are text, so the price is sent as '1234' and expected back as the number 1234.
 */
const service = {
  title: 'Logo design',
  description: 'A logo',
  skills: 'a,b,c',
  startingPrice: '1234',
  currency: '₦',
};

/**
 * The two lists name their arrays differently, "researchOpportunities" here and "rows" for
 * services, hence two helpers.
 */
const researchList = (json?: Json) =>
  (json?.data as { researchOpportunities: Record<string, unknown>[] }).researchOpportunities;
const serviceRows = (json?: Json) => (json?.data as { rows: Record<string, unknown>[] }).rows;

describe('posting a research position', () => {
  it('keeps what was sent, the fixed values too, and lists it first', async () => {
    const me = await ada();
    // The school differs from the shared body, so the row found first can be told apart by it.
    const posted = await me.post('opportunities/research', { ...research, school: 'lagos' });
    expect(posted.status).toBe(201);
    const first = researchList((await me.get('opportunities/research?page=1&size=1000')).json)[0];
    expect(first).toMatchObject({
      title: 'Research Assistant',
      details: 'Label crop pictures',
      skills: ['Figma', 'UI Design', 'Tech'],
      school: 'lagos',
      degreeType: '',
      employmentType: 'FULL TIME',
      location: '',
      deadline: '2027-03-03',
      duration: '1 year',
      durationType: 'months',
      postedBy: { id: 'u-ada' },
    });
    // An empty link is dropped, whereas the empty degreeType and location above are kept as ''.
    expect(first).not.toHaveProperty('applicationLink');
    // The single-item route must find the new position under the id that the list gave.
    expect((await me.get(`opportunities/research/${first!.id as string}`)).json?.data).toMatchObject({
      title: 'Research Assistant',
    });
  });

  // Each row holds a case name, the change to the valid body and the exact message. 2027-02-30 has
  // the right form but is no calendar day, and the long title is 201 characters, one over the
  // limit.
  it.each([
    ['no title', { title: undefined }, '"title" is required'],
    ['a blank title', { title: ' ' }, '"title" is required'],
    ['no deadline', { deadline: undefined }, '"deadline" is required'],
    ['a deadline that is no day', { deadline: '2027-02-30' }, '"deadline" must be a date written yyyy-MM-dd'],
    [
      'a deadline in another form',
      { deadline: '03/03/2027' },
      '"deadline" must be a date written yyyy-MM-dd',
    ],
    ['a number for a text', { duration: 6 }, '"duration" must be text'],
    ['a long title', { title: 'x'.repeat(201) }, '"title" must be at most 200 characters'],
  ])('refuses %s with a message and keeps nothing', async (_case, change, message) => {
    const me = await ada();
    // Counted before the request and compared afterwards, since the list may already contain
    // seeded positions.
    const before = researchList((await me.get('opportunities/research?page=1&size=1000')).json).length;
    // JSON has no undefined, so a change such as { title: undefined } stands for a body without
    // that field.
    const res = await me.post('opportunities/research', { ...research, ...change });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ status: 'error', isError: true, message });
    expect(researchList((await me.get('opportunities/research?page=1&size=1000')).json)).toHaveLength(before);
  });

  it('asks for a sign-in', async () => {
    const { backend } = await ada();
    // Goes through the backend directly to leave the token out. The body is valid, so the 401 is
    // down to the missing sign-in.
    const res = await backend.call('POST', '/api/v1/opportunities/research', { json: research });
    expect(res.status).toBe(401);
  });
});

describe('posting a service offer', () => {
  it('keeps the fields and one picture per "image" part, served back as the flier', async () => {
    const me = await ada();
    // Two parts share the name "image", and both must end up in the flier in the order they were
    // sent.
    const posted = await me.form(
      'opportunities/services',
      serviceForm({ ...service, portfolioLink: 'https://me.example.com' }, [
        ['image', PNG, 'first.png'],
        ['image', JPEG, 'second.jpg'],
      ]),
    );
    expect(posted.status).toBe(201);
    const first = serviceRows((await me.get('opportunities/services?page=1&size=1000&title=')).json)[0]!;
    expect(first).toMatchObject({
      title: 'Logo design',
      description: 'A logo',
      skills: ['a', 'b', 'c'],
      startingPrice: 1234,
      currency: '₦',
      portfolioLink: 'https://me.example.com',
      postedBy: { id: 'u-ada' },
      reviewCount: '0',
    });
    const flier = first.flier as string[];
    expect(flier).toHaveLength(2);
    // The second file went out declared as image/png but holds JPEG bytes, so the expected
    // image/jpeg shows that the content decides the served type.
    const served = await me.backend.app.request(flier[1]!);
    expect(served.headers.get('Content-Type')).toBe('image/jpeg');
  });

  it('takes an offer without portfolio link or pictures', async () => {
    const me = await ada();
    expect((await me.form('opportunities/services', serviceForm(service))).status).toBe(201);
    const first = serviceRows((await me.get('opportunities/services?page=1&size=1000&title=')).json)[0]!;
    // Without files the flier is an empty list, while a link that was not sent leaves no key at
    // all.
    expect(first).toMatchObject({ title: 'Logo design', flier: [] });
    expect(first).not.toHaveProperty('portfolioLink');
  });

  // A missing field is tried both ways, the title as empty text and the description left out.
  // '12abc' starts with digits and must still be refused, so the whole text has to be an amount.
  // The last two rows leave the fields valid and break only the file.
  it.each([
    ['no title', { title: '' }, [], '"title" is required'],
    ['no description', { description: undefined }, [], '"description" is required'],
    [
      'a price that is no amount',
      { startingPrice: '12abc' },
      [],
      '"startingPrice" must be an amount of at least 0',
    ],
    ['a price below 0', { startingPrice: '-5' }, [], '"startingPrice" must be an amount of at least 0'],
    [
      'a page posing as a picture',
      {},
      [['image', HTML, 'flyer.png']],
      'Only JPEG, PNG, WebP or GIF pictures can be uploaded',
    ],
    [
      'a picture under another name',
      {},
      [['flyer', PNG, 'flyer.png']],
      'Send the flyer pictures as "image" parts, not "flyer"',
    ],
  ] as const)('refuses %s with a message and keeps nothing', async (_case, change, files, message) => {
    const me = await ada();
    const before = serviceRows((await me.get('opportunities/services?page=1&size=1000&title=')).json).length;
    // The number of stored files is noted along with the rows, because a refused offer must not
    // leave its pictures behind in the store.
    const uploads = me.backend.ctx.store.uploads.usage.files;
    // Undefined values are removed first, since FormData would turn them into the text "undefined"
    // and the field would no longer be missing.
    const fields = Object.fromEntries(
      Object.entries({ ...service, ...change }).filter((e): e is [string, string] => e[1] !== undefined),
    );
    const res = await me.form(
      'opportunities/services',
      serviceForm(
        fields,
        files.map((f) => [...f]),
      ),
    );
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ status: 'error', message });
    expect(serviceRows((await me.get('opportunities/services?page=1&size=1000&title=')).json)).toHaveLength(
      before,
    );
    // This matters most for the rows with files: the picture sent under the name "flyer" is a
    // valid PNG, yet it must not stay stored.
    expect(me.backend.ctx.store.uploads.usage.files).toBe(uploads);
  });

  it('refuses a body over the upload limit with 413', async () => {
    // The limit is lowered to 1000 bytes so that a 5000-byte file is enough to exceed it.
    const backend = testBackend({ uploadLimitBytes: 1000 });
    const token = (await backend.logIn('ada@tavolen.app')).token;
    const big = new Uint8Array(5000);
    // The file begins with real PNG bytes and is padded with zeros, so its size and not its type
    // is what gets it refused.
    big.set(PNG);
    const res = await backend.call('POST', '/api/v1/opportunities/services', {
      token,
      form: serviceForm(service, [['image', big, 'big.png']]),
    });
    expect(res.status).toBe(413);
  });
});

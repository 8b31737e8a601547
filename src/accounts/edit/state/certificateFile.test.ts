/*
 * Exercises the path from a stored certificate's address to the file the form holds, with the
 * network and the documents folder replaced by fakes. The first group calls
 * downloadCertificateFile directly and checks which answers are kept and that failures end in one
 * message. The second group goes through CertificateFormState, whose prefill makes the same
 * download and drops the result when the member changed the file meanwhile. Each test builds its
 * own fakes, so call counts and saved names start empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { downloadCertificateFile, type CertificateFileDeps } from './certificateFile';
import { CertificateFormState } from './CertificateFormState';

const bytes = (text: string) => new TextEncoder().encode(text);
const PDF = bytes('%PDF-1.4 tiny');

/**
 * Answers are looked up by exact address: an object is returned, an Error is thrown, and an
 * unlisted address fails like a broken request. `saved` collects the name of each write, so a test
 * can tell that nothing was stored.
 */
function fakeFiles(answers: Record<string, { status: number; bytes: Uint8Array } | Error>) {
  const saved: string[] = [];
  const deps: CertificateFileDeps = {
    download: vi.fn(async (url: string) => {
      const answer = answers[url];
      if (!answer) throw new TypeError('Failed to fetch');
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    saveDocument: vi.fn(async (name: string, data: Uint8Array) => {
      saved.push(name);
      return { file: new File([data as BlobPart], name), path: `/documents/${name}` };
    }),
  };
  return { deps, saved };
}

describe('downloading a certificate file', () => {
  it('keeps a 200 answer whose bytes are a PDF, always under the one name', async () => {
    const { deps, saved } = fakeFiles({
      'https://files.example/a.pdf': { status: 200, bytes: PDF },
      'https://files.example/b.pdf': { status: 200, bytes: PDF },
    });
    const first = await downloadCertificateFile('https://files.example/a.pdf', deps);
    await downloadCertificateFile('https://files.example/b.pdf', deps);
    expect(first.path).toBe('/documents/testonline.pdf');
    expect(saved).toEqual(['testonline.pdf', 'testonline.pdf']);
  });

  // The 404 and 302 rows carry bytes that start like a PDF, so the status alone turns them down;
  // the 200 rows fail on their bytes. Rows without an answer are stopped by webAddress before a
  // request.
  it.each([
    ['an error page', 'https://files.example/gone', { status: 404, bytes: bytes('%PDF-') }],
    ['a 200 that is not a PDF', 'https://files.example/login', { status: 200, bytes: bytes('<html>') }],
    ['an empty body', 'https://files.example/empty', { status: 200, bytes: new Uint8Array() }],
    ['a redirect status', 'https://files.example/moved', { status: 302, bytes: PDF }],
    ['a failed request', 'https://files.example/offline', new TypeError('network')],
    ['an empty address', '', undefined],
    ['another scheme', 'file:///etc/passwd', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
  ])('refuses %s', async (_label, url, answer) => {
    const { deps, saved } = fakeFiles(answer ? { [url]: answer } : {});
    await expect(downloadCertificateFile(url, deps)).rejects.toThrow('Error opening url file');
    expect(saved).toEqual([]);
  });

  it('takes a served path from the backend origin', async () => {
    const { deps } = fakeFiles({ 'https://api.example/uploads/a.pdf': { status: 200, bytes: PDF } });
    deps.baseUrl = 'https://api.example';
    await downloadCertificateFile('/uploads/a.pdf', deps);
    expect(deps.download).toHaveBeenCalledWith('https://api.example/uploads/a.pdf');
  });

  it('fails the same way when the file cannot be written', async () => {
    const { deps } = fakeFiles({ 'https://f.example/a.pdf': { status: 200, bytes: PDF } });
    // The `await` on saveDocument inside the try matters here: returning the bare promise would
    // let "disk full" escape the catch.
    deps.saveDocument = () => Promise.reject(new Error('disk full'));
    await expect(downloadCertificateFile('https://f.example/a.pdf', deps)).rejects.toThrow(
      'Error opening url file',
    );
  });
});

describe('the certificate form', () => {
  const stored = {
    id: 'c1',
    name: 'First Aid',
    issueDate: '2024-03-15T00:00:00.000Z',
    picture: 'https://files.example/a.pdf',
  };

  it('prefills name, date and the downloaded file in edit mode', async () => {
    const { deps } = fakeFiles({ [stored.picture]: { status: 200, bytes: PDF } });
    const form = new CertificateFormState(stored, deps);
    await form.prefill();
    expect(form.name).toBe('First Aid');
    // The trailing Z is ignored and the written fields are read as local time, so the machine's
    // zone does not shift the day.
    expect(form.issueDateText).toBe('2024-03-15T00:00:00.000');
    expect(form.held?.path).toBe('/documents/testonline.pdf');
    expect(form.canSave).toBe(true);
  });

  it('opens without a file when the download fails, and skips it for an unreadable date', async () => {
    const { deps } = fakeFiles({ [stored.picture]: { status: 500, bytes: PDF } });
    const broken = new CertificateFormState(stored, deps);
    await broken.prefill();
    expect(broken.held).toBeUndefined();
    expect(broken.name).toBe('First Aid');

    const undated = new CertificateFormState({ ...stored, issueDate: 'someday' }, deps);
    await undated.prefill();
    expect(undated.name).toBe('First Aid');
    expect(undated.issueDate).toBeUndefined();
    // Both forms share these deps; the single call is the first form's, since prefill returns
    // before downloading when the date cannot be read.
    expect(deps.download).toHaveBeenCalledTimes(1);
  });

  it('never lets a slow download replace a file the member picked or removed', async () => {
    let finish: (answer: { status: number; bytes: Uint8Array }) => void = () => {};
    const deps: CertificateFileDeps = {
      // Stays pending until the test calls `finish`; each download call replaces `finish` with its
      // own resolver.
      download: () => new Promise((resolve) => (finish = resolve)),
      saveDocument: async (name, data) => ({
        file: new File([data as BlobPart], name),
        path: `/documents/${name}`,
      }),
    };
    const picked = { file: new File([PDF as BlobPart], 'mine.pdf'), path: 'mine.pdf' };

    const form = new CertificateFormState(stored, deps);
    // prefill runs up to the pending download before it returns, noting fileVersion 0. pickPdf
    // then raises it to 1 through removeFile, so the late answer no longer matches and is dropped.
    const prefill = form.prefill();
    await form.pickPdf(async () => picked);
    finish({ status: 200, bytes: PDF });
    await prefill;
    expect(form.held).toBe(picked);

    const removed = new CertificateFormState(stored, deps);
    const second = removed.prefill();
    removed.removeFile();
    finish({ status: 200, bytes: PDF });
    await second;
    expect(removed.held).toBeUndefined();
  });

  it('drops the held file when picking, and stays without one when the picker is cancelled', async () => {
    const { deps } = fakeFiles({});
    const form = new CertificateFormState(undefined, deps);
    await form.pickPdf(async () => ({ file: new File([PDF as BlobPart], 'a.pdf'), path: 'a.pdf' }));
    expect(form.held?.path).toBe('a.pdf');
    // pickPdf clears the held file before it opens the picker, so a.pdf is gone even though
    // nothing replaces it.
    await form.pickPdf(async () => null);
    expect(form.held).toBeUndefined();
    expect(form.canSave).toBe(false);
    form.setName('Course');
    form.setIssueDate(new Date(2024, 2, 15));
    // canSave looks at name and date only; the form is still without a file.
    expect(form.canSave).toBe(true);
  });
});

/** One scripted answer: a status with a JSON body or raw text, or a thrown transport error. */
export type ScriptedAnswer =
  | { status: number; json?: unknown; text?: string; body?: BodyInit; headers?: Record<string, string> }
  | Error;

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Headers;
  body: string;
  request: Request;
}

/**
 * A `fetch` that answers each "METHOD path" key from its list in turn (the last one repeats), and
 * records every request. Paths are relative to the API base.
 */
export function scriptedFetch(script: Record<string, ScriptedAnswer[]>) {
  const requests: RecordedRequest[] = [];
  const served = new Map<string, number>();
  const fetchImpl: typeof fetch = async (input, init) => {
    const request = new Request(input, init);
    const path = new URL(request.url).pathname.replace(/^\/api\/v1\//, '') + new URL(request.url).search;
    const key = `${request.method} ${path}`;
    const body = request.method === 'GET' ? '' : await request.clone().text();
    requests.push({ method: request.method, path, headers: request.headers, body, request });
    const answers = script[key];
    if (!answers || answers.length === 0) throw new Error(`No scripted answer for ${key}`);
    const index = Math.min(served.get(key) ?? 0, answers.length - 1);
    served.set(key, index + 1);
    const answer = answers[index]!;
    if (answer instanceof Error) throw answer;
    const text = answer.body ?? answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
    const nullBody = answer.status === 204 || answer.status === 304;
    return new Response(nullBody ? null : text, {
      status: answer.status,
      headers: answer.headers ?? { 'Content-Type': 'application/json' },
    });
  };
  const count = (key: string) => requests.filter((r) => `${r.method} ${r.path}` === key).length;
  return { fetch: fetchImpl, requests, count };
}

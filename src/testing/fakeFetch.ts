// A stand-in for the network in component tests: each request is answered by a handler, and every
// request is recorded with its parsed body.

export type FakeReply = { status?: number; body?: unknown; raw?: string } | 'network-error';
export type FakeRequest = {
  method: string;
  url: string;
  path: string;
  body: unknown;
  headers: Record<string, string>;
};
type Handler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

export const requests: FakeRequest[] = [];

/** Replaces global fetch; a handler that returns nothing answers 404. */
export function fakeFetch(handler: Handler) {
  requests.length = 0;
  global.fetch = jest.fn(async (input: unknown, init?: RequestInit) => {
    const url = String(input);
    const request: FakeRequest = {
      method: init?.method ?? 'GET',
      url,
      path: new URL(url).pathname,
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
      headers: { ...(init?.headers as Record<string, string> | undefined) },
    };
    requests.push(request);
    const reply = (await handler(request)) ?? { status: 404, body: { error: 'Not found' } };
    if (reply === 'network-error') throw new TypeError('Network request failed');
    const text = reply.raw ?? JSON.stringify(reply.body ?? {});
    return { status: reply.status ?? 200, text: async () => text } as unknown as Response;
  }) as typeof fetch;
}

/** A reply that waits until `release()` is called: for requests still running when something else happens. */
export function deferred(reply: FakeReply) {
  let release!: () => void;
  const promise = new Promise<FakeReply>((resolve) => {
    release = () => resolve(reply);
  });
  return { promise, release };
}

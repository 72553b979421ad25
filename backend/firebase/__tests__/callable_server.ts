/**
 * The functions' callables served over the callable protocol on a port of
 * this machine, where the app's Firebase client reaches them as it reaches
 * the Functions emulator: a POST to /<project>/<region>/<name> with
 * `{ data }` runs that callable (its onCall wrapper and the command) as the
 * given caller and answers `{ result }`, or its HttpsError as the functions
 * answer one (`{ error }` under the error's own status). When `loseAnswer`
 * says so, the call runs to its end and the connection is then dropped
 * without an answer, as a network that fails on the way back does.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Callable {
  run(request: unknown): Promise<unknown>;
}

export interface CallableServer {
  readonly port: number;
  /** Every request, in order: the callable's name and its data. */
  readonly requests: Array<{ readonly name: string; readonly data: Record<string, unknown> }>;
  close(): Promise<void>;
}

interface HttpsErrorLike {
  readonly httpErrorCode: { readonly status: number };
  toJSON(): unknown;
}

const isHttpsError = (e: unknown): e is HttpsErrorLike =>
  typeof e === 'object' && e !== null && 'httpErrorCode' in e && typeof (e as { toJSON?: unknown }).toJSON === 'function';

async function bodyOf(req: IncomingMessage): Promise<{ data?: Record<string, unknown> }> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return JSON.parse(Buffer.concat(chunks).toString('utf8')) as { data?: Record<string, unknown> };
}

export async function serveCallables(
  callables: Readonly<Record<string, Callable>>,
  auth: { readonly uid: string; readonly token: Record<string, unknown> },
  loseAnswer: (name: string, index: number) => boolean,
): Promise<CallableServer> {
  const requests: Array<{ name: string; data: Record<string, unknown> }> = [];
  const server = createServer((req, res) => {
    void (async () => {
      const name = (req.url ?? '').split('/').pop() ?? '';
      const data = (await bodyOf(req)).data ?? {};
      const index = requests.push({ name, data }) - 1;
      const callable = callables[name];
      let status = 200;
      let answer: unknown;
      try {
        if (!callable) throw new Error(`no callable ${name}`);
        answer = { result: await callable.run({ data, auth, rawRequest: {}, acceptsStreaming: false }) };
      } catch (e) {
        if (!isHttpsError(e)) throw e;
        status = e.httpErrorCode.status;
        answer = { error: e.toJSON() };
      }
      if (loseAnswer(name, index)) {
        req.socket.destroy();
        return;
      }
      res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(answer));
    })().catch((e: unknown) => res.writeHead(500).end(String(e)));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    requests,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

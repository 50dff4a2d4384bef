import { bearerToken, errorReply } from './helpers';
import type { DemoStore, RecordedReply } from './store';

const MAX_KEY_LENGTH = 255;

async function record(reply: Response): Promise<RecordedReply> {
  return { status: reply.status, headers: [...reply.headers], body: await reply.arrayBuffer() };
}

function replay(reply: RecordedReply): Response {
  const headers = new Headers(reply.headers.map(([name, value]): [string, string] => [name, value]));
  headers.set('Idempotent-Replayed', 'true');
  return new Response(reply.body.slice(0), { status: reply.status, headers });
}

/**
 * Runs a change once per Idempotency-Key, user, method and path: a repeat gets the first
 * successful reply again without running anything. A refusal records nothing, so it is not
 * kept: the corrected request must run.
 */
export async function idempotent(store: DemoStore, request: Request, run: () => Promise<Response>) {
  const key = request.headers.get('idempotency-key');
  if (key === null || request.method === 'GET' || request.method === 'HEAD') return run();
  if (key.trim() === '' || key.length > MAX_KEY_LENGTH) return errorReply(400, 'Idempotency-Key tidak sah.');

  const token = bearerToken(request);
  const owner = (token !== undefined && store.userForToken(token)?.id) || 'tamu';
  const id = JSON.stringify([owner, request.method, new URL(request.url).pathname, key]);
  const seen = store.idempotency.get(id);
  if (seen?.state === 'pending') {
    return errorReply(409, 'Permintaan yang sama masih diproses. Tunggu sebentar.');
  }
  if (seen?.state === 'done') return replay(seen.reply);

  store.idempotency.set(id, { state: 'pending' });
  try {
    const reply = await run();
    if (reply.ok) store.idempotency.set(id, { state: 'done', reply: await record(reply.clone()) });
    else store.idempotency.delete(id);
    return reply;
  } catch (error) {
    store.idempotency.delete(id);
    throw error;
  }
}

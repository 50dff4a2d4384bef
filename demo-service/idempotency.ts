import { createHash } from 'node:crypto';
import { bearerToken, errorReply } from './helpers';
import type { DemoStore, RecordedReply } from './store';

const MAX_KEY_LENGTH = 255;
export const KEY_REUSED_MESSAGE = 'Idempotency-Key sudah dipakai untuk data lain.';

async function record(reply: Response): Promise<RecordedReply> {
  return { status: reply.status, headers: [...reply.headers], body: await reply.arrayBuffer() };
}

function replay(reply: RecordedReply): Response {
  const headers = new Headers(reply.headers.map(([name, value]): [string, string] => [name, value]));
  headers.set('Idempotent-Replayed', 'true');
  return new Response(reply.body.slice(0), { status: reply.status, headers });
}

/**
 * What the body says, not how it was framed: a multipart form is digested by its entries, since
 * each sending of the same form picks a new boundary.
 */
async function bodyDigest(request: Request): Promise<string> {
  const hash = createHash('sha256');
  const copy = request.clone();
  if ((copy.headers.get('content-type') ?? '').toLowerCase().startsWith('multipart/form-data')) {
    for (const [name, value] of await copy.formData()) {
      hash.update(JSON.stringify([name, typeof value === 'string' ? value : [value.name, value.type]]));
      if (typeof value !== 'string') hash.update(new Uint8Array(await value.arrayBuffer()));
    }
  } else {
    hash.update(new Uint8Array(await copy.arrayBuffer()));
  }
  return hash.digest('hex');
}

/**
 * Runs a change once per Idempotency-Key, user, method and path: a repeat with the same body gets
 * the first successful reply again without running anything; the key with another body is refused.
 * A refusal records nothing, so it is not kept: the corrected request must run.
 */
export async function idempotent(store: DemoStore, request: Request, run: () => Promise<Response>) {
  const key = request.headers.get('idempotency-key');
  if (key === null || request.method === 'GET' || request.method === 'HEAD') return run();
  if (key.trim() === '' || key.length > MAX_KEY_LENGTH) return errorReply(400, 'Idempotency-Key tidak sah.');

  const token = bearerToken(request);
  const owner = (token !== undefined && store.userForToken(token)?.id) || 'tamu';
  const id = JSON.stringify([owner, request.method, new URL(request.url).pathname, key]);
  const digest = await bodyDigest(request);
  const seen = store.idempotency.get(id);
  if (seen && seen.bodyDigest !== digest) return errorReply(422, KEY_REUSED_MESSAGE);
  if (seen?.state === 'pending') {
    return errorReply(409, 'Permintaan yang sama masih diproses. Tunggu sebentar.');
  }
  if (seen?.state === 'done') return replay(seen.reply);

  store.idempotency.set(id, { state: 'pending', bodyDigest: digest });
  try {
    const reply = await run();
    if (reply.ok) {
      store.idempotency.set(id, { state: 'done', bodyDigest: digest, reply: await record(reply.clone()) });
    } else store.idempotency.delete(id);
    return reply;
  } catch (error) {
    store.idempotency.delete(id);
    throw error;
  }
}

/*
 * Checks how a reply body turns into each answer shape, by sending it from a recording server
 * through the real transport functions. The same body can succeed in one shape and be refused in
 * another: the bare string "ok" passes getBare but not postJsonStatus.
 */
import { getBare, getData, postJsonStatus } from './transport';
import { recordingServerForFile } from '../../testing/recordingServer';

// the kinds are read from real answers, as the backends send them
const server = recordingServerForFile(() => ({}));

describe('answer kinds', () => {
  // JSON that is not an object still succeeds, as an object without members; only text that does
  // not parse is a failure.
  it.each([
    ['data object', { json: { products: [1] } }, { kind: 'ok', data: { products: [1] } }],
    ['data as a JSON string', { json: 'oops' }, { kind: 'ok', data: {} }],
    ['data null', { json: null }, { kind: 'ok', data: {} }],
    ['data not JSON', { raw: '<html>' }, { kind: 'failed', reason: 'badAnswer' }],
  ])('%s', async (_name, reply, expected) => {
    server.reply('/d', reply);
    expect(await getData(server.url + '/d')).toMatchObject(expected);
  });

  // Only an object whose status is exactly "ok" succeeds. Without a text status the refusal
  // carries the whole body as JSON, so there is still something to show.
  it.each([
    ['ok', { json: { status: 'ok', user: { id: 1 } } }, { kind: 'ok', data: { user: { id: 1 } } }],
    ['refused with a text', { json: { status: 'Wrong password' } }, { kind: 'refused', status: 'Wrong password' }],
    ['refused without status', { json: { message: 'x' } }, { kind: 'refused', status: '{"message":"x"}' }],
    ['a bare string', { json: 'ok' }, { kind: 'refused', status: 'ok' }],
    ['not JSON', { raw: 'Internal error' }, { kind: 'failed', reason: 'badAnswer' }],
  ])('status %s', async (_name, reply, expected) => {
    server.reply('/s', reply);
    expect(await postJsonStatus(server.url + '/s', {})).toMatchObject(expected);
  });

  it.each([
    ['ok', { json: 'ok' }, { kind: 'ok' }],
    ['another text', { json: 'Item not found' }, { kind: 'refused', text: 'Item not found' }],
    ['an object', { json: { status: 'ok' } }, { kind: 'refused', text: '{"status":"ok"}' }],
  ])('bare %s', async (_name, reply, expected) => {
    server.reply('/b', reply);
    expect(await getBare(server.url + '/b')).toEqual(expected);
  });

  it('reports a refused connection as failed', async () => {
    expect(await getData('http://127.0.0.1:1/x')).toMatchObject({ kind: 'failed', reason: 'offline' });
  });
});

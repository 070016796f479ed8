/*
 * Runs the services search against a recording server whose address stands in for
 * `servicesBaseUrl`, so both the request sent and the answer read back can be checked. Each test
 * sets its reply before calling.
 */
import { searchServices } from './services';
import { memberOrder, recordingServerForFile } from '../testing/recordingServer';

const server = recordingServerForFile((url) => ({ servicesBaseUrl: url }));

describe('services search', () => {
  it('posts the chosen subcategory and place by name to the services backend', async () => {
    server.reply('/api/mobileSearch', { json: { status: 'ok', services: [{ id: 2, title: 'Pipes', extra: true }, 'no record'], StateServices: [] } });
    const answer = await searchServices('Plumbing', 'Ikeja');
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/mobileSearch');
    expect(request.headers['content-type']).toBe('application/json');
    // `toEqual` on the parsed body ignores the order of members, so the order in the raw text is
    // checked separately.
    expect(memberOrder(request.body)).toEqual(['subcategory', 'city']);
    expect(JSON.parse(request.body)).toEqual({ subcategory: 'Plumbing', city: 'Ikeja' });
    // The text entry 'no record' is dropped, while the unlisted member `extra` stays on the
    // record.
    expect(answer).toEqual({ kind: 'ok', services: [{ id: 2, title: 'Pipes', extra: true }], StateServices: [] });
  });

  it('reads another status as a refusal', async () => {
    server.reply('/api/mobileSearch', { json: { status: 'none' } });
    expect(await searchServices('a', 'b')).toEqual({ kind: 'refused', status: 'none' });
  });
});

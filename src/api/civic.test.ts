/*
 * Pins down what the civic, verification and geolocation requests put on the wire and how their
 * answers are read. A recording server takes the place of all three backends: a test sets a reply
 * for a path, calls the request functions, then compares the recorded method, path, headers and
 * body members. The last group looks the other way and checks how raw answers turn into answer
 * kinds.
 */
import { fetchPollingUnits, loadNewsComments, updateCountry, updateVotingLocation } from './civic';
import { locateByIp } from './geo';
import { verifyPhone } from './verification';
import { memberOrder, recordingServerForFile } from '../testing/recordingServer';

/**
 * One address serves all three settings, so the paths alone tell the backends apart. The exact
 * request lists below need a recording that starts empty in each test.
 */
const server = recordingServerForFile((url) => ({ civicBaseUrl: url, verificationBaseUrl: url, geoIpUrl: url + '/json' }));

const READ_HEADERS = { accept: 'application/json', 'content-type': 'application/json', 'cache-control': 'no-cache' };

describe('civic, verification and geolocation requests', () => {
  it('reads with the reading headers and the id as one path segment', async () => {
    // The stray 'x' is no record and must drop out of the list, while `code`, which the type does
    // not name, must survive the reading.
    server.reply('/mobile/FetchPollingUnits/12', { json: { status: 'ok', pollingUnits: [{ id: 5, name: 'TOWN HALL 001', code: '12-001' }, 'x'] } });
    expect(await fetchPollingUnits('12')).toEqual({ kind: 'ok', pollingUnits: [{ id: 5, name: 'TOWN HALL 001', code: '12-001' }] });
    // Only the path matters here, so the answer is ignored. The slash in 'a/b' has to arrive as
    // %2F; sent plainly it would split the id into two segments.
    await loadNewsComments('a/b');
    server.reply('/json', { json: { country_name: 'Nigeria', country_calling_code: '+234', ip: '127.0.0.1' } });
    expect(await locateByIp()).toMatchObject({ kind: 'ok', location: { country_name: 'Nigeria', country_calling_code: '+234' } });

    expect(server.requests.map((request) => [request.method, request.path])).toEqual([
      ['GET', '/mobile/FetchPollingUnits/12'],
      ['GET', '/mobile/loadNewsComments/a%2Fb'],
      ['GET', '/json'],
    ]);
    for (const request of server.requests) expect(request.headers).toMatchObject(READ_HEADERS);
  });

  it('posts each form whole, members in their order', async () => {
    server.reply('*', { json: { status: 'ok', user: { id: 1 } } });
    await updateCountry({ name: '', phone: '', email: '', countryPhoneCode: '+234', country: 'Nigeria', country_id: '566', state: 'Lagos', userId: 1 });
    await updateVotingLocation({ state: 'Lagos', LGA: 'AGEGE', ward: 'ISALE/IDIMANGORO', pollingUnit: 'PU 1', userId: 1 });
    await verifyPhone({ verificationCode: '123456', userId: 1, phone: '0803' });

    // `memberOrder` makes the order part of the check, which comparing parsed objects with
    // `toEqual` would ignore.
    expect(server.requests.map((request) => [request.method, request.path, request.headers['content-type'], memberOrder(request.body)])).toEqual([
      ['POST', '/mobile/updateCountryMobile', 'application/json', ['name', 'phone', 'email', 'countryPhoneCode', 'country', 'country_id', 'state', 'userId']],
      ['POST', '/mobile/mobileUpdateStateLGAandWardInfo', 'application/json', ['state', 'LGA', 'ward', 'pollingUnit', 'userId']],
      ['POST', '/mobile/verifyPhone', 'application/json', ['verificationCode', 'userId', 'phone']],
    ]);
  });

  // Any status other than "ok" comes back as the refusal's text. Without a status the whole body
  // takes its place, and a body that does not parse is a failure, not a refusal.
  it.each([
    ['a status text', { json: { status: 'Wrong verification code, 4 attempts left' } }, { kind: 'refused', status: 'Wrong verification code, 4 attempts left' }],
    ['an answer without status', { json: { verified: true } }, { kind: 'refused', status: '{"verified":true}' }],
    ['a body that is not JSON', { raw: 'oops' }, { kind: 'failed', reason: 'badAnswer', error: "The server's answer is not JSON" }],
  ])('reads %s as the answer kind', async (_name, reply, answer) => {
    server.reply('/mobile/verifyPhone', reply);
    expect(await verifyPhone({ verificationCode: '1', userId: 1, phone: '0' })).toEqual(answer);
  });
});

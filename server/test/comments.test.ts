/*
 * Checks that the article comments answered over HTTP match the rows in the database text for
 * text, that a long list is compressed once per change, and that posting is limited by sender. The
 * backend starts with low limits, so posts name a loopback address to send from, and tests that
 * need no refusal use addresses of their own. The list tests use article 2 and the limit test
 * article 1, which keeps the row counts apart.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it, mock } from 'node:test';
import zlib, { brotliDecompressSync } from 'node:zlib';
import { TOO_MANY_COMMENTS } from '../civic/queries';
import { get, send, sendJsonFrom, startBackend, type Backend } from './helpers';

let backend: Backend;
let users: number[];
before(async () => {
  // Two comments for one account from one address, and three for one address whatever the account.
  // The limit test below is traced with these numbers.
  backend = await startBackend(undefined, { limits: { commentsPerAccountAddress: 2, commentsPerAddress: 3 } });
  users = backend.db.prepare('SELECT id FROM users ORDER BY id LIMIT 2').pluck().all() as number[];
});
after(() => backend.stop());

const load = (newsId: number) => get(`${backend.urls.civic}/mobile/loadNewsComments/${newsId}`);
const post = (userId: number, newsId: number, comment: string, from: string) =>
  sendJsonFrom(`${backend.urls.civic}/mobile/saveNewsComment`, { userId, name: '', comment, newsId }, from);

/** The answer as the rows make it, member for member. */
const expected = (newsId: number) =>
  JSON.stringify({
    status: 'ok',
    comments: backend.db
      .prepare('SELECT id, comment, commenter_name AS commenterName, user_id AS userId, news_id AS newsId, created_at FROM article_comments WHERE news_id = ? ORDER BY id')
      .all(newsId),
  });

describe('article comments', () => {
  before(() => {
    // more than a megabyte of comments, so that the kept list spans several pieces
    const add = backend.db.prepare("INSERT INTO article_comments (news_id, user_id, commenter_name, comment, created_at) VALUES (2, ?, 'Reader', ?, '2026-01-05 10:00:00')");
    // Each comment holds about 2,000 characters, so 700 of them come to some 1.4 million. All
    // share one creation time, so the order rests on the id.
    for (let i = 0; i < 700; i++) add.run(users[i % 2], `Comment ${i} ${'long '.repeat(400)}`);
  });

  it('answers the whole list, oldest first, member for member, as it grows', async () => {
    assert.equal((await load(2)).text, expected(2));
    // Each post comes from a new address, so neither limit is reached.
    for (const [n, from] of ['127.0.0.5', '127.0.0.6'].entries()) {
      const saved = await post(users[0], 2, `Added ${n}`, from);
      // Saving answers the same text as loading, so the kept list must already hold the new
      // comment when the save is answered.
      assert.equal(saved.text, expected(2));
      assert.equal((await load(2)).text, expected(2));
    }
    assert.equal(JSON.parse((await load(2)).text).comments.length, 702);
  });

  it('compresses a long list once per change, however many load it at once', async () => {
    const compressors = mock.method(zlib, 'createBrotliCompress');
    try {
      const loads = () => Promise.all(Array.from({ length: 5 }, () => send(`${backend.urls.civic}/mobile/loadNewsComments/2`, { headers: { 'Accept-Encoding': 'br' } })));
      for (const answer of await loads()) assert.equal(brotliDecompressSync(answer.bytes).toString(), expected(2));
      assert.equal(compressors.mock.callCount(), 1);
      await post(users[1], 2, 'One more', '127.0.0.7');
      for (const answer of await loads()) assert.equal(brotliDecompressSync(answer.bytes).toString(), expected(2));
      // One compression for the first five loads and one for the five after the change; the save
      // in between adds none of its own.
      assert.equal(compressors.mock.callCount(), 2);
    } finally {
      compressors.mock.restore();
    }
  });

  it('bounds comments per account from one address and per address', async () => {
    const [a, b] = users;
    const refused = new RegExp(`^${TOO_MANY_COMMENTS} in (a minute|\\d+ minutes)$`);
    // Posts one after another, since the outcome of each depends on how many were accepted before
    // it.
    const statuses = async (...posts: [number, string][]) => {
      const answers = [];
      for (const [userId, from] of posts) answers.push((await post(userId, 1, 'Well said', from)).body.status);
      return answers;
    };
    // The account reaches its two and the third is refused. That refusal must not count for the
    // address: the other account's comment is still accepted as the address's third. Its next one
    // is refused by the address limit, although that account has sent just one from there.
    assert.deepEqual(await statuses([a, '127.0.0.2'], [a, '127.0.0.2']), ['ok', 'ok']);
    const [third] = await statuses([a, '127.0.0.2']);
    assert.match(third, refused);
    // the address's third comment is another account's; its fourth is refused whoever sends it
    assert.deepEqual(await statuses([b, '127.0.0.2']), ['ok']);
    assert.match((await statuses([b, '127.0.0.2']))[0], refused);
    // From another address both accounts start afresh, so a refusal does not follow the account.
    assert.deepEqual(await statuses([a, '127.0.0.3'], [b, '127.0.0.3']), ['ok', 'ok']);
    assert.equal((await post(a, 1, 'Well said', '127.0.0.2')).status, 429);
  });
});

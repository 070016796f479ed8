/*
 * Drives the articles, the news, the services directory, phone verification and the voting details
 * against the running backend. Tests jump to a screen with openRoute, by route name and
 * parameters, instead of clicking their way there, and then read it through shown. Where the
 * expected text depends on stored data, the test first asks the backend over `request` and
 * compares the screen with that answer. Verification and voting each register an account of their
 * own, so their changes stay off the demo user.
 */
import { lgaTable } from '../src/data/lgaTable';
import wardNames from '../src/data/wardNames.json';
import { backend, dismissDialog, expect, issuedCode, openRoute, openVotingAtIkeja, registerAccount, shown, signIn, test } from './fixtures';


test('read an article, sign in, comment and find the comment after a reload', async ({ page }) => {
  const post = 'How to Hire a Trusted Plumber in Lagos';
  // The timestamp lets the test find its own comment among those left by earlier runs.
  const comment = `Useful advice ${Date.now()}`;
  // Opens the article from the list each time; it is used before and after the reload and returns
  // only when the text has arrived.
  const readPost = async () => {
    await openRoute(page, 'Blog');
    await shown(page, 'article-card').filter({ hasText: post }).getByTestId('read-article').click();
    await expect(shown(page, 'article-body')).toContainText('ask for references');
  };

  await readPost();
  // the markup is gone, the text of the link stays
  await expect(shown(page, 'article-body')).not.toContainText('<strong>');
  await shown(page, 'comment-login').click();
  await signIn(page);

  // back on the article
  await expect(shown(page, 'article-body')).toContainText('ask for references');
  await shown(page, 'comment-input').fill(comment);
  await shown(page, 'comment-post').click();
  await dismissDialog(page, 'Comment successfully posted');
  await expect(shown(page, 'comment').filter({ hasText: comment })).toHaveText(`${comment} -  Demo User`);

  await page.reload();
  // The reload starts the app from scratch, so a visible title is awaited before the next route is
  // opened.
  await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true }).first()).toBeVisible();
  await readPost();
  // Nothing held in memory survives the reload, so the comment can only be here if it was stored.
  await expect(shown(page, 'comment').filter({ hasText: comment })).toBeVisible();
});

test.describe('at a phone window', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("an article's paragraphs stay apart", async ({ page }) => {
    await openRoute(page, 'Blog');
    await shown(page, 'article-card').filter({ hasText: 'Why Home Lessons Help Before WAEC' }).getByTestId('read-article').click();
    const body = shown(page, 'article-body');
    await expect(body).toContainText('finds hard.');
    // innerText keeps the blank line between two blocks, which toContainText would fold into a
    // single space. It reads the page once, hence the wait for the text beforehand.
    expect(await body.innerText()).toContain('finds hard.\n\nMany lesson teachers');
  });

  test('"Login to comment" returns to the article, going back or signed in, and the comment box shows', async ({ page }) => {
    const post = 'Keeping Your Generator Healthy During Harmattan';
    await openRoute(page, 'Blog');
    await shown(page, 'article-card').filter({ hasText: post }).getByTestId('read-article').click();
    await shown(page, 'comment-login').click();
    await expect(shown(page, 'login-submit')).toBeVisible();
    // The login form is left in two ways, first by going back and then by signing in, and both
    // must end on the same article.
    await page.getByTestId('auth-back').filter({ visible: true }).click();
    await expect(shown(page, 'article-body')).toContainText('Dust is the enemy');

    await shown(page, 'comment-login').click();
    await signIn(page);
    await expect(shown(page, 'article-body')).toContainText('Dust is the enemy');
    await expect(shown(page, 'comment-input')).toBeVisible();
    // Once signed in, the comment box takes the place of the login prompt, which must be gone and
    // not merely covered.
    await expect(shown(page, 'comment-login')).toHaveCount(0);
  });
});

test('open a news tag, then another from its row, then go back', async ({ page, request }) => {
  // The route takes the whole tag and the full list as parameters, so both are fetched first; the
  // list fills the row of tag buttons.
  const tags = ((await (await request.get(`${backend.civic}/mobile/newsTags`)).json()) as { tags: { id: number; name: string }[] }).tags;
  const politics = tags.find((tag) => tag.name === 'Politics')!;
  await openRoute(page, 'newsTag', { tag: politics, tags });
  await expect(shown(page, 'article-card').filter({ hasText: 'Senate Passes Electoral Amendment Bill' })).toBeVisible();
  await expect(shown(page, 'tag-chosen')).toHaveText('Politics');
  // every seeded article carries an https picture in its text, so no card goes without one
  await expect(shown(page, 'article-no-picture')).toHaveCount(0);
  // The right-hand count is taken once, which works because the list is already drawn by then; the
  // left side is retried until the numbers agree.
  await expect(shown(page, 'article-picture')).toHaveCount(await shown(page, 'article-card').count());

  await shown(page, 'tag-button').filter({ hasText: 'Elections' }).click();
  await expect(shown(page, 'tag-chosen')).toHaveText('Elections');
  // This article belongs to Politics only, so its absence shows that the list changed along with
  // the chosen tag.
  await expect(shown(page, 'article-card').filter({ hasText: 'Senate Passes Electoral Amendment Bill' })).toHaveCount(0);

  // the stack header has no back button: this is the device's back key
  await page.evaluate(() => window.__navigation!.goBack());
  // Landing on Politics again means that choosing a tag from the row added a step to the history
  // rather than replacing the current one.
  await expect(shown(page, 'tag-chosen')).toHaveText('Politics');
  await expect(shown(page, 'article-card').filter({ hasText: 'Senate Passes Electoral Amendment Bill' })).toBeVisible();
});

test('search the directory for "Plumbing" in "Ikeja" and reveal a phone', async ({ page, request }) => {
  // The same search is made directly, and its first result becomes the listing to look for on the
  // screen.
  const search = await request.post(`${backend.services}/api/mobileSearch`, { data: { subcategory: 'Plumbing', city: 'Ikeja' } });
  const [listing] = ((await search.json()) as { services: { title: string; adOwnerPhone: string }[] }).services;

  await openRoute(page, 'services');
  await expect(shown(page, 'service-card').first()).toBeVisible();
  await shown(page, 'service-choice').click();
  // The choices are picked by id, 59 for the service and 124 for the city; the heading checked
  // below confirms they stand for Plumbing and Ikeja.
  await page.getByTestId('service-choice-59').click();
  await shown(page, 'city-choice').click();
  await page.getByTestId('city-choice-124').click();
  await shown(page, 'services-search').click();

  await expect(shown(page, 'listing-heading')).toHaveText('Plumbing services in Ikeja');
  const card = shown(page, 'service-card').filter({ hasText: listing.title });
  await expect(card.getByTestId('service-plan')).toHaveText('Gold Ad');
  await card.getByTestId('service-reveal').click();
  // The button that reveals the phone also displays it: after the click its own label is the
  // owner's number.
  await expect(card.getByTestId('service-reveal')).toHaveText(listing.adOwnerPhone);
});

test('verify a phone with the issued code after a wrong code is refused with its text', async ({ page, request }) => {
  const { user } = await registerAccount(request, 'Verifier');
  await openRoute(page, 'PhoneVerification', { userId: user.id, phone: user.phone });
  const code = shown(page, 'verification-code');
  const submit = shown(page, 'verification-submit');

  // registering sent the code
  await expect.poll(() => issuedCode(user.phone)).toMatch(/^\d{6}$/);
  // Read again because the poll only asserts and hands back no value.
  const issued = issuedCode(user.phone)!;

  // Makes sure the wrong code really is wrong: if 111111 happens to be the issued one, 222222 is
  // used. Both have six digits, so the refusal concerns the value, not the length.
  const wrong = issued === '111111' ? '222222' : '111111';
  await code.fill(wrong);
  await submit.click();
  await dismissDialog(page, /^Wrong verification code, \d+ attempts? left$/);
  // A refusal leaves the typed code in place, so the field has to be overwritten with the right
  // one.
  await expect(code).toHaveValue(wrong);

  await code.fill(issued);
  await submit.click();
  await expect(page.getByRole('heading', { name: 'Zelvo Market', level: 1 })).toBeVisible();
  await expect(code).toBeHidden();
});

test('pick a state, an LGA, a ward and a polling unit, save, and find them after reopening', async ({ page, request }) => {
  const { user } = await registerAccount(request, 'Voter');
  // Storing the user record under userData signs the account in without the login form. It has to
  // be there before the voting screen opens.
  await page.evaluate((record) => window.localStorage.setItem('userData', JSON.stringify(record)), user);

  // Lagos' IKEJA and its second ward, by the tables' ids
  const ikeja = lgaTable.find((lga) => lga.name === 'IKEJA' && lga.stateID === '2330')!;
  // Ward ids run on from one LGA to the next, so the wards of all earlier LGAs are added up and 2
  // picks the second ward. If an LGA had id 3 and the two before it had 10 and 12 wards, the
  // result would be 22 + 2 = 24.
  const wardId = wardNames.slice(0, Number(ikeja.id) - 1).reduce((count, names) => count + names.length, 0) + 2;
  // LGA ids count from 1 and the array from 0, hence the subtraction; index 1 is the second ward,
  // the one whose id was just worked out.
  const wardName = wardNames[Number(ikeja.id) - 1][1];
  const unitsAnswer = await request.get(`${backend.civic}/mobile/FetchPollingUnits/${wardId}`);
  const units = ((await unitsAnswer.json()) as { pollingUnits: { name: string }[] }).pollingUnits;
  // The last unit is taken because the form preselects the first; with more than one unit, saving
  // it proves that the choice was kept.
  const unit = units[units.length - 1].name;

  const { field, pick } = await openVotingAtIkeja(page);
  await expect(field('vote-ward')).toHaveValue(wardNames[Number(ikeja.id) - 1][0]);
  await pick('vote-ward', wardName.slice(0, 4), wardName);
  // Changing the ward must also bring in that ward's units, with the first of them selected.
  await expect(field('vote-unit')).toHaveValue(units[0].name);
  await pick('vote-unit', unit.slice(-3), unit);

  await shown(page, 'vote-submit').click();
  await dismissDialog(page, 'Info successfully updated');
  const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('userData') ?? '{}'));
  // Saving must update the stored user record too. Only the named fields are compared, so the
  // record may hold others.
  expect(stored).toMatchObject({ id: user.id, state: 'Lagos', LGA: 'IKEJA', ward: wardName, pollingUnit: unit });

  await openRoute(page, 'UpdateStateLGAandWardInfo');
  // The form is opened anew, so these values come from what was saved and not from what was typed.
  await expect(field('vote-state')).toHaveValue('Lagos');
  await expect(field('vote-lga')).toHaveValue('IKEJA');
  await expect(field('vote-ward')).toHaveValue(wardName);
  await expect(field('vote-unit')).toHaveValue(unit);
});

test.describe('at a touch phone window', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test('a news card opens its article, which a reload keeps', async ({ page, request }) => {
    const tags = ((await (await request.get(`${backend.civic}/mobile/newsTags`)).json()) as { tags: { id: number; name: string }[] }).tags;
    const elections = tags.find((tag) => tag.name === 'Elections')!;
    const title = 'How To Find Your Polling Unit';
    await openRoute(page, 'newsTag', { tag: elections, tags });
    // `tap` sends touch events and works only because this group switches hasTouch on.
    await shown(page, 'article-card').filter({ hasText: title }).getByTestId('read-article').tap();

    await expect(page).toHaveTitle('News Details');
    await expect(shown(page, 'article-title')).toHaveText(title);
    await expect(shown(page, 'article-picture')).toBeVisible();
    const body = shown(page, 'article-body');
    await expect(body).toContainText('nearest INEC office.');
    expect(await body.innerText()).toContain('nearest INEC office.\n\nCivora will keep following the story.');
    // The article's picture is shown separately, so its tag must not appear as text in the body.
    await expect(body).not.toContainText('<img');

    await page.reload();
    await expect(page).toHaveTitle('News Details');
    await expect(shown(page, 'article-title')).toHaveText(title);
    // The history outlives the reload as well: going back reaches the Elections list, not an empty
    // start.
    await page.goBack();
    await expect(shown(page, 'tag-chosen')).toHaveText('Elections');
  });

  test('a directory card opens its listing by "View" and by its picture', async ({ page, request }) => {
    const { services } = (await (await request.get(`${backend.services}/api/getServices`)).json()) as {
      services: { title: string; state: string; city: string; adOwnerPhone: string }[];
    };
    const [first, second] = services;
    await openRoute(page, 'services');

    // Several cards could share a title or contain it, so the first match is taken.
    await shown(page, 'service-card').filter({ hasText: first.title }).first().getByTestId('service-view').tap();
    await expect(page).toHaveTitle('Service Details');
    await expect(shown(page, 'service-title')).toHaveText(first.title);
    await expect(shown(page, 'service-place')).toHaveText(`${first.state}, ${first.city}.`);
    await expect(shown(page, 'service-picture')).toBeVisible();
    await expect(shown(page, 'service-call')).toHaveText(`Call  ${first.adOwnerPhone}`);

    await page.goBack();
    // A different listing is opened this time, so the title check cannot be met by the details
    // screen visited before.
    await shown(page, 'service-card').filter({ hasText: second.title }).first().getByTestId('service-open').tap();
    await expect(shown(page, 'service-title')).toHaveText(second.title);
  });
});

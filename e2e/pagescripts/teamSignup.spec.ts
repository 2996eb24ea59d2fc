/*
 * Walks through the sign-up page of a team as a user would: colours, position and sex, players,
 * pop-ups, pickers and the character counter. The fixture page stands in for animations and picker
 * widgets and records their use under window.fixture, so the tests read what the script asked for
 * and trigger a pick themselves. Colour saves are held at the network, which lets a test look at
 * the page between the request and its reply. Each test starts on a freshly loaded page, so no
 * choice carries over.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { globalsAdded, openFixture } from './pageScripts.ts';

const SAVE = '**/api/v2/tarvolin/setteamcolor';

/** Holds each colour save until the test answers it. */
async function holdSaves(page: Page): Promise<Route[]> {
  const held: Route[] = [];
  // The handler neither continues nor answers, so the request stays pending until a test fulfills
  // it from the returned list, which grows as saves arrive.
  await page.route(SAVE, (route) => {
    held.push(route);
  });
  return held;
}

/**
 * Empty fields are kept as empty strings, so a test can tell a field sent without a value from one
 * that was not sent.
 */
const formOf = (route: Route) =>
  Object.fromEntries(new URLSearchParams(route.request().postData() ?? ''));
/** The animations of the element `selector` so far: where `right` went, and over how long. */
const slides = (page: Page, selector: string) =>
  page.evaluate(
    (selector) =>
      window.fixture.animations
        .filter((a) => a.element.matches(selector))
        .map((a) => `${a.right} in ${a.duration} ms`),
    selector,
  );

test.beforeEach(async ({ page }) => {
  await openFixture(page, 'teamSignup');
});

test('defines only its three globals', async ({ page }) => {
  expect(await globalsAdded(page)).toEqual(['city_picker', 'start_time_picker', 'statInputNum']);
});

test.describe('team colours', () => {
  test('posts the chosen team and colours, the panel leaving before the reply', async ({
    page,
  }) => {
    const held = await holdSaves(page);
    await page.locator('.t-revise[data="8"]').click();
    await expect(page.locator('.qyColor')).toBeVisible();
    expect(await slides(page, '.qyColor')).toEqual(['0px in 300 ms']);

    // Two home colours are tapped in turn: the second must replace the first, both in the mark and
    // in the id that is posted.
    await page.locator('.homeColor .c-color', { hasText: '红' }).click();
    await page.locator('.homeColor .c-color', { hasText: '蓝' }).click();
    await page.locator('.awayColor .c-color', { hasText: '黑' }).click();
    await expect(page.locator('.homeColor .colorActive')).toHaveText('蓝');
    await expect(page.locator('.homeColor .colorActive')).toHaveCSS(
      'border-top-color',
      'rgb(0, 0, 255)',
    );
    await page.locator('.bc-btn').click();

    await expect.poll(() => held.length).toBe(1);
    expect(formOf(held[0])).toEqual({ team_id: '8', home_color_id: '12', away_color_id: '22' });
    // The save is still unanswered here, so the second slide shows that the panel does not wait
    // for the reply, and the missing dialog that nothing is reported early.
    expect(await slides(page, '.qyColor')).toEqual(['0px in 300 ms', '-100% in 300 ms']);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('sends team 0 when no team was chosen', async ({ page }) => {
    const held = await holdSaves(page);
    // Clicked through the DOM, because the panel with the button has not been opened and an
    // ordinary click would wait for it to become visible.
    await page.evaluate(() => document.querySelector<HTMLElement>('.bc-btn')?.click());
    await expect.poll(() => held.length).toBe(1);
    // The team falls back to '0', while colours that were not chosen are sent as empty strings.
    expect(formOf(held[0])).toEqual({ team_id: '0', home_color_id: '', away_color_id: '' });
  });

  test('shows the message; code 500 keeps the page, any other reloads it on closing', async ({
    page,
  }) => {
    const held = await holdSaves(page);
    const save = async (code: number, message: string) => {
      await page.evaluate(() => document.querySelector<HTMLElement>('.bc-btn')?.click());
      await expect.poll(() => held.length).toBeGreaterThan(0);
      // Taking the answered save off the list makes the wait above see just the next one when save
      // is called again.
      await held.shift()?.fulfill({ json: { code, message } });
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText(message);
      await alert.getByRole('button', { name: '确定' }).click();
    };

    // Counted from here on, after the first load, so a single reload gives 1.
    let reloads = 0;
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) reloads++;
    });

    // The chosen player serves as a marker: the count of 1 outlives a kept page and falls back to
    // 0 on a reload.
    await page.locator('.isCheck[data="p1"]').click();
    // The tags must appear in the dialog as written, which shows that the message is inserted as
    // text and not as markup.
    await save(500, '<i>球队已锁定</i>');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.locator('.select_num a')).toHaveText('1');

    await save(200, '保存成功');
    await expect.poll(() => reloads).toBe(1);
    await expect(page.locator('.select_num a')).toHaveText('0');
  });
});

test.describe('position and sex', () => {
  test('mark the option and copy it into the field, the panels sliding out', async ({ page }) => {
    await page.locator('.tx-address').click();
    await page.locator('.checkAddress', { hasText: '后卫' }).click();
    await expect(page.locator('.qyColor')).toBeHidden();
    await page.locator('.tx-address').click();
    await page.locator('.checkAddress', { hasText: '前锋' }).click();
    // The locator has to match a single element, so this also proves that choosing 前锋 took the
    // mark from 后卫.
    await expect(page.locator('.checkAddAcitve')).toHaveText('前锋');
    await expect(page.locator('.tx-address em')).toHaveText('前锋');
    await expect(page.locator('.qyColor')).toBeHidden();

    await page.locator('.tx-sex').click();
    await expect(page.locator('.selSex')).toBeVisible();
    await page.locator('.checkSex', { hasText: '女' }).click();
    await expect(page.locator('.tx-sex')).toHaveText('女');
    // Limited to the sex panel, because the position chosen above still carries the same class.
    await expect(page.locator('.selSex .checkAddAcitve')).toHaveText('女');
    await expect(page.locator('.selSex')).toBeHidden();
  });
});

test.describe('player selection', () => {
  const listed = (page: Page) => page.locator('.checkAfter p');
  const count = (page: Page) => page.locator('.select_num a');

  test('lists and counts players, by nickname when the name is empty', async ({ page }) => {
    await page.locator('.isCheck[data="p1"]').click();
    await page.locator('.isCheck[data="p2"]').click();
    // Each name is followed by its own separator, the last one too. The second player has no name
    // and is listed by nickname.
    await expect(listed(page)).toHaveText(['张三、', '阿强、']);
    await expect(count(page)).toHaveText('2');
    await expect(page.locator('.isCheck.checkTrue')).toHaveCount(2);

    // A second tap takes the player out again, from the list as well as from the count.
    await page.locator('.isCheck[data="p1"]').click();
    await expect(listed(page)).toHaveText(['阿强、']);
    await page.locator('.isCheck[data="p2"]').click();
    await expect(listed(page)).toHaveCount(0);
    await expect(count(page)).toHaveText('0');
  });

  test('keeps a name written with markup as text, whatever its key holds', async ({ page }) => {
    // Found by its place, because the key of this player holds a quote, a bracket and a comma that
    // would break an attribute selector.
    const mark = page.locator('.isCheck').nth(2);
    await mark.click();
    await expect(listed(page)).toHaveText(['<b>Bold</b>、']);
    await expect(page.locator('.checkAfter b')).toHaveCount(0);
    // The key is kept unchanged on the listed entry, as it is needed to find that entry again when
    // the player is taken out.
    await expect(listed(page)).toHaveAttribute('data', "p3'] , *");

    await page.locator('.isCheck[data="p1"]').click();
    await mark.click();
    // Taking the third player out must leave 张三 alone: a key pasted into a selector could fail to
    // match or, through its ", *", match everything.
    await expect(listed(page)).toHaveText(['张三、']);
    await expect(count(page)).toHaveText('1');
  });
});

test.describe('pop-ups', () => {
  test('the add-player form closes by its control, its backdrop or Escape', async ({ page }) => {
    const form = page.locator('.addPlayer');
    const open = () => page.locator('.addUse').click();

    await open();
    await expect(form).toHaveClass(/is-visible/);
    // A tap on the content inside the pop-up must not count as one on the backdrop around it.
    await form.locator('.cd-popup-container p').click();
    await expect(form).toHaveClass(/is-visible/);
    await form.locator('.cd-popup-close').click();
    await expect(form).not.toHaveClass(/is-visible/);

    await open();
    // The corner at (5, 5) belongs to the backdrop, as the container does not reach that far.
    await form.click({ position: { x: 5, y: 5 } });
    await expect(form).not.toHaveClass(/is-visible/);

    await open();
    await page.keyboard.press('Escape');
    await expect(form).not.toHaveClass(/is-visible/);
  });

  test('the notice stays open on its backdrop and closes by its button or Escape', async ({
    page,
  }) => {
    const notice = page.locator('.firm-popup');
    await page.locator('.use-photo').click();
    await expect(notice).toHaveClass(/is-visible1/);
    // The same tap in the corner that closes the form above must leave the notice open.
    await notice.click({ position: { x: 5, y: 5 } });
    await expect(notice).toHaveClass(/is-visible1/);
    await notice.locator('.popup-buttons').click();
    await expect(notice).not.toHaveClass(/is-visible1/);

    await page.locator('.use-photo').click();
    await page.keyboard.press('Escape');
    await expect(notice).not.toHaveClass(/is-visible1/);
  });
});

test.describe('pickers', () => {
  test('the date picker offers 1960 to 2020, shows 300 ms after the tap and fills the date', async ({
    page,
  }) => {
    const shown = () => page.evaluate(() => window.fixture.datePickers[0].shown);
    expect(await page.evaluate(() => window.fixture.datePickers.map((p) => p.options))).toEqual([
      { type: 'date', beginYear: 1960, endYear: 2020 },
    ]);
    await page.locator('#useData').click();
    expect(await shown()).toBe(0);
    await expect.poll(shown).toBe(1);

    // The fixture's pick stands for the user's choice. The date goes to the visible text and to
    // the field that holds the value, and the two must agree.
    await page.evaluate(() => window.fixture.datePickers[0].pick('1990-05-17'));
    await expect(page.locator('#useData')).toHaveText('1990-05-17');
    await expect(page.locator('#useData')).toHaveCSS('color', 'rgb(84, 84, 84)');
    await expect(page.locator('#useData_id')).toHaveValue('1990-05-17');
  });

  test('one region picker fills the residence and the native place', async ({ page }) => {
    const choose = async (field: string, positions: number[]) => {
      const before = await page.evaluate(() => window.fixture.popPickers[0].shown);
      await page.locator(field).click();
      // The picker opens some time after the tap. Waiting until its counter has gone up by exactly
      // one makes sure that the pick below belongs to this field and not to an earlier opening.
      await expect
        .poll(() => page.evaluate(() => window.fixture.popPickers[0].shown))
        .toBe(before + 1);
      await page.evaluate((at) => window.fixture.popPickers[0].pick(at), positions);
    };
    // Both fields share this single picker, so the script has to remember which of them was tapped
    // last.
    expect(await page.evaluate(() => window.fixture.popPickers.length)).toBe(1);

    await choose('#city_text', [1, 1]);
    await expect(page.locator('#city_text')).toHaveText('广东省 深圳市');
    await expect(page.locator('#city_text')).toHaveCSS('color', 'rgb(51, 51, 51)');
    // The codes of both levels are joined by a comma, the names by a space.
    await expect(page.locator('#city_id')).toHaveValue('440000,440300');

    await choose('#city_text1', [0, 0]);
    await expect(page.locator('#city_text1')).toHaveText('北京市 北京城区');
    await expect(page.locator('#city_id1')).toHaveValue('110000,110100');
    // The second choice must not overwrite the residence picked before it.
    await expect(page.locator('#city_id')).toHaveValue('440000,440300');

    // A region without a second level writes the first alone.
    await choose('#city_text', [2, 0]);
    await expect(page.locator('#city_text')).toHaveText('澳门');
    // Neither a trailing space nor a comma may remain where the second level is missing.
    await expect(page.locator('#city_id')).toHaveValue('820000');
  });
});

test.describe('characters left', () => {
  test('limits the text to the counter and shows what is left', async ({ page }) => {
    const text = page.locator('.wordCountTxt');
    await expect(page.locator('.word')).toHaveText('200');
    // The limit is taken from the number shown in the counter, so the page sets it in one place.
    await expect(text).toHaveAttribute('maxlength', '200');
    await text.fill('十二个字的球队简介文字啊');
    // The text has 12 characters: 200 − 12 = 188.
    await expect(page.locator('.word')).toHaveText('188');
    await text.fill('x'.repeat(250));
    await expect(text).toHaveValue('x'.repeat(200));
    // Of 250 characters 200 remain, so the counter ends at 0 and does not go below it.
    await expect(page.locator('.word')).toHaveText('0');
  });

  test('a page without the text area gets no counter', async ({ page }) => {
    await page.route('**/teamSignup.html', async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(
        /<textarea class="wordCountTxt"><\/textarea>/,
        '',
      );
      await route.fulfill({ response, body });
    });
    // The page was already loaded before each test, so the changed markup takes effect with this
    // reload.
    await page.reload();
    // The number stays as the page wrote it, as there is no text to count.
    await expect(page.locator('.word')).toHaveText('200');
    await expect(page.locator('.wordCountTxt')).toHaveCount(0);
  });
});

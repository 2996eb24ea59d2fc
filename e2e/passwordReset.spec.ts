import type { Page } from '@playwright/test';
import { sendCode } from '../standin/domain/accounts/smsCodes.ts';
import { expect, hashRoute, test, type StandinControls } from './fixtures.ts';

const PHONE = '13800000001';

/** The last SMS code the stand-in sent to the phone. */
const smsCode = (standin: StandinControls, phone = PHONE) =>
  standin.server
    .world()
    .sms.filter((r) => r.phone === phone)
    .at(-1)?.code ?? '';

/** Whether the protected storage still holds a login password. */
const passwordStored = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        // There is no upgrade handler here, so the app must already have created the database and
        // its entries store.
        const open = indexedDB.open('quendal-credentials', 1);
        open.onsuccess = () => {
          const get = open.result
            .transaction('entries', 'readonly')
            .objectStore('entries')
            .get('userPassword');
          // IndexedDB reports a missing key as a success with an undefined result, so an absent
          // password resolves to false instead of rejecting.
          get.onsuccess = () => resolve(get.result !== undefined);
          get.onerror = () => reject(get.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );

/** Back on the login screen, once the reset screen has faded out. */
async function backOnLogin(page: Page): Promise<void> {
  await expect.poll(() => hashRoute(page)).toBe('/login');
  // Both screens have a field with the placeholder 请输入手机号. While the reset screen is still in the
  // page, signIn's locator would match two elements and fail.
  await expect(page.locator('.forget-password')).toHaveCount(0);
}

/**
 * Needs the login screen alone on the page. It returns right after the click, so the caller has to
 * wait for the outcome, be it /home or an error message.
 */
async function signIn(page: Page, password: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(PHONE);
  await page.getByPlaceholder('请输入密码').fill(password);
  // Names match by substring unless exact is set, so other buttons whose name merely contains 登录
  // are kept out.
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

test.describe('the password reset', () => {
  test('resets a forgotten password with an SMS code; the old one no longer signs in', async ({
    page,
    standin,
    storeLogin,
  }) => {
    // A password kept from an earlier login, without the ids that would sign in at start.
    await storeLogin({ userPhone: PHONE, userPassword: 'abc123', businessId: '1001', userId: '' });
    await page.goto('about:blank');
    await page.goto('/');
    await expect.poll(() => hashRoute(page)).toBe('/login');
    // Shows that the password is really there first; without this, the false expected after the
    // reset would prove nothing.
    expect(await passwordStored(page)).toBe(true);
    await page.getByText('忘记密码').click();
    await expect.poll(() => hashRoute(page)).toBe('/login/forgetPassword');
    await expect(page.getByRole('heading', { name: '找回密码' })).toBeVisible();

    await page.getByPlaceholder('请输入邀请码').fill('888001');
    // Moving the focus out of the invitation code field is what triggers the lookup awaited on the
    // next line.
    await page.getByPlaceholder('请输入手机号').click();
    await expect.poll(() => standin.calls('user/getBusinessIdByNumber').length).toBe(1);
    await page.getByPlaceholder('请输入手机号').fill(PHONE);
    await page.getByPlaceholder('请输入6-20位密码').fill('newpass1');
    await page.getByPlaceholder('请再次输入密码').fill('newpass1');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('短信已发送到您的手机,请注意查收')).toBeVisible();
    // Comparing the whole list also proves that there was just one request. Its targetId 1001 is
    // not typed anywhere on the screen: it comes from looking up the code 888001.
    expect(standin.calls('user/checkPhone').map((c) => c.body)).toEqual([
      { phone: PHONE, targetId: '1001', type: '2' },
    ]);
    await expect(page.locator('.forget-password__sms')).toHaveText(/^\d+$/);

    await page.getByPlaceholder('请输入验证码').fill(smsCode(standin));
    await page.getByRole('button', { name: '找回密码' }).click();
    await expect(page.getByText('修改密码成功')).toBeVisible();
    await backOnLogin(page);
    // Read once, without polling: the entry must be gone by the time the login screen is back.
    expect(await passwordStored(page)).toBe(false);

    // The refused attempt leaves the login form open, and fill replaces what a field holds, so the
    // second signIn can follow directly.
    await signIn(page, 'abc123');
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    await signIn(page, 'newpass1');
    await expect.poll(() => hashRoute(page)).toBe('/home');
  });

  test('a tap on 获取验证码 while the invitation code is being looked up waits for it', async ({
    page,
    standin,
  }) => {
    // The 1500 ms hold the lookup open while the remaining fields are filled, so that the tap
    // comes before its answer.
    await standin.fail({ endpoint: 'user/getBusinessIdByNumber', mode: 'delay', delayMs: 1500 });
    await page.goto('/');
    await expect.poll(() => hashRoute(page)).toBe('/login');
    await page.getByText('忘记密码').click();
    await page.getByPlaceholder('请输入邀请码').fill('888001');
    // Leaving the code field starts its lookup; the tap comes while it is on its way.
    await page.getByPlaceholder('请输入手机号').fill(PHONE);
    await page.getByPlaceholder('请输入6-20位密码').fill('newpass1');
    await page.getByPlaceholder('请再次输入密码').fill('newpass1');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('短信已发送到您的手机,请注意查收')).toBeVisible();
    // getByText looks at text, not at placeholders, so the field's own hint does not count; only a
    // displayed prompt for the code would.
    await expect(page.getByText('请输入邀请码', { exact: true })).toHaveCount(0);
    expect(standin.calls('user/checkPhone').map((c) => c.body)).toEqual([
      { phone: PHONE, targetId: '1001', type: '2' },
    ]);
    // The tap that had to wait is carried out once, not once more when the lookup ends.
    expect(standin.server.world().sms.filter((r) => r.phone === PHONE)).toHaveLength(1);
  });

  test("a wrong code is refused with the server's message and the password stays", async ({
    page,
    standin,
  }) => {
    await page.goto('/');
    await expect.poll(() => hashRoute(page)).toBe('/login');
    await page.getByText('忘记密码').click();
    await page.getByPlaceholder('请输入邀请码').fill('888001');
    await page.getByPlaceholder('请输入手机号').click();
    await expect.poll(() => standin.calls('user/getBusinessIdByNumber').length).toBe(1);
    await page.getByPlaceholder('请输入手机号').fill(PHONE);
    await page.getByPlaceholder('请输入6-20位密码').fill('newpass1');
    await page.getByPlaceholder('请再次输入密码').fill('newpass1');
    // This test never taps 获取验证码, so the code entered here was not sent to the phone.
    await page.getByPlaceholder('请输入验证码').fill('000000x');
    await page.getByRole('button', { name: '找回密码' }).click();
    await expect(page.getByText('验证码错误或已失效')).toBeVisible();
    expect(await hashRoute(page)).toBe('/login/forgetPassword');
    await page.getByRole('button', { name: '返回' }).click();
    await backOnLogin(page);
    // The old password still signing in is the proof that the refused reset changed nothing on the
    // server.
    await signIn(page, 'abc123');
    await expect.poll(() => hashRoute(page)).toBe('/home');
  });
});

test.describe('the password reset, when its reply is lost', () => {
  test('says plainly it cannot tell, drops the stored password, and changes nothing twice', async ({
    page,
    standin,
    storeLogin,
  }) => {
    await storeLogin({ userPhone: PHONE, userPassword: 'abc123', businessId: '1001', userId: '' });
    await page.goto('about:blank');
    await page.goto('/');
    await expect.poll(() => hashRoute(page)).toBe('/login');
    await page.getByText('忘记密码').click();
    await page.getByPlaceholder('请输入邀请码').fill('888001');
    await page.getByPlaceholder('请输入手机号').click();
    await expect.poll(() => standin.calls('user/getBusinessIdByNumber').length).toBe(1);
    await page.getByPlaceholder('请输入手机号').fill(PHONE);
    await page.getByPlaceholder('请输入6-20位密码').fill('newpass1');
    await page.getByPlaceholder('请再次输入密码').fill('newpass1');
    const sent = sendCode(standin.server.world(), PHONE, '1001');
    await page.getByPlaceholder('请输入验证码').fill(sent === 'too soon' ? '' : sent.code);
    // The stand-in takes the new password; its reply never arrives.
    await page.route(
      '**/b2b/api/user/updatePassWord',
      async (route) => {
        // Fetching first lets the server handle the request completely before the page sees a
        // dropped connection. Aborting alone would leave the old password valid, and the sign-in
        // at the end would fail. With times set to 1, the second tap reaches the server untouched.
        await route.fetch();
        await route.abort('connectionreset');
      },
      { times: 1 },
    );
    await page.getByRole('button', { name: '找回密码' }).click();
    await expect(
      page.getByText('网络异常，无法确认是否提交成功，请稍后查看记录后再操作'),
    ).toBeVisible();
    expect(await hashRoute(page)).toBe('/login/forgetPassword');
    // Polled, unlike in the first test, because no change of screen marks the moment when the
    // entry has been removed.
    await expect.poll(() => passwordStored(page)).toBe(false);
    // No login was tried to find out: nothing counts towards the phone's lock.
    expect(standin.calls('user/appLogin')).toHaveLength(0);

    // A second try only meets the spent code.
    await page.getByRole('button', { name: '找回密码' }).click();
    await expect(page.getByText('验证码错误或已失效')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await backOnLogin(page);
    // Shows that the first request did take effect although the page could not know it.
    await signIn(page, 'newpass1');
    await expect.poll(() => hashRoute(page)).toBe('/home');
  });
});

/** The policy's sections in order, as its headings and its table of contents name them. */
const POLICY_SECTIONS = [
  '一、我们如何收集和使用您的个人信息',
  '二、我们如何共享、转让和公开披露您的个人信息',
  '三、Cookie及同类技术的使用',
  '四、我们如何保护和保存您的个人信息',
  '五、您如何管理您的个人信息',
  '六、未成年人信息的保护',
  '七、本政策的修订',
  '八、如何联系我们',
];

/** 1 → "一", 12 → "十二": the numbering of sub-sections. */
const chineseNumber = (n: number) =>
  n <= 10 ? '一二三四五六七八九十'[n - 1] : '十' + '一二三四五六七八九'[n - 11];

interface PolicyHeading {
  title: string;
  /** The leading numbers of the paragraphs under the heading, up to the next heading. */
  points: number[];
}

interface PolicyOutline {
  /** The introduction's list of the sections. */
  contents: string[];
  /**
   * A section is a heading too: points standing directly under it go to its own list, those under
   * a sub-section to that part's list.
   */
  sections: (PolicyHeading & { parts: PolicyHeading[] })[];
  /** Headings and paragraphs of the whole document. */
  blocks: number;
  /** Characters of the whole text, white space left out. */
  characters: number;
}

/** Reads the policy document's outline from the page. */
const policyOutline = (page: Page) =>
  page.locator('.privacy-policy').evaluate((doc): PolicyOutline => {
    // This callback runs in the browser and cannot reach the constants and helpers of the test
    // module; the finished outline is serialised back to the test.
    const outline: PolicyOutline = { contents: [], sections: [], blocks: 0, characters: 0 };
    // The heading that the current paragraph belongs to. It stays undefined through the
    // introduction, which is how the contents list is told apart from later paragraphs.
    let heading: PolicyHeading | undefined;
    // Matches come in document order, which the tracking of the current heading relies on. An h2
    // adds to the counts only.
    for (const block of doc.querySelectorAll('h2, h3, h4, p')) {
      const text = (block.textContent ?? '').replace(/\s+/g, ' ').trim();
      outline.blocks += 1;
      outline.characters += text.replace(/\s/g, '').length;
      if (block.tagName === 'H3') {
        // The same object is stored in the outline and kept as the current heading, so points
        // pushed later appear in the section.
        const section: PolicyOutline['sections'][number] = { title: text, points: [], parts: [] };
        outline.sections.push(section);
        heading = section;
      } else if (block.tagName === 'H4') {
        heading = { title: text, points: [] };
        outline.sections.at(-1)?.parts.push(heading);
      } else if (block.tagName === 'P' && heading === undefined) {
        if (/^[一二三四五六七八]、/.test(text)) outline.contents.push(text);
      } else if (block.tagName === 'P') {
        // The space after the dot is required: "3. 内容" gives 3, while a paragraph starting "10.5"
        // gives no point.
        const number = /^(\d+)\. /.exec(text);
        if (number) heading?.points.push(Number(number[1]));
      }
    }
    return outline;
  });

test.describe('the privacy policy', () => {
  /** Opens the policy by its link under the login form. */
  async function openPolicy(page: Page): Promise<void> {
    await page.goto('/');
    await expect.poll(() => hashRoute(page)).toBe('/login');
    await page.getByText('《Quendal商城隐私政策》').click();
    await expect.poll(() => hashRoute(page)).toBe('/login/policy');
  }

  test('opens from the login screen without asking the server, and goes back', async ({
    page,
    standin,
  }) => {
    await page.goto('/');
    await expect.poll(() => hashRoute(page)).toBe('/login');
    // Starting the app may itself call the server, so the later check compares with this count
    // instead of zero.
    const asked = standin.calls().length;
    await page.getByText('《Quendal商城隐私政策》').click();
    await expect.poll(() => hashRoute(page)).toBe('/login/policy');
    await expect(
      page.getByRole('heading', { name: 'Quendal商城隐私政策', level: 1 }),
    ).toBeVisible();
    const sections = page.locator('.privacy-policy h3');
    await expect(sections).toHaveCount(8);
    await expect(sections.last()).toHaveText('八、如何联系我们');
    await sections.last().scrollIntoViewIfNeeded();
    await expect(page.getByText('privacy@quendal.example')).toBeVisible();
    await expect(page.getByText(/^客服电话：/)).toBeVisible();
    expect(standin.calls()).toHaveLength(asked);
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => hashRoute(page)).toBe('/login');
  });

  test('holds the whole outline: sections 一 to 八 as listed, numbered sub-sections and points', async ({
    page,
  }) => {
    await openPolicy(page);
    // This retries until all eight sections are rendered; policyOutline reads the page just once
    // and would return a partial outline if run earlier.
    await expect(page.locator('.privacy-policy h3')).toHaveCount(8);
    const outline = await policyOutline(page);
    await expect(page.locator('.privacy-policy')).toContainText('Quendal商城（以下简称“我们”）');
    expect(outline.contents).toEqual(POLICY_SECTIONS);
    expect(outline.sections.map((s) => s.title)).toEqual(POLICY_SECTIONS);
    // The index counts from 0, so topics(0) belongs to section 一 and topics(4) to 五. The numbering
    // is cut off: "（三）下单" becomes "下单".
    const topics = (index: number) =>
      outline.sections[index].parts.map((part) =>
        part.title.replace(/^（[一二三四五六七八九十]+）/, ''),
      );
    expect(topics(0)).toEqual([
      '注册与登录',
      '商品展示与搜索',
      '下单',
      '支付',
      '配送',
      '客服与售后',
      '产品改进',
      '交易安全',
      '可选权限',
      '征得同意的例外',
      '从他人处获取的信息',
      '使用规则',
    ]);
    expect(topics(4)).toEqual(['访问和更正', '删除', '撤回同意', '注销账户', '响应您的请求']);
    // Sub-sections count up from （一） in every section, points from 1 under every heading.
    for (const section of outline.sections) {
      // Keeps only the numbering, so "（三）下单" becomes "（三）" and must equal the one built from index
      // 2. A section without parts compares two empty lists and passes.
      expect(section.parts.map((part) => part.title.replace(/）.*/, '）'))).toEqual(
        section.parts.map((_, i) => `（${chineseNumber(i + 1)}）`),
      );
      for (const heading of [section, ...section.parts]) {
        // Points 1, 2, 3 pass, whereas 1, 3 is compared with 1, 2 and fails. A heading without
        // points passes, and the title names the culprit in a failure.
        expect(heading.points, heading.title).toEqual(heading.points.map((_, i) => i + 1));
      }
    }
    // Paragraphs without a number leave no gap in the checks above, so these ranges catch a larger
    // loss or duplication of text.
    expect(outline.blocks).toBeGreaterThanOrEqual(150);
    expect(outline.blocks).toBeLessThanOrEqual(190);
    expect(outline.characters).toBeGreaterThanOrEqual(9000);
    expect(outline.characters).toBeLessThanOrEqual(11000);
  });

  test('sets the text justified at 10.5 pt without paragraph spacing, on white with 10 px sides', async ({
    page,
  }) => {
    await openPolicy(page);
    const doc = page.locator('.privacy-policy');
    await expect(doc).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(doc).toHaveCSS('padding-left', '10px');
    await expect(doc).toHaveCSS('padding-right', '10px');
    for (const block of [
      doc.locator('h3').first(),
      doc.locator('h4').first(),
      doc.locator('p').nth(4),
    ]) {
      // Computed styles are in pixels: 10.5 pt × 96 / 72 = 14 px.
      await expect(block).toHaveCSS('font-size', '14px');
      await expect(block).toHaveCSS('text-align', 'justify');
      await expect(block).toHaveCSS('margin-top', '0px');
      await expect(block).toHaveCSS('margin-bottom', '0px');
    }
  });
});

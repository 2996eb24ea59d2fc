// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Works from the folder above lint/, so that the repository's own configuration is found and the
 * paths in the tables are taken from its root. All the cases share this one instance.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/** The boundary messages that ESLint reports for one line of code in a file at `filePath`. */
async function breaches(filePath: string, code: string): Promise<string[]> {
  // The code is linted as text, so no file has to exist at filePath; the path only decides which
  // element the code belongs to. One text gives one result. Only boundary messages are kept, and a
  // parse error carries no rule name, so the lines in the tables have to parse.
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((message) => message.ruleId === 'boundaries/dependencies')
    .map((message) => message.message);
}

describe('import boundaries', () => {
  // Each row gives the importing file, its code and a piece of the expected message. That piece
  // tells which policy decided: src/signin importing ../home/Scan.vue breaks both the subsystem
  // ban and the screen ban, and the later one, about the screen table, is the one reported.
  it.each([
    [
      'src/platform/probe.ts',
      "import '../catalogue/catalogue-tab/useCatalogue';",
      'platform layer',
    ],
    ['src/platform/probe.ts', "import '../signin/password-login/passwordLogin';", 'platform layer'],
    ['src/platform/probe.ts', "import '../goods/goods-tile/goodsTileView';", 'above the shell'],
    [
      'src/catalogue/product-detail/probe.ts',
      "import '../../ordering/cart-screen/useCartScreen';",
      'two subsystems',
    ],
    ['src/home/probe.ts', "import '../catalogue/catalogue-tab/useCatalogue';", 'two subsystems'],
    [
      'src/member/points-exchange/probe.ts',
      "import '../../signin/invite-code/useInviteCodeLookup';",
      'two subsystems',
    ],
    [
      'src/goods/goods-tile/probe.ts',
      "import '../../catalogue/product-detail/useProductDetail';",
      'two subsystems',
    ],
    ['src/shell/probe.ts', "import '../goods/goods-tile/goodsTileView';", 'above the shell'],
    ['src/shell/navigation/probe.ts', "import '../../app/screens';", 'screen table stands above'],
    ['src/goods/spec-sheet/probe.ts', "import '../../app/screens';", 'screen table stands above'],
    ['src/signin/probe.ts', "import '../home/Scan.vue';", 'screen table'],
    ['src/ordering/cart-screen/probe.ts', "import '../../catalogue/Floor.vue';", 'screen table'],
    ['src/catalogue/goods-screen/probe.ts', "import '../Product.vue';", 'screen table'],
    [
      'src/shell/navigation/router.ts',
      "const floor = () => import('../../catalogue/Floor.vue');",
      'screen table',
    ],
    ['src/ordering/probe.test.ts', "import '../catalogue/Floor.vue';", 'screen table'],
    ['src/ordering/cart-screen/probe.ts', "import '../../signin/Login.test';", 'two subsystems'],
    [
      'standin/probe.ts',
      "import { NETWORK_ERROR } from '../src/shell/request/request.ts';",
      'stand-in',
    ],
    [
      'standin/probe.ts',
      "import { type Endpoints } from '../src/shell/api/endpoints.ts';",
      'stand-in',
    ],
    [
      'standin/probe.ts',
      "import type { RoutePath } from '../src/shell/navigation/routes.ts';",
      'stand-in',
    ],
    [
      'standin/domain/orders/probe.ts',
      "import { toCents } from '../../../src/shell/format/money.ts';",
      'stand-in',
    ],
    ['src/shell/probe.ts', "import '../../standin/seed/seed';", 'standin/, e2e/ or bench/'],
    ['src/main.ts', "import './../e2e/fakeScanner';", 'standin/, e2e/ or bench/'],
    [
      'src/catalogue/goods-tile/probe.ts',
      "import '../../../bench/budgets';",
      'standin/, e2e/ or bench/',
    ],
    ['src/shell/probe.ts', "import '../../pagescripts/photo-upload/compress.ts';", 'pagescripts/'],
    [
      'pagescripts/team-signup/probe.ts',
      "import { money } from '../../src/shell/format/money.ts';",
      'stand alone',
    ],
    [
      'pagescripts/photo-upload/probe.ts',
      "import '../../standin/server/pageUploads.ts';",
      'stand alone',
    ],
  ])('%s: %s is reported', async (filePath, code, said) => {
    const found = await breaches(filePath, code);
    // Several policies may match one import, but only the deciding one reports, so exactly one
    // message is expected.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(said);
  });

  it.each([
    ['src/platform/probe.ts', "import '../shell/storage/storage';"],
    ['src/ordering/cart-screen/probe.ts', "import '../../goods/goods-tile/goodsTileView';"],
    ['src/goods/goods-tile/probe.ts', "import '../../shell/common';"],
    ['src/app/screens.ts', "const floor = () => import('../catalogue/Floor.vue');"],
    ['src/main.ts', "import { SCREENS } from './app/screens';"],
    ['src/member/account/probe.test.ts', "import { SCREENS } from '../../app/screens';"],
    ['src/catalogue/product-detail/probe.test.ts', "import '../ProductDetails.vue';"],
    ['src/catalogue/product-detail/probe.ts', "import '../floor.test';"],
    ['src/signin/probe.ts', "import '../shell/common';"],
    ['standin/probe.ts', "import type { Endpoints } from '../src/shell/api/endpoints.ts';"],
    [
      'standin/domain/orders/probe.ts',
      "import type { OrderLog } from '../../../src/shell/api/orderDetailRecords.ts';",
    ],
    ['pagescripts/photo-upload/probe.ts', "import { compress } from './compress.ts';"],
  ])('%s: %s is allowed', async (filePath, code) => {
    // Comparing with an empty list, rather than checking a length, shows the unexpected message
    // when a case fails.
    expect(await breaches(filePath, code)).toEqual([]);
  });
});

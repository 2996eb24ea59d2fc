// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Manifest } from 'vite';
import { budgetFailures } from './budgets.ts';
import type { MeasuredBuild } from './build.ts';
import { gzipBytes, measureSizes, type SizeReport } from './sizes.ts';

// The entry and the login screen share a chunk; the scan screen pulls a library of its own, which
// imports the shared chunk again, and loads the decoder lazily, which shares the same chunk and
// brings @zxing.
const MANIFEST: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_shared.js'],
    dynamicImports: ['src/signin/Login.vue', 'src/home/Scan.vue'],
    css: ['assets/index.css'],
  },
  '_shared.js': { file: 'assets/shared.js', css: ['assets/shared.css'] },
  '_lib.js': { file: 'assets/lib.js', imports: ['_shared.js'] },
  '_zxing.js': { file: 'assets/zxing.js' },
  'src/signin/Login.vue': {
    file: 'assets/Login.js',
    src: 'src/signin/Login.vue',
    isDynamicEntry: true,
    imports: ['_shared.js'],
    css: ['assets/Login.css'],
  },
  'src/home/Scan.vue': {
    file: 'assets/Scan.js',
    src: 'src/home/Scan.vue',
    isDynamicEntry: true,
    imports: ['_shared.js', '_lib.js'],
    dynamicImports: ['src/platform/scanner/decoder.ts'],
    css: ['assets/Scan.css'],
  },
  'src/platform/scanner/decoder.ts': {
    file: 'assets/decoder.js',
    src: 'src/platform/scanner/decoder.ts',
    isDynamicEntry: true,
    imports: ['_shared.js', '_zxing.js'],
  },
};

/**
 * Module ids by output file, keyed by the `file` names of MANIFEST and not by its keys.
 * measureSizes reads them to find forbidden modules in first screen chunks, the chunk that
 * swallowed a screen, and the decoders. The manifest alone cannot tell it what a chunk holds.
 */
const MODULES: Record<string, string[]> = {
  'assets/index.js': ['src/main.ts', 'node_modules/vue/dist/vue.runtime.esm-bundler.js'],
  'assets/shared.js': ['node_modules/vant/es/toast/index.mjs'],
  'assets/lib.js': ['node_modules/@vant/area-data/dist/index.esm.mjs'],
  'assets/zxing.js': ['node_modules/@zxing/library/esm/index.js'],
  'assets/Login.js': ['src/signin/Login.vue'],
  'assets/Scan.js': ['src/home/Scan.vue'],
  'assets/decoder.js': ['src/platform/scanner/decoder.ts'],
};

// Distinct contents of distinct lengths, so that a file counted twice or left out shows.
const contents = (file: string): Buffer =>
  Buffer.from(
    file === 'assets/Login.css'
      ? '.van-icon{font-family:vant-icon}'
      : `${file}:${Array.from({ length: file.length * 40 }, (_, i) => i).join(',')}`,
  );
/**
 * Compresses each file on its own and adds the results, as measureSizes does. Compressing the
 * joined contents would give another figure, because gzip would find repeats across files and
 * write one header instead of several.
 */
const gz = (...files: string[]) => files.reduce((sum, file) => sum + gzipBytes(contents(file)), 0);

/** The manifest of a build where `key` has no chunk of its own. */
const without = (key: string): Manifest =>
  Object.fromEntries(Object.entries(MANIFEST).filter(([k]) => k !== key));

/**
 * Measures the fixture build, with a patch replacing the whole manifest or module table, so
 * callers spread the original into it. The order of `screens` becomes the order of the report's
 * screens, which lets tests destructure them as `[login, scan]`.
 */
function sizes(
  patch: { manifest?: Manifest; modules?: Record<string, string[]> } = {},
  screens: Record<string, string> = {
    '/login': 'src/signin/Login.vue',
    '/scan/scan': 'src/home/Scan.vue',
  },
): SizeReport {
  // `outDir` is never opened: passing `contents` below replaces the default reader, the one place
  // where measureSizes uses the directory.
  const build: MeasuredBuild = {
    outDir: 'unused',
    manifest: patch.manifest ?? MANIFEST,
    modules: patch.modules ?? MODULES,
  };
  return measureSizes(build, new Map(Object.entries(screens)), contents);
}

describe('what the sizes count', () => {
  it('counts the entry, its shared chunks and the login chunk as the first screen', () => {
    const report = sizes();
    expect(report.firstRoutes).toEqual(['/login']);
    // Sorted so that the check does not hang on the order in which the imports are walked. The
    // default sort puts capitals first, hence Login.js before index.js.
    expect(report.firstScreen.files.js.sort()).toEqual([
      'assets/Login.js',
      'assets/index.js',
      'assets/shared.js',
    ]);
    expect(report.firstScreen.js).toBe(
      gz('assets/index.js', 'assets/shared.js', 'assets/Login.js'),
    );
    expect(report.firstScreen.css).toBe(
      gz('assets/index.css', 'assets/shared.css', 'assets/Login.css'),
    );
    // Only the made-up Login.css holds the icon font rule, so this is true because the login
    // screen's style sheet belongs to the first screen.
    expect(report.firstScreen.iconFont).toBe(true);
    expect(report.problems).toEqual([]);
  });

  it('gives each screen its own chunk alone, without the shared chunks it imports', () => {
    // `load` is dropped here because the next test covers it; what is left must match exactly, so
    // a shared file slipping into `files` would fail.
    expect(sizes().screens.map(({ load: _, ...own }) => own)).toEqual([
      {
        route: '/login',
        module: 'src/signin/Login.vue',
        js: gz('assets/Login.js'),
        css: gz('assets/Login.css'),
        files: { js: ['assets/Login.js'], css: ['assets/Login.css'] },
      },
      {
        route: '/scan/scan',
        module: 'src/home/Scan.vue',
        js: gz('assets/Scan.js'),
        css: gz('assets/Scan.css'),
        files: { js: ['assets/Scan.js'], css: ['assets/Scan.css'] },
      },
    ]);
  });

  // The shared chunk is reachable by several paths, so a walk that did not remember visited chunks
  // would add its bytes more than once.
  it("counts in a screen's whole first load the entry and all they import, each file once", () => {
    const [login, scan] = sizes().screens;
    expect(login.load.files.js.sort()).toEqual([
      'assets/Login.js',
      'assets/index.js',
      'assets/shared.js',
    ]);
    // The shared chunk comes through the entry, the screen and its library; the decoder and the
    // other screens are lazy imports, left for their own loads.
    expect(scan.load.files).toEqual({
      js: ['assets/index.js', 'assets/shared.js', 'assets/Scan.js', 'assets/lib.js'],
      css: ['assets/index.css', 'assets/shared.css', 'assets/Scan.css'],
    });
    expect(scan.load.js).toBe(
      gz('assets/index.js', 'assets/shared.js', 'assets/Scan.js', 'assets/lib.js'),
    );
    expect(scan.load.css).toBe(gz('assets/index.css', 'assets/shared.css', 'assets/Scan.css'));
  });

  // The entry here no longer imports the scan screen itself but a table chunk that does.
  // measureSizes adds that chunk only if the manifest marks it as a dynamic entry under the key
  // SCREENS_FILE, so `table` has to equal that constant.
  it('counts the screen table in the first load of a screen the entry reaches through it', () => {
    const table = 'src/app/screens.ts';
    const manifest: Manifest = {
      ...MANIFEST,
      'index.html': {
        ...MANIFEST['index.html'],
        dynamicImports: ['src/signin/Login.vue', table],
      },
      [table]: {
        file: 'assets/screens.js',
        src: table,
        isDynamicEntry: true,
        dynamicImports: ['src/home/Scan.vue'],
      },
    };
    // `/login` is a first route, which the entry asks for directly, so its load leaves the table
    // out. `/scan/scan` is not one, so its closure starts from the entry, the table and the
    // screen.
    const [login, scan] = sizes({ manifest }).screens;
    expect(login.load.files.js).not.toContain('assets/screens.js');
    expect(scan.load.files.js).toContain('assets/screens.js');
    expect(scan.load.js).toBe(
      gz(
        'assets/index.js',
        'assets/shared.js',
        'assets/screens.js',
        'assets/Scan.js',
        'assets/lib.js',
      ),
    );
  });

  it('counts for the decoder what its lazy load fetches beyond the first screen', () => {
    // The decoder statically imports shared.js too, but the first screen has already fetched it,
    // so only decoder.js and zxing.js are left to pay for. The css list is empty by construction:
    // measureSizes does not report style sheets for decoders.
    expect(sizes().decoders).toEqual([
      {
        module: 'src/platform/scanner/decoder.ts',
        js: gz('assets/decoder.js', 'assets/zxing.js'),
        files: { js: ['assets/decoder.js', 'assets/zxing.js'], css: [] },
      },
    ]);
  });

  // With an empty screen map no login chunk joins the closure, which then starts from the entry
  // alone: index.js and the shared.js it imports.
  it('has no first route and no screens before any screen exists', () => {
    const report = sizes({}, {});
    expect(report.firstRoutes).toEqual([]);
    expect(report.firstScreen.js).toBe(gz('assets/index.js', 'assets/shared.js'));
    expect(report.screens).toEqual([]);
  });
});

// These tests change the manifest or the module lists and look at `problems`. A fault is reported
// as text and does not throw, so the rest of the report is still built.
describe('faults in how the build is split', () => {
  it.each([
    ['node_modules/@vant/area-data/dist/index.esm.mjs', 'the region tree'],
    ['node_modules/@zxing/browser/esm/index.js', 'the scanner'],
    ['node_modules/dompurify/dist/purify.es.mjs', 'the sanitiser'],
    ['node_modules/vant/es/swipe/Swipe.mjs', 'the carousel'],
    ['src/platform/barcodeDecoder.ts', 'the barcode decoder'],
  ])('reports %s in a first screen chunk as %s', (module, what) => {
    // Each row's module goes into shared.js, which the entry imports and the first screen
    // therefore loads. The arrays are copied, so MODULES stays as it was for the next row.
    const modules = { ...MODULES, 'assets/shared.js': [...MODULES['assets/shared.js'], module] };
    // Matches a part of one message, since the full text goes on with the module and its chunk,
    // and other problems may stand beside it.
    expect(sizes({ modules }).problems).toContainEqual(
      expect.stringContaining(`the first screen loads ${what}`),
    );
  });

  it('reports a screen that is bundled into another chunk instead of loading on first use', () => {
    // Without a manifest key the screen is no dynamic entry, so measureSizes searches the module
    // lists for the chunk that holds it.
    const manifest = without('src/home/Scan.vue');
    // The original Scan.js list still names the screen as well. The search takes the first match
    // in key order, and the spread keeps index.js first, so that is the file the message names.
    const modules = { ...MODULES, 'assets/index.js': ['src/main.ts', 'src/home/Scan.vue'] };
    const report = sizes({ manifest, modules });
    expect(report.problems).toEqual([
      '/scan/scan: src/home/Scan.vue is bundled into assets/index.js instead of loading on first use',
    ]);
    // A screen without its own chunk has no size of its own to give, so it is left out of the
    // figures and shows up only as a problem.
    expect(report.screens.map((s) => s.route)).toEqual(['/login']);
  });

  it('reports a decoder that is imported statically', () => {
    const manifest = without('src/platform/scanner/decoder.ts');
    // The decoder is now listed under both Scan.js and decoder.js. The ids are gathered in a set,
    // so exactly one problem is expected.
    const modules = {
      ...MODULES,
      'assets/Scan.js': ['src/home/Scan.vue', 'src/platform/scanner/decoder.ts'],
    };
    const report = sizes({ manifest, modules });
    expect(report.problems).toEqual([
      'the barcode decoder src/platform/scanner/decoder.ts must be loaded by a dynamic import',
    ]);
    expect(report.decoders).toEqual([]);
  });
});

describe('budgets', () => {
  const none = { js: [], css: [] };
  // A screen's whole load has no budget: every figure of it is allowed.
  const load = { js: 999_999, css: 999_999, files: none };
  // Every budgeted figure sits exactly on its limit: 50,000 and 20,000 bytes for the first screen,
  // 20,000 for a screen's script and 40,000 for a decoder. One byte more must fail.
  const within: SizeReport = {
    firstRoutes: ['/login'],
    firstScreen: { js: 50_000, css: 20_000, files: none, iconFont: false },
    screens: [
      { route: '/login', module: 'src/signin/Login.vue', js: 20_000, css: 0, files: none, load },
    ],
    decoders: [{ module: 'src/platform/scanner/decoder.ts', js: 40_000, files: none }],
    problems: [],
  };

  it('passes figures that equal their budgets', () => {
    expect(budgetFailures(within)).toEqual([]);
  });

  // Failures come in a fixed order: splitting faults, first screen script, first screen CSS,
  // screens, decoders. `/login` stays at 20,000 bytes and must not be named beside `/home`.
  it('names each broken budget with its figure and the budget', () => {
    const over: SizeReport = {
      ...within,
      firstScreen: { ...within.firstScreen, js: 50_001, css: 21_234 },
      screens: [
        ...within.screens,
        { route: '/home', module: 'src/home/Home.vue', js: 20_500, css: 0, files: none, load },
      ],
      decoders: [{ module: 'src/platform/scanner/decoder.ts', js: 95_700, files: none }],
      problems: ['a splitting fault'],
    };
    // KB means 1000 bytes here, so 21234 reads as 21.23 KB. The exact bytes are printed too
    // because 50001 rounds to 50.00 KB, which would look equal to its budget.
    expect(budgetFailures(over)).toEqual([
      'a splitting fault',
      'first screen JavaScript is 50001 bytes gzip (50.00 KB), over its budget of 50.00 KB',
      'first screen CSS is 21234 bytes gzip (21.23 KB), over its budget of 20.00 KB',
      'the chunk of /home (src/home/Home.vue) is 20500 bytes gzip (20.50 KB), over its budget of 20.00 KB',
      'the barcode decoder (src/platform/scanner/decoder.ts) is 95700 bytes gzip (95.70 KB), over its budget of 40.00 KB',
    ]);
  });
});

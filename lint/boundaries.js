/*
 * Sorts files into elements by folder and into categories by file name, then decides each import
 * through a list of policies. What no policy matches is allowed, and where several match, the last
 * one decides, so wide bans come first and their exceptions after them. For example, an import
 * from one catalogue family to another is banned by the first policy and allowed again by the
 * second, because both sides have the same subsystem. Moving a policy can therefore change both
 * the outcome and the message that is reported.
 */
import { dirname } from 'node:path';
import boundaries from 'eslint-plugin-boundaries';

// The house's import boundaries. Every folder under src/ is a subsystem; its subfolders are its
// families; the .vue files at its top are its screens. The layers, from the top: src/app (the
// screen table) and main.ts; the screen subsystems; src/goods (the goods families they share);
// src/shell (the rest they share); src/platform. An arrow runs only downwards, so a family that
// two subsystems use lives in src/goods or src/shell, below both.

const SCREEN_SUBSYSTEMS = '{signin,catalogue,ordering,home,member}';

const inSrc = { element: { type: ['app', 'subsystem', 'family'] } };
/**
 * Selects a subsystem's own files together with those in its family folders. The argument is a
 * pattern, so it may be one name or a set in braces: '{shell,platform}' matches src/shell/probe.ts
 * as well as src/platform/probe.ts. The result serves on either side of a policy, as from or as
 * to.
 */
const ofSubsystem = (subsystem) => ({
  element: { type: ['subsystem', 'family'], captured: { subsystem } },
});
/**
 * Goes by the file's category, not its folder: a .vue file directly in a subsystem's folder, such
 * as src/catalogue/Floor.vue, is a screen, while src/shell/safe-html/SafeHtml.vue lies one level
 * deeper and is not. A screen also belongs to its subsystem, so an import of one can match the
 * subsystem policies and the screen policies together.
 */
const screen = { file: { categories: 'screen' } };

/** @type {import('eslint').Linter.Config} */
export default {
  files: ['**/*.{js,mjs,ts,vue}'],
  plugins: { boundaries },
  settings: {
    'boundaries/root-path': dirname(import.meta.dirname),
    'import/resolver': { node: { extensions: ['.ts', '.vue', '.js', '.mjs'] } },
    'boundaries/elements': [
      { type: 'family', pattern: 'src/*/*', partialMatch: false, capture: ['subsystem', 'family'] },
      { type: 'subsystem', pattern: 'src/*', partialMatch: false, capture: ['subsystem'] },
      { type: 'app', pattern: 'src', partialMatch: false },
      { type: 'standin', pattern: 'standin', partialMatch: false },
      { type: 'e2e', pattern: 'e2e', partialMatch: false },
      { type: 'bench', pattern: 'bench', partialMatch: false },
      { type: 'pagescripts', pattern: 'pagescripts', partialMatch: false },
    ],
    'boundaries/files': [
      { category: 'screen', pattern: 'src/*/*.vue', capture: ['subsystem', 'screen'] },
      { category: 'screen-table', pattern: 'src/app/{screens,entryScreens}.ts' },
      { category: 'test', pattern: '**/*.test.ts' },
    ],
  },
  rules: {
    'boundaries/dependencies': [
      'error',
      {
        default: 'allow',
        // A screen importing another screen of its own subsystem is still a breach.
        checkInternals: true,
        // The last policy that matches decides.
        policies: [
          {
            from: inSrc,
            disallow: { to: ofSubsystem(SCREEN_SUBSYSTEMS) },
            message:
              'A family imported by two subsystems lives in src/shell/ or src/goods/: a subsystem imports nothing of another screen subsystem.',
          },
          {
            from: { element: { type: ['subsystem', 'family'] } },
            allow: {
              to: {
                element: {
                  type: ['subsystem', 'family'],
                  captured: { subsystem: '{{ from.element.captured.subsystem }}' },
                },
              },
            },
          },
          {
            from: ofSubsystem('{goods,shell,platform}'),
            disallow: { to: ofSubsystem('app') },
            message:
              'The screen table stands above every subsystem: nothing below imports src/app/.',
          },
          {
            from: ofSubsystem('{shell,platform}'),
            disallow: { to: ofSubsystem('goods') },
            message:
              'The goods families stand above the shell: the shell imports nothing of src/goods/.',
          },
          {
            from: { element: { type: 'app' } },
            allow: { to: ofSubsystem('app') },
          },
          {
            disallow: { to: screen },
            message:
              'A screen is loaded only by the screen table (src/app/screens.ts, entryScreens.ts); reach its subsystem through a family folder.',
          },
          { from: { file: { categories: 'screen-table' } }, allow: { to: screen } },
          {
            from: { file: { categories: 'test' }, element: { type: ['subsystem', 'family'] } },
            allow: {
              to: {
                file: {
                  categories: 'screen',
                  captured: { subsystem: '{{ from.element.captured.subsystem }}' },
                },
              },
            },
          },
          {
            from: ofSubsystem('platform'),
            disallow: [{ to: ofSubsystem(SCREEN_SUBSYSTEMS) }, { to: screen }],
            message: 'The platform layer knows no screen subsystem and no screen.',
          },
          {
            from: inSrc,
            disallow: { to: { element: { type: ['standin', 'e2e', 'bench'] } } },
            message: 'The app imports nothing from standin/, e2e/ or bench/.',
          },
          {
            from: inSrc,
            disallow: { to: { element: { type: 'pagescripts' } } },
            message: 'The app imports nothing from pagescripts/.',
          },
          {
            from: { element: { type: 'pagescripts' } },
            disallow: {
              to: { element: { type: ['app', 'subsystem', 'family', 'standin', 'e2e', 'bench'] } },
            },
            message: 'The page scripts stand alone: they import nothing from the app or its tools.',
          },
          {
            from: { element: { type: 'standin' } },
            disallow: { to: inSrc },
            message: 'The stand-in imports only types, and only from src/shell/api/.',
          },
          {
            from: { element: { type: 'standin' } },
            allow: {
              to: { element: { type: 'family', captured: { subsystem: 'shell', family: 'api' } } },
              dependency: { kind: 'type' },
            },
          },
        ],
      },
    ],
  },
};

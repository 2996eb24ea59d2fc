import { dirname } from 'node:path';
import boundaries from 'eslint-plugin-boundaries';

// The house's import boundaries. Every folder under src/ is a subsystem (shell, platform and the
// screen subsystems); its subfolders are its families; the .vue files at its top are its screens.

const SCREEN_SUBSYSTEMS = '{signin,catalogue,ordering,home,member}';

const inSrc = { element: { type: ['app', 'subsystem', 'family'] } };
const ofSubsystem = (subsystem) => ({
  element: { type: ['subsystem', 'family'], captured: { subsystem } },
});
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
      { category: 'screen-table', pattern: 'src/shell/navigation/screens.ts' },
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
            disallow: {
              to: { element: { type: 'subsystem', captured: { subsystem: SCREEN_SUBSYSTEMS } } },
            },
            message: 'Another subsystem is reached only through its family folders.',
          },
          {
            from: { element: { type: ['subsystem', 'family'] } },
            allow: {
              to: {
                element: {
                  type: 'subsystem',
                  captured: { subsystem: '{{ from.element.captured.subsystem }}' },
                },
              },
            },
          },
          {
            disallow: { to: screen },
            message:
              'A screen is loaded only by the screen table (src/shell/navigation/screens.ts); reach its subsystem through a family folder.',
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
            from: ofSubsystem('catalogue'),
            disallow: { to: ofSubsystem('{ordering,home,member}') },
            message: 'The catalogue imports nothing from ordering, home or member.',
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

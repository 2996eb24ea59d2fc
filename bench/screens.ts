import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import type { RoutePath } from '../src/shell/navigation/routes.ts';

const ROOT = resolve(import.meta.dirname, '..');
export const SCREENS_FILE = 'src/app/screens.ts';

/**
 * The routes a fresh start can show first: the login screen, or home with a stored login. Those
 * that have a screen are the first screen the budgets hold, and the build preloads their chunks.
 */
export const FIRST_ROUTES: RoutePath[] = ['/login', '/home'];

/**
 * The screens registered in the screen table: route path -> source module (relative to the
 * project, as the build manifest names it). Read from the source, so a new screen is measured
 * and held to its budget as soon as its line is added. An entry of any other shape than
 * `'/path': () => import('./Module.vue')` is an error: it would escape the budgets.
 */
export function readScreens(
  file = SCREENS_FILE,
  root = ROOT,
  name = 'SCREENS',
): Map<string, string> {
  const path = join(root, file);
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest);
  const table = findTable(source, name);
  if (!table) throw new Error(`${file}: no object literal assigned to ${name}`);
  const screens = new Map<string, string>();
  for (const property of table.properties) {
    const route = ts.isPropertyAssignment(property) ? literalText(property.name) : undefined;
    const target = ts.isPropertyAssignment(property) ? lazyImport(property.initializer) : undefined;
    if (route === undefined || target === undefined) {
      const line = source.getLineAndCharacterOfPosition(property.getStart(source)).line + 1;
      throw new Error(`${file}:${line}: expected '/route': () => import('./Screen.vue')`);
    }
    screens.set(route, resolveModule(root, dirname(path), target));
  }
  return screens;
}

function findTable(source: ts.SourceFile, name: string): ts.ObjectLiteralExpression | undefined {
  let table: ts.ObjectLiteralExpression | undefined;
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && node.name.getText(source) === name) {
      let value = node.initializer;
      while (value && (ts.isSatisfiesExpression(value) || ts.isAsExpression(value))) {
        value = value.expression;
      }
      if (value && ts.isObjectLiteralExpression(value)) table = value;
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return table;
}

function literalText(name: ts.PropertyName): string | undefined {
  return ts.isStringLiteral(name) || ts.isNoSubstitutionTemplateLiteral(name)
    ? name.text
    : undefined;
}

function lazyImport(value: ts.Expression): string | undefined {
  if (!ts.isArrowFunction(value) || !ts.isCallExpression(value.body)) return undefined;
  const call = value.body;
  if (call.expression.kind !== ts.SyntaxKind.ImportKeyword) return undefined;
  const [specifier] = call.arguments;
  return specifier && ts.isStringLiteral(specifier) ? specifier.text : undefined;
}

function resolveModule(root: string, from: string, specifier: string): string {
  const base = resolve(from, specifier);
  const found = [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find(
    (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
  );
  return relative(root, found ?? base);
}

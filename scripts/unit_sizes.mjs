// Lists the product units that outgrew their limits: React components longer than 150 lines (a
// function returning JSX, counted from its declaration to its end) and source files longer than
// 500 lines, in src (tests excluded). `node scripts/unit_sizes.mjs` prints them and exits 1 when any.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

export const COMPONENT_LINE_LIMIT = 150;
export const FILE_LINE_LIMIT = 500;

const root = fileURLToPath(new URL('..', import.meta.url));

function productFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return productFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

function containsJsx(node) {
  if (ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node) || ts.isJsxFragment(node)) return true;
  // A callback handed to a call (`items.map((item) => <li />)`) gives its JSX to the result.
  if (ts.isFunctionLike(node)) return ts.isCallExpression(node.parent) && returnsJsx(node);
  return ts.forEachChild(node, containsJsx) ?? false;
}

/** The function gives JSX back: its expression body holds JSX, or one of its own returns does. */
function returnsJsx(fn) {
  if (!fn.body) return false;
  if (!ts.isBlock(fn.body)) return containsJsx(fn.body);
  const visit = (node) => {
    if (ts.isFunctionLike(node)) return false;
    if (ts.isReturnStatement(node)) return node.expression ? containsJsx(node.expression) : false;
    return ts.forEachChild(node, visit) ?? false;
  };
  return ts.forEachChild(fn.body, visit) ?? false;
}

/** The function's own name, or that of the variable or property it is given to (through observer, memo…). */
function nameOf(fn) {
  if (fn.name && ts.isIdentifier(fn.name)) return fn.name.text;
  let node = fn.parent;
  while (node && (ts.isCallExpression(node) || ts.isParenthesizedExpression(node) || ts.isAsExpression(node)))
    node = node.parent;
  if (node && (ts.isVariableDeclaration(node) || ts.isPropertyAssignment(node)) && ts.isIdentifier(node.name))
    return node.name.text;
  return null;
}

/** Where the declaration starts: the variable statement of `const X = observer(function X…)`. */
function declarationStart(fn) {
  let node = fn;
  const wraps = (parent) =>
    ts.isCallExpression(parent) ||
    ts.isParenthesizedExpression(parent) ||
    ts.isAsExpression(parent) ||
    ts.isVariableDeclaration(parent) ||
    ts.isVariableDeclarationList(parent) ||
    ts.isVariableStatement(parent) ||
    ts.isExportAssignment(parent);
  while (node.parent && wraps(node.parent)) node = node.parent;
  return node.getStart();
}

function isFunction(node) {
  return (
    ts.isFunctionDeclaration(node) ||
    ts.isFunctionExpression(node) ||
    ts.isArrowFunction(node) ||
    ts.isMethodDeclaration(node)
  );
}

/** The components of one source text: `{ name, line, lines }`, line counted from 1. */
export function componentsOf(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found = [];
  const visit = (node) => {
    if (isFunction(node) && returnsJsx(node)) {
      const first = source.getLineAndCharacterOfPosition(declarationStart(node)).line;
      const last = source.getLineAndCharacterOfPosition(node.getEnd()).line;
      found.push({ name: nameOf(node) ?? '(anonymous)', line: first + 1, lines: last - first + 1 });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every component over the limit and every file over the limit under `src`, paths relative to the root. */
export function oversizedUnits(folder = join(root, 'src')) {
  const components = [];
  const files = [];
  for (const path of productFiles(folder)) {
    const text = readFileSync(path, 'utf8');
    const file = relative(root, path).split('\\').join('/');
    const lines = text.split('\n').length - (text.endsWith('\n') ? 1 : 0);
    if (lines > FILE_LINE_LIMIT) files.push({ file, lines });
    if (!path.endsWith('.tsx')) continue;
    for (const component of componentsOf(path, text))
      if (component.lines > COMPONENT_LINE_LIMIT) components.push({ file, ...component });
  }
  return { components, files };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { components, files } = oversizedUnits();
  for (const c of components) console.log(`${c.file}:${c.line} ${c.name}: ${c.lines} lines`);
  for (const f of files) console.log(`${f.file}: ${f.lines} lines`);
  if (components.length + files.length > 0) process.exitCode = 1;
  else console.log(`no component over ${COMPONENT_LINE_LIMIT} lines, no file over ${FILE_LINE_LIMIT} lines`);
}

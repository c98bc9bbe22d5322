// Finds texts a seller can see that are written into screens instead of coming from the
// catalogue in src/i18n: JSX text, text-like props, and CustomAlert.alert(...) arguments.
// Folders still being converted are listed in scripts/strings-pending.json and skipped.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/**
 * The first '..' drops the file name and the second drops scripts/, so root is the project folder
 * whatever directory the command is run from.
 */
const root = join(fileURLToPath(import.meta.url), '..', '..');
const pending = JSON.parse(readFileSync(join(root, 'scripts/strings-pending.json'), 'utf8'));

const TEXT_PROPS =
  /^(title|subtitle|label|placeholder|message|text|hint|emptyText|emptyTitle|emptyMessage|description|accessibilityLabel|accessibilityHint|confirmLabel|cancelLabel|actionLabel|buttonLabel|header|caption)$/i;
// Two letters in a row make a word; glyphs, "—", "₹" and single letters are not texts.
const WORDY = /\p{L}{2,}/u;

const toPosix = (path) => path.split(sep).join('/');
/**
 * Entries are compared with forward-slash paths relative to the root, and may name a file or a
 * folder, with or without a closing slash. The slash is added before the prefix test so that
 * src/shop covers src/shop/List.tsx but not src/shopping/List.tsx.
 */
const isPending = (file) =>
  pending.some(
    (entry) => file === entry || file.startsWith(entry.endsWith('/') ? entry : `${entry}/`),
  );

function* tsxFiles(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* tsxFiles(path);
    else if (name.endsWith('.tsx') && !/\.test(\.web)?\.tsx$/.test(name)) yield path;
  }
}

function literalText(node) {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  // Only the fixed parts of a template count, joined by spaces where values stood. `Total ${n}
  // items` is read as "Total" and "items", while `₹${n}` leaves no word and is dropped later by
  // WORDY.
  if (ts.isTemplateExpression(node))
    return [node.head.text, ...node.templateSpans.map((span) => span.literal.text)].join(' ');
  return null;
}

// Literal texts an expression can yield: `a ? 'x' : 'y'`, `a || 'x'`, `'x'`.
function literalsIn(node, out = []) {
  if (!node) return out;
  const text = literalText(node);
  if (text !== null) out.push([node, text]);
  else if (ts.isConditionalExpression(node)) {
    // The condition itself is not searched: in `kind === 'new' ? 'Fresh' : 'Old'` the result is
    // Fresh and Old, never the compared 'new'.
    literalsIn(node.whenTrue, out);
    literalsIn(node.whenFalse, out);
  } else if (ts.isBinaryExpression(node)) {
    literalsIn(node.left, out);
    literalsIn(node.right, out);
  } else if (ts.isParenthesizedExpression(node)) literalsIn(node.expression, out);
  return out;
}

// `fields={[{ label: 'Name' }]}`, `labels={['Opens', 'Closes']}`: texts inside arrays and records.
function nestedTexts(node, named, out = []) {
  if (!node) return out;
  // `named` says that the prop holding the array is itself a text name in the plural, so its
  // direct elements are texts. It is passed on as false, because deeper strings need a text-like
  // key of their own: `[{ label: 'Name', kind: 'phone' }]` yields Name and leaves phone alone.
  if (ts.isArrayLiteralExpression(node)) {
    for (const element of node.elements) {
      if (named) literalsIn(element, out);
      nestedTexts(element, false, out);
    }
  } else if (ts.isObjectLiteralExpression(node)) {
    for (const prop of node.properties) {
      // Spreads, shorthand names and methods have no initializer to look into.
      if (!ts.isPropertyAssignment(prop)) continue;
      if (TEXT_PROPS.test(prop.name.getText())) literalsIn(prop.initializer, out);
      else nestedTexts(prop.initializer, false, out);
    }
  }
  return out;
}

function isAlertCall(node) {
  return (
    ts.isCallExpression(node) &&
    ts.isPropertyAccessExpression(node.expression) &&
    node.expression.name.text === 'alert' &&
    ts.isIdentifier(node.expression.expression) &&
    node.expression.expression.text === 'CustomAlert'
  );
}

function alertTexts(call) {
  const found = [];
  // A call may pass fewer arguments; literalsIn returns at once for a missing title or message.
  const [title, message, buttons] = call.arguments;
  literalsIn(title, found);
  literalsIn(message, found);
  if (buttons && ts.isArrayLiteralExpression(buttons)) {
    for (const button of buttons.elements) {
      if (!ts.isObjectLiteralExpression(button)) continue;
      for (const prop of button.properties) {
        // Other button keys, such as a style of 'cancel', are settings the seller doesn't read.
        if (ts.isPropertyAssignment(prop) && prop.name.getText() === 'text')
          literalsIn(prop.initializer, found);
      }
    }
  }
  return found;
}

function findingsIn(file) {
  // The `true` sets parent links on the nodes. The visitor needs them for node.parent, and
  // getText() without an argument climbs them to reach the source.
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  const found = [];
  const visit = (node) => {
    // Line breaks and indentation between tags arrive here as JsxText too; the WORDY filter at the
    // end removes them.
    if (ts.isJsxText(node)) found.push([node, node.text]);
    else if (ts.isJsxExpression(node) && node.expression && ts.isJsxElement(node.parent))
      literalsIn(node.expression, found);
    else if (ts.isJsxAttribute(node) && TEXT_PROPS.test(node.name.getText()) && node.initializer) {
      const value = node.initializer;
      if (ts.isStringLiteral(value)) found.push([value, value.text]);
      else if (ts.isJsxExpression(value)) literalsIn(value.expression, found);
    } else if (
      ts.isJsxAttribute(node) &&
      node.initializer &&
      ts.isJsxExpression(node.initializer)
    ) {
      // Reached only by props whose own name is not text-like. Dropping a final s turns `labels`
      // into label, which matches, and `fields` into field, which does not.
      const plural = TEXT_PROPS.test(node.name.getText().replace(/s$/, ''));
      nestedTexts(node.initializer.expression, plural, found);
    } else if (isAlertCall(node)) found.push(...alertTexts(node));
    // Children are visited after a match as well, so JSX nested in a prop or an alert is still
    // searched.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found
    .filter(([, text]) => WORDY.test(text))
    .map(([node, text]) => {
      // The compiler counts lines from zero, editors from one.
      const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
      return `${toPosix(relative(root, file))}:${line + 1}: "${text.trim().replace(/\s+/g, ' ')}"`;
    });
}

const files = [...tsxFiles(join(root, 'src'))].filter(
  (file) => !isPending(toPosix(relative(root, file))),
);
const findings = files.flatMap(findingsIn);
if (findings.length > 0) {
  console.error(
    `Texts outside the catalogue (move them to src/i18n/en and src/i18n/hi):\n${findings.join('\n')}`,
  );
  // The non-zero status makes a calling npm script or build step fail.
  process.exit(1);
}
console.log(
  `check-strings: ${files.length} screen files read, every text comes from the catalogue`,
);

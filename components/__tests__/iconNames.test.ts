import Ionicons from '@expo/vector-icons/Ionicons';
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { glyphsNamed, sourceFiles } from '../../scripts/iconGlyphs';

// Every glyph the app names must exist in the icon font, or it draws as an empty box. The scan
// reads every source file: in JSX, the `name` or `icon` of Ionicons and of any icon or button
// component (ControlIcon, FabButton, IconPill and the screens' own wrappers); in object literals,
// the `glyph`, `iconName` and `icon` fields (tables of buttons); as string literals or as the
// branches of a conditional between literals. An `icon` field must look like a glyph name, since
// some tables hold emoji there.
const ROOT = join(__dirname, '..', '..');
const ICON_TAG = /^Ionicons$|Icon|Button|Pill/;
const ICON_ATTRIBUTES = new Set(['name', 'icon']);
const ICON_FIELDS = new Set(['glyph', 'iconName', 'icon']);
const GLYPH_SHAPE = /^[a-z][a-z0-9]*(-[a-z0-9]+)*$/;

function literals(expression: ts.Expression | undefined): string[] {
  if (!expression) return [];
  if (ts.isStringLiteralLike(expression)) return [expression.text];
  if (ts.isParenthesizedExpression(expression)) return literals(expression.expression);
  if (ts.isConditionalExpression(expression)) {
    return [...literals(expression.whenTrue), ...literals(expression.whenFalse)];
  }
  return [];
}

function glyphsIn(file: string): { glyph: string; where: string }[] {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const found: { glyph: string; where: string }[] = [];
  const record = (expression: ts.Expression | undefined, at: ts.Node, shapeOnly: boolean) => {
    const line = source.getLineAndCharacterOfPosition(at.getStart(source)).line + 1;
    for (const glyph of literals(expression)) {
      if (!shapeOnly || GLYPH_SHAPE.test(glyph)) {
        found.push({ glyph, where: `${relative(ROOT, file)}:${line}` });
      }
    }
  };
  const visit = (node: ts.Node) => {
    if (
      (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) &&
      ICON_TAG.test(node.tagName.getText(source))
    ) {
      for (const attribute of node.attributes.properties) {
        if (ts.isJsxAttribute(attribute) && ICON_ATTRIBUTES.has(attribute.name.getText(source))) {
          const value = attribute.initializer;
          record(value && ts.isJsxExpression(value) ? value.expression : value, attribute, false);
        }
      }
    }
    if (ts.isPropertyAssignment(node) && ICON_FIELDS.has(node.name.getText(source))) {
      record(node.initializer, node, node.name.getText(source) === 'icon');
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const used = (sourceFiles(ROOT) as string[]).flatMap(glyphsIn);

test('the scan finds the glyphs the kit itself draws', () => {
  expect(used.map((entry) => entry.glyph)).toContain('arrow-forward-outline');
});

test('every glyph named in the app exists in the icon font', () => {
  const missing = used.filter(({ glyph }) => !(glyph in Ionicons.glyphMap));
  expect(missing).toEqual([]);
});

test('the web build keeps every glyph the app draws in its cut of the icon font', () => {
  const kept = new Set<string>(glyphsNamed(ROOT));
  expect(used.filter(({ glyph }) => !kept.has(glyph))).toEqual([]);
});

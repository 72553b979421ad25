/**
 * One way to draw a page's top bar (`lumora/one-page-bar`): PageBar, which
 * PageScaffold puts above its body (src/widgets/page_scaffold.tsx), draws the
 * back arrow, the title, the actions and the share icon of every page. A page
 * or widget outside that file that draws bar markup of its own is reported:
 *
 * 1. a <header> element;
 * 2. the bar's icons: Style.backIcon, IosBackIcon and ShareIcon;
 * 3. a control named "back" (aria-label);
 * 4. the bar's own class names (page-bar…).
 *
 * The games (src/pages/games) are apps of their own and keep their own chrome;
 * tests are not checked. A back arrow that a page's design puts in its body
 * (the sign-in pages', the e-mail form's second one) says so where it stands.
 */
import path from 'node:path';

const BAR_FILE = 'src/widgets/page_scaffold.tsx';
/** Where the bar's icons are drawn and named. */
const ICON_FILES = ['src/widgets/icons.tsx', 'src/widgets/style.ts'];
const BAR_ICONS = new Set(['IosBackIcon', 'ShareIcon']);
const HOW =
  'Draw the bar with PageBar or PageScaffold (src/widgets/page_scaffold.tsx): back, title, titleStyle, actions (PageBarButton), onShare, barColor, ink, raised; add an option there if the design needs one.';

/** Whether the rule looks at this file (a path relative to the repository root). */
export function drawsOwnBarsChecked(file) {
  if (!/^src\/(pages|widgets)\//.test(file)) return false;
  if (file === BAR_FILE || ICON_FILES.includes(file) || file.startsWith('src/pages/games/')) return false;
  return !/(^|\/)__tests__\//.test(file) && !/\.test\.tsx?$/.test(file);
}

function stringValue(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'JSXExpressionContainer') return stringValue(node.expression);
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0]?.value.cooked ?? null;
  return null;
}

export const pageBarPlugin = {
  rules: {
    'one-page-bar': {
      meta: {
        type: 'problem',
        docs: { description: "Keeps every page's top bar drawn by PageBar (PageScaffold)" },
        schema: [],
      },
      create(context) {
        const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
        if (!drawsOwnBarsChecked(file)) return {};
        const report = (node, what) => context.report({ node, message: `${what} belongs to the page bar. ${HOW}` });
        return {
          JSXOpeningElement(node) {
            if (node.name.type === 'JSXIdentifier' && node.name.name === 'header') report(node, 'A <header> of its own');
          },
          JSXAttribute(node) {
            const name = node.name.type === 'JSXIdentifier' ? node.name.name : null;
            const value = stringValue(node.value);
            if (value === null) return;
            if (name === 'aria-label' && /^back$/i.test(value.trim())) report(node, 'A back control of its own');
            if (name === 'className' && /(^|\s)page-bar/.test(value)) report(node, `The bar's class "${value}"`);
          },
          // `Style.backIcon` as a value, and `<Style.backIcon />` in JSX.
          'MemberExpression, JSXMemberExpression'(node) {
            const object = node.object.type === 'Identifier' || node.object.type === 'JSXIdentifier' ? node.object.name : null;
            if (object === 'Style' && node.property.name === 'backIcon') report(node, 'The back arrow (Style.backIcon)');
          },
          ImportSpecifier(node) {
            const imported = node.imported.type === 'Identifier' ? node.imported.name : node.imported.value;
            if (BAR_ICONS.has(imported)) report(node, `The bar's icon ${imported}`);
          },
        };
      },
    },
  },
};

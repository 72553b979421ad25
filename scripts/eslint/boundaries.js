/**
 * The import boundaries of this codebase, as one ESLint rule
 * (`lumora/boundaries`). Each import's path is resolved against the importing
 * file, so a boundary holds however many `../` the import takes. Test files
 * (`__tests__/`, `*.test.ts(x)`) may cross them: they install fakes and stubs.
 *
 * 1. Only src/platform/ touches an SDK (Capacitor, Firebase, Ionic, Lottie,
 *    Leaflet, html-to-image, node-vibrant).
 * 2. src/pages/ never imports src/platform/cloud: reads go through src/services.
 * 3. A page folder (src/pages/<folder>) never imports a screen of another
 *    page folder: it opens that screen by its route name (src/route_names.ts,
 *    src/routes.tsx). A screen is a module the root's route tables
 *    (src/routes.tsx, src/game_routes.tsx) import, statically or by
 *    `import()`, or a file named *_screen or *_page. Every other module of a
 *    page folder is a part (a section view, a card, a frame) that another
 *    folder may import where it shows that part.
 * 4. backend/ imports from src/ only the modules shared on purpose (SHARED,
 *    and the chess logic/ folder).
 * 5. The shared modules import no React, no DOM library and nothing of src/
 *    beyond other shared modules.
 * 6. src/ never imports backend/.
 * 7. The lower floors (src/platform, src/models, src/services) import only
 *    the floors below them (platform → models → services → widgets → pages):
 *    what two floors need lives on the lower one. So the cloud port in
 *    src/platform names no type of src/models: it is generic over the wire
 *    contract the models give it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';

const SDK = [
  /^@capacitor\//,
  /^@capacitor-community\//,
  /^@capacitor-firebase\//,
  /^firebase(\/|$)/,
  /^@ionic\//,
  /^lottie-web(\/|$)/,
  /^leaflet(\/|$)/,
  /^react-leaflet(\/|$)/,
  /^html-to-image(\/|$)/,
  /^node-vibrant(\/|$)/,
];

/** The modules of src/ that the backend shares with the app (paths without extension; a trailing / is a folder). */
export const SHARED = [
  'src/models/',
  'src/platform/cloud/types',
  'src/platform/cloud/local/wire',
  'src/services/notifications/admin_slots',
  'src/services/notifications/notice_texts',
  'src/settings',
];

/** Pure game engines (no React, no DOM by design) that the server replays matches with; add a game's logic/ here when its commands need it. */
const SHARED_FOLDERS = [/^src\/pages\/games\/chess\/logic\//];

/** The app's floors, lowest first: platform → models → services → widgets → pages. */
const FLOORS = ['src/platform', 'src/models', 'src/services', 'src/widgets', 'src/pages'];
/** The floors held to importing only the floors below them. */
const LOWER_FLOORS = 3;

const isTest = (file) => /(^|\/)__tests__\//.test(file) || /\.test\.tsx?$/.test(file) || file.startsWith('e2e/');
const stripExt = (p) => p.replace(/\.(tsx?|jsx?|mjs|cjs)$/, '').replace(/\/index$/, '');
const within = (target, dir) => target === dir || target.startsWith(dir + '/');
const isShared = (target) =>
  SHARED.some((s) => (s.endsWith('/') ? target.startsWith(s) : stripExt(target) === s)) ||
  SHARED_FOLDERS.some((re) => re.test(target));

/** The page folder a path lies in (`src/pages/home/x/y.tsx` → "home"), or null. */
function pageFolder(p) {
  const m = /^src\/pages\/([^/]+)\//.exec(p);
  return m ? m[1] : null;
}

/** The root's route tables, whose page modules are the screens. */
const ROUTE_TABLES = ['src/routes.tsx', 'src/game_routes.tsx'];
const screensByRoot = new Map();

/**
 * The page modules the route tables of the repository at `root` import
 * (`src/pages/home/leadership`: paths from the root, without extension).
 */
export function routeScreens(root = process.cwd()) {
  let screens = screensByRoot.get(root);
  if (screens) return screens;
  screens = new Set();
  for (const table of ROUTE_TABLES) {
    const text = readFileSync(path.join(root, table), 'utf8');
    for (const m of text.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*)['"](\.{1,2}\/[^'"]+)['"]/g)) {
      const target = stripExt(path.posix.normalize(path.posix.join(path.posix.dirname(table), m[1])));
      if (pageFolder(target) !== null) screens.add(target);
    }
  }
  screensByRoot.set(root, screens);
  return screens;
}

/** Whether a module of src/pages is a screen: a route table's page, or a file named *_screen / *_page. */
function isScreen(target, screens) {
  const module = stripExt(target);
  return screens.has(module) || /(_screen|_page)$/.test(path.posix.basename(module));
}

/** The message for an import, or null when it keeps every boundary (`screens`: the route tables' modules, see routeScreens). */
export function boundaryBreak(file, spec, screens = routeScreens()) {
  if (isTest(file)) return null;
  const inSrc = file.startsWith('src/');
  const relative = spec.startsWith('.');
  const target = relative ? path.posix.normalize(path.posix.join(path.posix.dirname(file), spec)) : null;

  if (!relative) {
    if (inSrc && !file.startsWith('src/platform/') && SDK.some((re) => re.test(spec))) {
      return `'${spec}' is an SDK: only src/platform/ may import it. Import the wrapper in src/platform/<area> (add one there if none fits) instead.`;
    }
    if (isShared(file) && /^react(-dom)?(\/|$)/.test(spec)) {
      return `${file} is shared with the backend and must not import '${spec}'. Keep it pure: move the React part to src/services, src/widgets or the page.`;
    }
    return null;
  }

  if (inSrc && within(target, 'backend')) {
    return `src/ never imports backend/ (${spec}). Move what both sides need into src/models, where the backend may import it too.`;
  }

  const floor = FLOORS.findIndex((f) => within(file, f));
  const upper = FLOORS.findIndex((f) => within(target, f));
  if (floor >= 0 && floor < LOWER_FLOORS && upper > floor) {
    return `${FLOORS[floor]} is below ${FLOORS[upper]} and never imports it (${spec}). Move the piece both need down into ${FLOORS[floor]} (or src/models when it is pure data), and import it from there; a port of src/platform takes the upper floor's types as a type parameter.`;
  }

  const from = pageFolder(file);
  if (from !== null && within(stripExt(target), 'src/platform/cloud')) {
    return `Pages never import src/platform/cloud (${spec}). Read through a hook or stream of src/services (add one there if none fits).`;
  }
  const to = pageFolder(target);
  if (from !== null && to !== null && to !== from && isScreen(target, screens)) {
    return `src/pages/${from} imports a screen of the page folder src/pages/${to} (${spec}): a page of the route tables (src/routes.tsx, src/game_routes.tsx) or a *_screen / *_page file. Open its screen by route name instead (nav.pushNamed('/name'); give the screen its name in src/route_names.ts and its page in src/routes.tsx); the folder's other parts (section views, cards) may be imported.`;
  }

  if (file.startsWith('backend/') && target.startsWith('src/') && !isShared(target)) {
    return `backend/ imports from src/ only the shared modules (src/models, src/platform/cloud/types.ts, src/platform/cloud/local/wire.ts, the notice texts, the admin-slot rule, src/settings, src/pages/games/chess/logic); '${spec}' is none of them. Move the pure part into src/models and import it from there.`;
  }

  if (isShared(file) && target.startsWith('src/') && !isShared(target)) {
    return `${file} is shared with the backend and may import only other shared modules (src/models, src/platform/cloud/types.ts); '${spec}' is none of them. Move the code that needs it out of the shared module.`;
  }
  return null;
}

function checkSource(context, node, source) {
  if (!source || typeof source.value !== 'string') return;
  const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
  const message = boundaryBreak(file, source.value, routeScreens(context.cwd));
  if (message) context.report({ node: source, message });
}

export const boundariesPlugin = {
  rules: {
    boundaries: {
      meta: { type: 'problem', docs: { description: 'Keeps the import boundaries between the app layers and the backend' }, schema: [] },
      create(context) {
        return {
          ImportDeclaration: (node) => checkSource(context, node, node.source),
          ExportNamedDeclaration: (node) => checkSource(context, node, node.source),
          ExportAllDeclaration: (node) => checkSource(context, node, node.source),
          ImportExpression: (node) => checkSource(context, node, node.source.type === 'Literal' ? node.source : null),
        };
      },
    },
  },
};

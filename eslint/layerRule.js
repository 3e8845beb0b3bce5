// Enforces the source layers: each folder of src may import only the layers listed before it,
// a tool folder never imports another tool folder, Capacitor packages stay inside core/platform,
// and production code never imports test support (*.testing.ts(x)).
import path from 'node:path';

const ORDER = ['kit', 'l10n', 'core', 'ui', 'tools', 'pages', 'desktop', 'app'];
// kit and l10n stand alone: they import nothing of src.
const ALLOWED = {
  kit: [],
  l10n: [],
  core: ['kit', 'l10n'],
  ui: ['kit', 'l10n', 'core'],
  tools: ['kit', 'l10n', 'core', 'ui'],
  pages: ['kit', 'l10n', 'core', 'ui', 'tools'],
  desktop: ['kit', 'l10n', 'core', 'ui', 'tools', 'pages'],
  app: ['kit', 'l10n', 'core', 'ui', 'tools', 'pages', 'desktop'],
};

/** Splits an absolute path into its src-relative segments, or null outside src. */
function srcSegments(file, srcRoot) {
  const rel = path.relative(srcRoot, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return rel.split(path.sep);
}

function layerOf(segments) {
  const top = segments[0];
  return ORDER.includes(top) ? top : null;
}

/** The tool folder "tools/<category>/<tool>" a path lies in, or null. */
function toolFolder(segments) {
  if (segments[0] !== 'tools' || segments.length < 4) return null;
  return segments.slice(0, 3).join('/');
}

function isPlatform(segments) {
  return segments[0] === 'core' && segments[1] === 'platform';
}

// Every Capacitor plugin, the app's own (@capacitor/*) and third-party ones (capacitor-native-settings).
const isCapacitorPackage = (source) => !source.startsWith('.') && source.toLowerCase().includes('capacitor');

// Test files, test-support modules and the test setup may use test support.
const TEST_FILE = /\.(test|testing)\.[cm]?[jt]sx?$/;
const isTestSide = (segments) => segments.join('/') === 'setupTests.ts' || TEST_FILE.test(segments.at(-1));
const TESTING_MODULE = /\.testing(\.[cm]?[jt]sx?)?$/;

export const layerRule = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { srcRoot: { type: 'string' } }, additionalProperties: false }],
    messages: {
      layer: "Layer '{{from}}' may not import from '{{to}}'.",
      tool: 'A tool may not import another tool ({{to}}).',
      capacitor: 'Capacitor is reached only through src/core/platform.',
      testing: 'Production code may not import test support ({{to}}).',
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const srcRoot = path.resolve(options.srcRoot ?? path.join(context.cwd, 'src'));
    const file = context.filename;
    const fromSegs = srcSegments(file, srcRoot);
    if (!fromSegs) return {};
    const fromLayer = layerOf(fromSegs);

    function check(node, source) {
      if (typeof source !== 'string') return;
      if (isCapacitorPackage(source) && !isPlatform(fromSegs) && fromSegs[0] !== 'setupTests.ts') {
        context.report({ node, messageId: 'capacitor' });
        return;
      }
      if (!source.startsWith('.')) return;
      if (TESTING_MODULE.test(source) && !isTestSide(fromSegs)) {
        context.report({ node, messageId: 'testing', data: { to: source } });
        return;
      }
      const target = path.resolve(path.dirname(file), source);
      const toSegs = srcSegments(target, srcRoot);
      if (!toSegs || !fromLayer) return;
      const toLayer = layerOf(toSegs);
      if (!toLayer) return;
      if (toLayer !== fromLayer && !ALLOWED[fromLayer].includes(toLayer)) {
        context.report({ node, messageId: 'layer', data: { from: fromLayer, to: toLayer } });
        return;
      }
      const fromTool = toolFolder(fromSegs);
      const toTool = toolFolder(toSegs);
      if (fromTool && toTool && fromTool !== toTool) {
        context.report({ node, messageId: 'tool', data: { to: toTool } });
      }
    }

    return {
      ImportDeclaration(node) {
        check(node, node.source.value);
      },
      ExportNamedDeclaration(node) {
        if (node.source) check(node, node.source.value);
      },
      ExportAllDeclaration(node) {
        check(node, node.source.value);
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node, node.source.value);
      },
    };
  },
};

export default { rules: { layers: layerRule } };

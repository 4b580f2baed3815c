// One-way layers of src/: main -> application -> features -> shared, platform,
// utils and l10n. A feature reaches another feature only through its index.
// The shared test support of src/testing sits beside the base: tests only
// import it, and it imports no feature (a feature's own fixtures live in its
// testing/ folder).
import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '../src');
const BASE = new Set(['shared', 'platform', 'utils', 'l10n']);

/** Where a file of src/ sits: main, application, a feature (with its name) or the base. */
function layerOf(file) {
  const rel = path.relative(SRC, file).split(path.sep);
  if (rel[0] === '..' || rel.length === 0) return null;
  if (rel.length === 1) return { layer: rel[0].startsWith('main.') ? 'main' : 'base' };
  if (rel[0] === 'application') return { layer: 'application' };
  if (rel[0] === 'testing') return { layer: 'testing' };
  if (rel[0] === 'features') return { layer: 'feature', name: rel[1], rest: rel.slice(2) };
  if (BASE.has(rel[0])) return { layer: 'base' };
  return null;
}

function targetOf(file, spec) {
  if (spec.startsWith('@/')) return path.join(SRC, spec.slice(2));
  if (spec.startsWith('.')) return path.resolve(path.dirname(file), spec);
  return null;
}

const isTest = (file) =>
  /(\.test\.tsx?|_testing\.tsx?|_harness\.tsx|_test_app\.tsx|test_setup\.ts)$/.test(file) || file.split(path.sep).includes('testing');

function problem(from, to) {
  if (to.layer === 'application' && from.layer !== 'main' && from.layer !== 'application')
    return 'only src/main.tsx imports the application';
  if (to.layer === 'feature' && from.layer === 'base') return 'shared code never imports a feature';
  if (to.layer === 'feature' && from.layer === 'testing')
    return "src/testing imports no feature: put the fixture in the feature's testing/ folder";
  if (to.layer === 'testing' && from.layer !== 'testing') return 'src/testing is test support, for tests only';
  if (to.layer === 'feature' && from.layer === 'feature' && from.name !== to.name) {
    const entry = to.rest.length === 0 || (to.rest.length === 1 && /^index(\.tsx?)?$/.test(to.rest[0]));
    if (!entry) return `another feature is reached through its index: '@/features/${to.name}'`;
  }
  return null;
}

const oneWay = {
  meta: { type: 'problem', schema: [], messages: { layer: 'Import against the layers: {{why}}.' } },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    // Tests import what they exercise; src/testing is checked as a layer of its own.
    if (!from || (isTest(file) && from.layer !== 'testing')) return {};
    const check = (node, source) => {
      if (!source || typeof source.value !== 'string') return;
      const target = targetOf(file, source.value);
      if (!target) return;
      const to = layerOf(target);
      const why = to && problem(from, to);
      if (why) context.report({ node, messageId: 'layer', data: { why } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};

export default { rules: { 'one-way': oneWay } };

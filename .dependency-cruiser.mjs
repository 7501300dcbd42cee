// Import rules of the code base, checked by `npm run lint` (dependency-cruiser).
//
// The folders of src/ stand in layers; a module imports from its own layer or the layers below,
// never from above:
//
//   start-up      src/index.tsx, src/app/ (the composition root), src/bench/, src/offline/
//   features      src/duel/, src/minigames/, src/apartment/, src/drawings/, src/head/
//   components    src/ui/
//   services      src/services/
//   platform      src/platform/
//   leaves        src/rules/ (pure tables and rules), src/shared/ (what the service shares),
//                 src/lib/ (build settings, lazy loading), the packaged media
//
// The service in server/ imports nothing of the client but src/shared/. Tests and their helpers
// in src/test/ may reach any layer; production code never reaches them. No import cycles at all.

const TEST = '(\\.test\\.tsx?$|^src/test/)';
const START_UP = '^src/(index\\.tsx$|app/|bench/|offline/)';
const FEATURES = '^src/(duel|minigames|apartment|drawings|head)/';
// The route table is the navigation contract every screen names, so features may import it.
const ROUTE_TABLE = '^src/app/(routes|routeParams)\\.ts$';

/** A layer imports nothing from the layers named in `above`. */
function layer(name, from, above, comment) {
  return {
    name,
    comment,
    severity: 'error',
    from: { path: from, pathNot: TEST },
    to: { path: above, pathNot: ROUTE_TABLE },
  };
}

export default {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules that import each other, directly or around a longer loop.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-test-code-in-production',
      comment: 'Test doubles and drivers live in src/test/ and reach the game only through its set…ForTests hooks.',
      severity: 'error',
      from: { path: '^(src|server)/', pathNot: TEST },
      to: { path: TEST },
    },
    layer('features-below-start-up', FEATURES, START_UP, 'Features do not import the composition root.'),
    layer(
      'components-below-features',
      '^src/ui/',
      `${START_UP}|${FEATURES}`,
      'Shared components import no feature and not the composition root.',
    ),
    layer(
      'services-below-components',
      '^src/services/',
      `${START_UP}|${FEATURES}|^src/ui/`,
      'Services import no component, feature or start-up module.',
    ),
    layer(
      'platform-below-services',
      '^src/platform/',
      `${START_UP}|${FEATURES}|^src/(ui|services)/`,
      'The platform layer knows nothing of the game above it.',
    ),
    {
      name: 'rules-are-pure',
      comment: 'Pure tables and rules import only each other and the shared modules: no React, no platform, no store.',
      severity: 'error',
      from: { path: '^src/rules/', pathNot: TEST },
      to: { pathNot: '^src/(rules|shared)/' },
    },
    {
      name: 'game-rules-stay-plain',
      comment:
        "A mini-game's plain modules (lower-case .ts beside its index) and the pure rules load no React, no store and no database driver, however indirectly.",
      severity: 'error',
      from: { path: '^src/(rules/|minigames/games/[^/]+/[a-z][^/]*\\.ts$)', pathNot: TEST },
      to: {
        reachable: true,
        path: '^src/(services/|platform/database)|node_modules/(react|react-dom|react-native|react-native-web)/',
      },
    },
    {
      name: 'shared-is-a-leaf',
      comment: 'What the client and the service share imports only itself.',
      severity: 'error',
      from: { path: '^src/shared/', pathNot: TEST },
      to: { pathNot: '^src/shared/' },
    },
    {
      name: 'lib-is-a-leaf',
      comment: 'Build settings and the lazy-loading helper import no module of the game.',
      severity: 'error',
      from: { path: '^src/lib/', pathNot: TEST },
      to: { path: '^src/', pathNot: '^src/lib/' },
    },
    {
      name: 'server-imports-only-shared',
      comment: 'The service shares code with the client only through src/shared/.',
      severity: 'error',
      from: { path: '^server/', pathNot: TEST },
      to: { path: '^src/', pathNot: '^src/shared/' },
    },
    {
      name: 'client-does-not-import-server',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST },
      to: { path: '^server/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
  },
};

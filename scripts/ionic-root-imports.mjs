// Build plugin (esbuild, through angular.json's `plugins`): keeps the screen framework's form,
// overlay and other screen-only code out of the first load.
//
// The framework's shared modules (`@ionic/angular/common`, `@ionic/core/components`) are barrel
// files that re-export, among much else, its form controls' value accessors (which import
// `@angular/forms`), its modal and popover directives and its overlay controllers. The bundler
// places whole files by which entry points import them, so a root file that imports a barrel
// pulls every file the barrel names into the first load as soon as any lazy screen uses one of
// them. For the root's importers alone, each barrel resolves to a barrel of just the names that
// importer takes, each re-exported from the very file the full barrel names, so every screen
// still shares one instance of each class and function. Every other importer keeps the full
// barrel.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, relative, sep } from 'node:path';

const require = createRequire(import.meta.url);

/** The namespace of the reduced barrels. */
const NAMESPACE = 'ionic-root-imports';

/**
 * For each barrel, the root's importers of it (paths below node_modules or the project, `/`
 * separated), each with the names it imports from it.
 */
const ROOT_IMPORTS = {
  '@ionic/angular/common': {
    '@ionic/angular/dist/standalone/navigation/router-outlet.js': ['IonRouterOutlet', 'ProxyCmp'],
    'src/app/services/ionic-core.ts': ['ConfigToken', 'provideComponentInputBinding'],
  },
  '@ionic/core/components': {
    '@ionic/angular/dist/common/directives/navigation/router-outlet.js': ['componentOnReady'],
    '@ionic/angular/dist/common/providers/angular-delegate.js': [
      'LIFECYCLE_DID_ENTER',
      'LIFECYCLE_DID_LEAVE',
      'LIFECYCLE_WILL_ENTER',
      'LIFECYCLE_WILL_LEAVE',
      'LIFECYCLE_WILL_UNLOAD',
    ],
    '@ionic/angular/dist/common/providers/platform.js': ['getPlatforms', 'isPlatform'],
    'src/app/services/ionic-core.ts': ['initialize'],
  },
};

/**
 * A reduced barrel: `export { local as name } from '<file>'` for each name, with the file and
 * the local name the full barrel re-exports it from.
 * @param barrelSource the text of the full barrel (its `export { ... } from '...'` statements,
 *   minified or not).
 * @param names the names to re-export.
 * @param barrel the barrel's address, for the error.
 * @returns the barrel's text; throws when the full barrel does not name one of them, so that a
 *   framework update that moves a name stops the build instead of dropping the export.
 */
function reducedBarrel(barrelSource, names, barrel) {
  const sources = new Map();
  const statements = /export\s*\{([^}]*)\}\s*from\s*(["'])([^"']+)\2/g;
  for (const [, list, , file] of barrelSource.matchAll(statements)) {
    for (const specifier of list.split(',')) {
      const [local, name = local] = specifier.trim().split(/\s+as\s+/);
      if (local) sources.set(name, { file, local });
    }
  }
  return names
    .map((name) => {
      const source = sources.get(name);
      if (!source) throw new Error(`${barrel} no longer re-exports ${name} by name`);
      const specifier = source.local === name ? name : `${source.local} as ${name}`;
      return `export { ${specifier} } from '${source.file}';\n`;
    })
    .join('');
}

/** The importer's path as ROOT_IMPORTS names it (below node_modules, or in the project). */
function importerKey(importer, projectRoot) {
  const path = importer.split(sep).join('/');
  const inPackages = path.lastIndexOf('/node_modules/');
  return inPackages >= 0
    ? path.slice(inPackages + '/node_modules/'.length)
    : relative(projectRoot, importer).split(sep).join('/');
}

/** The esbuild plugin. */
const plugin = {
  name: 'ionic-root-imports',
  setup(build) {
    const projectRoot = build.initialOptions.absWorkingDir ?? process.cwd();
    const barrels = Object.keys(ROOT_IMPORTS);
    const barrelPaths = Object.fromEntries(
      barrels.map((barrel) => [barrel, require.resolve(barrel, { paths: [projectRoot] })]),
    );
    // "<barrel> <importer>" of each reduced barrel served; kept across rebuilds of a watching
    // build, which resolve only the files that changed.
    const seen = new Set();
    const filter = new RegExp(`^(${barrels.map((b) => b.replace(/\//g, '\\/')).join('|')})$`);

    build.onResolve({ filter }, (args) => {
      const key = importerKey(args.importer, projectRoot);
      if (!Object.hasOwn(ROOT_IMPORTS[args.path], key)) return undefined;
      seen.add(`${args.path} ${key}`);
      // A path that ends in neither .js nor .ts, which the compiler's loaders would claim.
      return { path: `${args.path} ${key}#barrel`, namespace: NAMESPACE };
    });

    build.onLoad({ filter: /.*/, namespace: NAMESPACE }, (args) => {
      const [barrel, key] = args.path.slice(0, -'#barrel'.length).split(' ');
      const source = readFileSync(barrelPaths[barrel], 'utf8');
      return {
        contents: reducedBarrel(source, ROOT_IMPORTS[barrel][key], barrel),
        resolveDir: dirname(barrelPaths[barrel]),
        loader: 'js',
      };
    });

    build.onEnd((result) => {
      // A root importer that the app's build never met (moved by an update) would bring the
      // full barrel back unnoticed: fail the build instead. Other builds meet only some of
      // them: the unit tests' entry points, and the development server, which leaves the
      // packages to its own loader.
      const { entryPoints, packages } = build.initialOptions;
      const app = entryPoints && !Array.isArray(entryPoints) && Object.hasOwn(entryPoints, 'main');
      if (result.errors.length > 0 || !app || packages === 'external') return;
      const missed = barrels.flatMap((barrel) =>
        Object.keys(ROOT_IMPORTS[barrel])
          .filter((key) => !seen.has(`${barrel} ${key}`))
          .map((key) => `${key} no longer imports ${barrel}`),
      );
      if (missed.length > 0) {
        result.errors.push({
          text: `ionic-root-imports: ${missed.join('; ')}`,
          location: null,
          notes: [],
        });
      }
    });
  },
};

export default plugin;

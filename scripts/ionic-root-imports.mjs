// Build plugin (esbuild, through angular.json's `plugins`): keeps the screen framework's form and
// overlay code out of the first load.
//
// The framework's shared module (`@ionic/angular/common`) is one barrel file that also re-exports
// its form controls' value accessors (which import `@angular/forms`) and its modal and popover
// directives. The bundler places whole files by which entry points import them, so the two root
// files that import the barrel (the router outlet and the app's own framework set-up) pull every
// file it names into the first load as soon as any lazy screen uses one of them. For those two
// importers alone, `@ionic/angular/common` resolves to a barrel of just the names they take, each
// re-exported from the very file the full barrel names, so every screen still shares one instance
// of each class. Every other importer keeps the full barrel.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, relative, sep } from 'node:path';

const require = createRequire(import.meta.url);

/** The barrel's address, and the namespace of the reduced barrel served in its place. */
const BARREL = '@ionic/angular/common';
const NAMESPACE = 'ionic-root-imports';

/**
 * The root's importers of the barrel (paths below node_modules or the project, `/` separated),
 * each with the names it imports from it.
 */
const ROOT_IMPORTERS = {
  '@ionic/angular/dist/standalone/navigation/router-outlet.js': ['IonRouterOutlet', 'ProxyCmp'],
  'src/app/services/ionic-core.ts': ['ConfigToken', 'provideComponentInputBinding'],
};

/**
 * The reduced barrel: `export { name } from '<file>'` for each name, with the file the full
 * barrel re-exports it from.
 * @param barrelSource the text of the full barrel (its `export { ... } from '...'` lines).
 * @param names the names to re-export.
 * @returns the barrel's text; throws when the full barrel does not name one of them, so that a
 *   framework update that moves a name stops the build instead of dropping the export.
 */
function reducedBarrel(barrelSource, names) {
  const files = new Map();
  for (const [, list, file] of barrelSource.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    for (const name of list
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)) {
      files.set(name, file);
    }
  }
  return names
    .map((name) => {
      const file = files.get(name);
      if (!file) throw new Error(`${BARREL} no longer re-exports ${name} by name`);
      return `export { ${name} } from '${file}';\n`;
    })
    .join('');
}

/** The importer's key in ROOT_IMPORTERS, when it is one of the root's importers. */
function rootImporter(importer, projectRoot) {
  const path = importer.split(sep).join('/');
  const inPackages = path.lastIndexOf('/node_modules/');
  const key =
    inPackages >= 0
      ? path.slice(inPackages + '/node_modules/'.length)
      : relative(projectRoot, importer).split(sep).join('/');
  return Object.hasOwn(ROOT_IMPORTERS, key) ? key : undefined;
}

/** The esbuild plugin. */
const plugin = {
  name: 'ionic-root-imports',
  setup(build) {
    const projectRoot = build.initialOptions.absWorkingDir ?? process.cwd();
    const barrelPath = require.resolve(BARREL, { paths: [projectRoot] });
    // Kept across rebuilds of a watching build, which resolve only the files that changed.
    const seen = new Set();

    build.onResolve({ filter: /^@ionic\/angular\/common$/ }, (args) => {
      const key = rootImporter(args.importer, projectRoot);
      if (!key) return undefined;
      seen.add(key);
      // A path that ends in neither .js nor .ts, which the compiler's loaders would claim.
      return { path: `${key}#barrel`, namespace: NAMESPACE };
    });

    build.onLoad({ filter: /.*/, namespace: NAMESPACE }, (args) => ({
      contents: reducedBarrel(
        readFileSync(barrelPath, 'utf8'),
        ROOT_IMPORTERS[args.path.slice(0, -'#barrel'.length)],
      ),
      resolveDir: dirname(barrelPath),
      loader: 'js',
    }));

    build.onEnd((result) => {
      // A root importer that the app's build never met (moved by an update) would bring the
      // full barrel back unnoticed: fail the build instead. Other builds meet only some of
      // them: the unit tests' entry points, and the development server, which leaves the
      // packages to its own loader.
      const { entryPoints, packages } = build.initialOptions;
      const app = entryPoints && !Array.isArray(entryPoints) && Object.hasOwn(entryPoints, 'main');
      if (result.errors.length > 0 || !app || packages === 'external') return;
      const missed = Object.keys(ROOT_IMPORTERS).filter((key) => !seen.has(key));
      if (missed.length > 0) {
        result.errors.push({
          text: `ionic-root-imports: ${missed.join(', ')} no longer import ${BARREL}`,
          location: null,
          notes: [],
        });
      }
    });
  },
};

export default plugin;

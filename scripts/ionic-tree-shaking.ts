import type { Plugin } from 'vite';

/** Ionic's React bindings: the toolkit's components and its router. */
const BINDINGS = /node_modules[\\/]@ionic[\\/](react|react-router)[\\/]dist[\\/]index\.js$/;

const BASE_CLASS = /\bextends React\.(Component|PureComponent)\b/g;

/** A top-level constant made by one of React's value makers, which the bindings leave unmarked. */
const VALUE_MAKER = /^(const [\w$]+ = )(React\.(?:memo|createContext|forwardRef)\()/gm;

/**
 * The bindings' module made tree-shakable where it is not. `class X extends React.Component` reads a
 * property of the default import when the module runs, which the bundler must count as a possible side
 * effect, and so is a top-level `React.memo(…)` or `React.createContext(…)` call: every such class and value
 * stayed in the bundle, with the toolkit component it draws (tabs, tab bar, tab button, back button), though
 * the app draws none of them. The classes are written against named imports of React's base classes and the
 * calls are marked pure, so each is dropped when nothing uses it. Code with neither is given back as it is
 * (null).
 */
export function shakableBindings(code: string): string | null {
  const used = new Set<string>();
  let rewritten = code.replace(BASE_CLASS, (_, base: string) => {
    used.add(base);
    return `extends React$${base}`;
  });
  rewritten = rewritten.replace(VALUE_MAKER, '$1/*@__PURE__*/ $2');
  if (rewritten === code) return null;
  if (used.size === 0) return rewritten;
  const names = [...used].sort().map((base) => `${base} as React$${base}`);
  return `import { ${names.join(', ')} } from 'react';\n${rewritten}`;
}

/** The icon element, as the toolkit's React bindings import it. */
const ICON_ELEMENT = 'ionicons/components/ion-icon.js';
const CUT_ICON_ELEMENT = '\0lumora:toolkit-ion-icon';

/**
 * Ionic's React bindings built tree-shakable (`shakableBindings`), and their icon binding cut from the icon
 * element. The app draws icons with its own `Icon`, which defines the element from the element's module;
 * the bindings' module, which the first load carries, would otherwise import that module too and so bring
 * the icon element (and the icon package's runtime) into the first load. An `IonIcon` of the bindings fails
 * loudly instead of drawing nothing; the lint forbids importing it.
 */
export function ionicShakableBindings(): Plugin {
  return {
    name: 'lumora-ionic-shakable-bindings',
    enforce: 'pre',
    apply: 'build',
    resolveId(source, importer) {
      return source === ICON_ELEMENT && importer !== undefined && BINDINGS.test(importer.split('?')[0])
        ? CUT_ICON_ELEMENT
        : null;
    },
    load(id) {
      if (id !== CUT_ICON_ELEMENT) return null;
      return (
        'export function defineCustomElement() {\n' +
        "  throw new Error('Icons are drawn with Icon (src/ui/components/icon.tsx), not IonIcon.');\n" +
        '}\n'
      );
    },
    transform(code, id) {
      if (!BINDINGS.test(id.split('?')[0])) return null;
      const rewritten = shakableBindings(code);
      return rewritten === null ? null : { code: rewritten, map: null };
    },
  };
}

/** The bundler's tree-shaking settings for a build of Ionic's React bindings (the app's and the bench's). */
export const ionicTreeshake = {
  // Ionic's React bindings and component modules (the icon's among them) carry no side effects at import
  // time, but do not say so; declaring it lets the build drop every component the app never uses.
  moduleSideEffects: (id: string) =>
    !/node_modules[\\/](@ionic[\\/](react[\\/]dist|core[\\/]components)|ionicons[\\/]components)[\\/].*\.js$/.test(
      id,
    ),
  // Ionic's component makers only make a value. Unmarked, each top-level call stays with the component it
  // names even when nothing uses its result.
  manualPureFunctions: ['createForwardRef', 'createReactComponent'],
};

/*
 * Tests the rewrite of Ionic's React bindings at two levels: first as text in and text out on
 * small samples, then in a real rolldown build of an entry that uses a single component. The
 * second shows that the rewrite and the tree-shaking settings together do remove what is unused.
 */
import { rolldown } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { ionicShakableBindings, ionicTreeshake, shakableBindings } from './ionic-tree-shaking';

describe("tree-shaking Ionic's React bindings", () => {
  it.each([
    [
      'class A extends React.Component {}\nclass B extends React.PureComponent {}',
      "import { Component as React$Component, PureComponent as React$PureComponent } from 'react';\n" +
        'class A extends React$Component {}\nclass B extends React$PureComponent {}',
    ],
    [
      'class A extends React.Component {}\nclass C extends React.Component {}',
      "import { Component as React$Component } from 'react';\n" +
        'class A extends React$Component {}\nclass C extends React$Component {}',
    ],
    [
      'const Ctx = React.createContext(false);\nconst Bar = React.memo(() => null);\nfunction f() {\n  const s = React.useState(0);\n}',
      'const Ctx = /*@__PURE__*/ React.createContext(false);\nconst Bar = /*@__PURE__*/ React.memo(() => null);\n' +
        'function f() {\n  const s = React.useState(0);\n}',
    ],
  ])(
    'writes the class components against named base classes and marks top-level values pure',
    (code, expected) => {
      // In the third case `React.useState` stays unmarked: the pattern takes only a `const` at the
      // very start of a line, and this one is indented inside a function.
      expect(shakableBindings(code)).toBe(expected);
    },
  );

  it('leaves code without such a class or value alone', () => {
    // `HTMLElement` is not one of React's base classes and `useEffect` is not a value maker, so
    // neither pattern matches and the result is null, not an equal copy.
    expect(
      shakableBindings('class A extends HTMLElement {}\nfunction f() {\n  React.useEffect(g);\n}'),
    ).toBeNull();
  });

  it('drops the toolkit components a page does not draw', async () => {
    const bundle = await rolldown({
      input: 'entry',
      plugins: [
        {
          name: 'entry',
          resolveId: (id) => (id === 'entry' ? id : null),
          load: (id) =>
            id === 'entry' ? "import { IonPage } from '@ionic/react';\nexport const page = IonPage;" : null,
        },
        ionicShakableBindings(),
      ],
      treeshake: ionicTreeshake,
      external: ['react', 'react-dom', 'react/jsx-runtime'],
      logLevel: 'silent',
    });
    const { output } = await bundle.generate({ format: 'es' });
    const code = output.map((chunk) => (chunk.type === 'chunk' ? chunk.code : '')).join('\n');
    // Without this, an empty bundle would pass the checks below.
    expect(code).toContain('ion-page');
    // Searched with its quotes, so that `ion-nav` does not match inside a longer tag name.
    for (const unused of ['ion-back-button', 'ion-tab-button', 'ion-tab-bar', 'ion-nav'])
      expect(code).not.toContain(`"${unused}"`);
  }, 30_000);
});

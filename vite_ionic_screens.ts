// Ionic's React package is one module that defines every component, so whatever a lazy screen uses
// anywhere lands in the entry script. This plugin gives each plain component its own small module
// made the way the package makes it; an app file then imports the components from those, and each
// one's code follows the screens that use it into their chunks.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const prefix = 'virtual:ionic-component/';
const appFile = /[\\/]src[\\/].*\.tsx?$/;

interface Made {
  file: string;
  options: string;
}

/** Each `const IonX = createComponent({...})` of the package, with the core file its class comes from. */
function plainComponents(): Map<string, Made> {
  const source = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');
  const files = new Map<string, { cls: string; define: string; file: string }>();
  for (const m of source.matchAll(
    /import \{ (\w+) as (\w+\$\d*), defineCustomElement as (defineCustomElement\$\w+) \} from '(@ionic\/core\/components\/ion-[\w-]+\.js)';/g,
  )) {
    files.set(m[1], { cls: m[2], define: m[3], file: m[4] });
  }
  const made = new Map<string, Made>();
  for (const m of source.matchAll(
    /const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{([\s\S]*?)\n\}\);/g,
  )) {
    const [, name, body] = m;
    const from = files.get(name);
    if (
      !from ||
      !body.includes(`elementClass: ${from.cls},`) ||
      !body.includes(`defineCustomElement: ${from.define}`)
    )
      continue;
    const options = body
      .replace(`elementClass: ${from.cls},`, 'elementClass: Element,')
      .replace(`defineCustomElement: ${from.define}`, 'defineCustomElement: define');
    made.set(name, { file: from.file, options });
  }
  return made;
}

export function ionicScreens(): Plugin {
  let made: Map<string, Made>;
  return {
    name: 'ionic-screens',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      made = plainComponents();
      if (made.size < 20)
        this.error(`Only ${made.size} Ionic components were recognised: the package changed.`);
    },
    resolveId(id) {
      return id.startsWith(prefix) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${prefix}`)) return null;
      const name = id.slice(prefix.length + 1);
      const component = made.get(name);
      if (!component) return null;
      return [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        `import { ${name} as Element, defineCustomElement as define } from '${component.file}';`,
        `export const ${name} = /*@__PURE__*/ createComponent({${component.options}\n});`,
      ].join('\n');
    },
    transform(code, id) {
      if (!appFile.test(id) || !code.includes("from '@ionic/react'")) return null;
      let changed = false;
      const out = code.replace(/import \{([^}]*)\} from '@ionic\/react';/g, (statement, list: string) => {
        const names = list
          .split(',')
          .map((n) => n.trim())
          .filter(Boolean);
        const own = names.filter((n) => made.has(n));
        if (own.length === 0) return statement;
        changed = true;
        const rest = names.filter((n) => !made.has(n));
        // On as many lines as before, so the source maps stay true.
        const lines = statement.split('\n').length - 1;
        return [
          ...(rest.length ? [`import { ${rest.join(', ')} } from '@ionic/react';`] : []),
          ...own.map((n) => `import { ${n} } from '${prefix}${n}';`),
        ]
          .join(' ')
          .concat('\n'.repeat(lines));
      });
      return changed ? { code: out, map: null } : null;
    },
  };
}

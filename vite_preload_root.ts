// The app's root view and Ionic are dynamic imports of the entry, so that their code is evaluated in
// tasks of their own. Vite would only ask for them once the entry has run; this plugin has index.html
// ask for them, and every script and style they need, as soon as the splash is painted.
import type { Plugin } from 'vite';

export function preloadRootView(moduleFiles: readonly string[]): Plugin {
  return {
    name: 'preload-root-view',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        const inHtml = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
        const wanted: string[] = [];
        const visit = (fileName: string) => {
          if (inHtml.has(fileName) || wanted.includes(fileName)) return;
          wanted.push(fileName);
          const chunk = bundle[fileName];
          if (chunk?.type === 'chunk') chunk.imports.forEach(visit);
        };
        for (const moduleFile of moduleFiles) {
          const chunk = chunks.find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(moduleFile));
          if (!chunk) throw new Error(`No chunk for ${moduleFile}: it is no longer a dynamic import.`);
          visit(chunk.fileName);
        }
        // Their styles are fetched early too, without holding up the first paint: the root view's
        // import puts them in place before anything is drawn with them.
        const styles = wanted.flatMap((fileName) => {
          const chunk = bundle[fileName];
          return chunk?.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
        });
        // Asked for once the splash is painted, so the first paint never shares the network with them.
        const links = [
          ...styles.map((fileName) => ['preload', fileName, 'style']),
          ...wanted.map((fileName) => ['modulepreload', fileName, '']),
        ];
        const script = `requestAnimationFrame(() => setTimeout(() => { for (const [rel, href, as] of ${JSON.stringify(
          links,
        )}) { const l = document.createElement('link'); l.rel = rel; l.href = '/' + href; l.crossOrigin = ''; if (as) l.as = as; document.head.append(l); } }));`;
        return [{ tag: 'script', children: script, injectTo: 'body' as const }];
      },
    },
  };
}

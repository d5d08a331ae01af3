// The app's root view and Ionic are dynamic imports of the entry, so that their code is evaluated in
// tasks of their own. Vite would only ask for them once the entry has run; this plugin names them and
// every script they need in index.html, so they are fetched alongside the entry from the first byte.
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
        return [
          ...styles.map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${fileName}` },
            injectTo: 'head' as const,
          })),
          ...wanted.map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

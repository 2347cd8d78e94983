import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';

type OutputChunk = NonNullable<IndexHtmlTransformContext['chunk']>;

export interface RoutePreload {
  /** The pages a host opens first: the code they all need is preloaded with the shell. */
  readonly firstPages: readonly string[];
  /**
   * First pages whose code is small enough to preload whole: fetching it with the shell costs the other first
   * pages less than the round trip it saves once `open` names the page.
   */
  readonly wholePages: readonly string[];
}

/**
 * Each module route is a chunk fetched when the host opens it. Code that is sure (or cheap) to be needed is
 * preloaded from the HTML instead, in parallel with the shell, together with its style sheets. Builds
 * without route chunks (the file:// variant) are left alone.
 */
export function preloadRouteCode({ firstPages, wholePages }: RoutePreload): Plugin {
  return {
    name: 'tq-preload-route-code',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return html;
        const chunks = new Map<string, OutputChunk>();
        for (const output of Object.values(bundle))
          if (output.type === 'chunk') chunks.set(output.fileName, output);
        if (![...chunks.values()].some((candidate) => candidate.isDynamicEntry)) return html;
        const closureOf = (page: string) => {
          const found = [...chunks.values()].find((candidate) => candidate.facadeModuleId?.endsWith(page));
          // A page that was moved or renamed would otherwise lose its preload without a word.
          if (!found?.isDynamicEntry) throw new Error(`${page} is no route chunk of this build`);
          return staticImports(found, chunks);
        };
        const firsts = firstPages.map(closureOf);
        const wholes = wholePages.map(closureOf);
        const shared = firsts.reduce((common, next) => new Set([...common].filter((file) => next.has(file))));
        const shell = staticImports(chunk, chunks);
        // The entry's own dynamic imports are the rest of start-up, split off only to be evaluated in tasks of
        // their own: they are needed at once, whatever page comes.
        const startUp = chunk.dynamicImports.flatMap((file) => {
          const imported = chunks.get(file);
          return imported ? [...staticImports(imported, chunks)] : [];
        });
        const preloaded = [
          ...new Set([...startUp, ...shared, ...wholes.flatMap((files) => [...files])]),
        ].filter((file) => !shell.has(file));
        // The page's loader adds the style sheets when it imports the code, and then finds them cached.
        const styles = preloaded.flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])]);
        const tags: HtmlTagDescriptor[] = [
          ...preloaded.map((file) => preloadTag({ rel: 'modulepreload', href: `./${file}` })),
          ...styles.map((file) => preloadTag({ rel: 'preload', as: 'style', href: `./${file}` })),
        ];
        return { html, tags };
      },
    },
  };
}

function preloadTag(attrs: Record<string, string>): HtmlTagDescriptor {
  return { tag: 'link', attrs: { ...attrs, crossorigin: true }, injectTo: 'head' };
}

/** The chunk's file and those of every chunk it imports statically, however deep. */
function staticImports(chunk: OutputChunk, chunks: ReadonlyMap<string, OutputChunk>): Set<string> {
  const files = new Set<string>();
  const visit = (current: OutputChunk) => {
    if (files.has(current.fileName)) return;
    files.add(current.fileName);
    for (const file of current.imports) {
      const imported = chunks.get(file);
      if (imported) visit(imported);
    }
  };
  visit(chunk);
  return files;
}

import type { Plugin } from 'vite'

// The engine compiles a function the first time it runs, on the main thread: on a page's first
// opening that is a good part of the tap's cost. A script that starts with this comment has all
// its functions compiled as it is read instead, by the engine that knows it (off the main thread
// while the script streams in); others ignore it. It must come before any code or space.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Marks every chunk for compiling as it loads: the start's, and the pages' that are fetched ahead
 * of a tap. Chunks holding a module of `except` are left to compile as they run (a large library
 * that its page loads after drawing, most of which a visit never runs).
 */
export function compileHints(except: string[] = []): Plugin {
  return {
    name: 'zu-compile-hints',
    apply: 'build',
    // last: after minifying, which would drop the comment, and after the preload list that the
    // build puts at the top of a chunk
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.code.startsWith(COMPILE_HINT) || chunk.moduleIds.some((id) => except.some((e) => id.endsWith(e)))) continue
          chunk.code = COMPILE_HINT + chunk.code
          // the hint is one more line at the top: the source map's lines move down one, in the
          // map file where the build has already written it, else in the map it will write
          const file = bundle[chunk.fileName + '.map']
          if (file?.type === 'asset') {
            const map = JSON.parse(String(file.source)) as { mappings: string }
            file.source = JSON.stringify({ ...map, mappings: ';' + map.mappings })
          } else if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings
        }
      },
    },
  }
}

/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { iconFontSubset } from './build/iconFontPlugin.ts'
import { tapTransform } from './build/tapTransform.ts'
import { pageLinksModule } from './build/pageLinksPlugin.ts'
import { compileHints } from './build/compileHints.ts'
import { lateRuntimeFeatures } from './build/lateExportsPlugin.ts'

function origin(address: string | undefined): string {
  try {
    return address ? new URL(address).origin.replace(/^http/, address.startsWith('ws') ? 'ws' : 'http') : ''
  } catch {
    return ''
  }
}

// The page's security policy lets the app connect to the configured site and socket only.
function connectSources(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const sources = [origin(env.VITE_SITE_URL), env.VITE_SOCKET_URL ? new URL(env.VITE_SOCKET_URL).origin : '']
  return {
    name: 'zu-connect-sources',
    transformIndexHtml: (html) => html.replace('%ZU_CONNECT%', sources.filter(Boolean).join(' ')),
  }
}

// The start page and the home tab are fetched beside the main chunk, not after it: every app
// start opens the one and then switches to the other.
function preloadFirstPages(files: string[]): Plugin {
  let base = '/'
  return {
    name: 'zu-preload-first-pages',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        const hrefs = new Set<string>()
        const add = (name: string) => {
          const chunk = bundle[name]
          if (!chunk || chunk.type !== 'chunk' || chunk.isEntry || hrefs.has(name)) return
          hrefs.add(name)
          chunk.imports.forEach(add)
        }
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && files.some((f) => chunk.facadeModuleId?.endsWith('/src/' + f))) add(chunk.fileName)
        }
        const styles = [...hrefs].flatMap((name) => [...((bundle[name] as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? [])])
        return [
          ...[...hrefs].map((name) => ({ tag: 'link', attrs: { rel: 'modulepreload', href: base + name }, injectTo: 'head' as const })),
          // linked as stylesheets, not preloaded: the page's import then finds them in place
          // instead of adding its own links and waiting for their load events
          ...styles.map((name) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: '', href: base + name }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

// Vant components and their styles are pulled in one by one where a template uses them.
export default defineConfig(({ mode }) => ({
  plugins: [vue({ template: { compilerOptions: { nodeTransforms: [tapTransform] } } }), Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }), connectSources(mode), iconFontSubset(), pageLinksModule(), lateRuntimeFeatures(), preloadFirstPages(['pages/startup/startup.vue', 'pages/index/index.vue']), compileHints(['/src/components/HtmlEditor.vue'])],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // every component is written with setup functions: the runtime leaves out the options API
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  build: {
    // the oldest engine served is iOS 15.0's WebKit (README): syntax beyond it is lowered
    target: ['es2020', 'safari15'],
    // the icon font is fetched by the style, not inlined into it
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
    rollupOptions: {
      output: {
        // a page's chunk is named after its page path ("pages2-news-info"), so loads can be told apart
        chunkFileNames: (chunk) => {
          const id = chunk.facadeModuleId ?? ''
          const page = /\/src\/(.+)\.vue$/.exec(id)
          return 'assets/' + (page ? page[1].replace(/\//g, '-') : '[name]') + '-[hash].js'
        },
      },
    },
  },
  server: { proxy: { '/index.php': 'http://localhost:8080', '/uploads': 'http://localhost:8080' } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts'],
    restoreMocks: true,
    // a file's first test pays for transforming the page's modules, which on a busy machine
    // takes seconds
    testTimeout: 15000,
    setupFiles: ['src/test/setup.ts'],
    // the kit's modules import their own styles
    server: { deps: { inline: [/vant/] } },
  },
}))

/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'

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

// Vant components and their styles are pulled in one by one where a template uses them.
export default defineConfig(({ mode }) => ({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }), connectSources(mode)],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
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
    include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
    restoreMocks: true,
    // the kit's modules import their own styles
    server: { deps: { inline: [/vant/] } },
  },
}))

import type { Plugin } from 'vite'
import { splitLateExports, type Constants } from './lateExports.ts'

// What of the framework's runtime no start page draws: transitions and teleports (the kit's
// popups), the form directives and two-way models, slots and render functions, cached and
// suspended components. Naming one the start does use only costs the saving: the moved part
// then loads with the start again (the budget test says so).
const LATE: Record<string, readonly string[]> = {
  '/@vue/runtime-core/dist/runtime-core.esm-bundler.js': ['Teleport', 'BaseTransition', 'BaseTransitionPropsValidators', 'KeepAlive', 'Suspense', 'useModel', 'mergeModels', 'onActivated', 'onDeactivated', 'useTransitionState', 'resolveTransitionHooks', 'getTransitionRawChildren', 'createSlots', 'renderSlot', 'useAttrs', 'h', 'watchSyncEffect'],
  '/@vue/reactivity/dist/reactivity.esm-bundler.js': ['customRef'],
  '/@vue/runtime-dom/dist/runtime-dom.esm-bundler.js': ['Transition', 'TransitionGroup', 'vModelText', 'vModelCheckbox', 'vModelRadio', 'vModelSelect', 'vModelDynamic', 'vShow', 'withKeys', 'initDirectivesForSSR'],
}

const PREFIX = '\0late:'

/** Puts the runtime's late features in modules of their own, which the bundler places beside their users. */
export function lateRuntimeFeatures(): Plugin {
  const lateCode = new Map<string, string>()
  let constants: Constants = {}
  return {
    name: 'zu-late-runtime-features',
    apply: 'build',
    configResolved(config) {
      const defined = Object.entries(config.define ?? {}).map(([key, value]) => {
        try {
          return [key, JSON.parse(String(value))]
        } catch {
          return [key, undefined]
        }
      })
      constants = { ...Object.fromEntries(defined.filter(([, value]) => value !== undefined)), 'process.env.NODE_ENV': config.isProduction ? 'production' : 'development' }
    },
    resolveId: (id) => (id.startsWith(PREFIX) ? id : undefined),
    load: (id) => (id.startsWith(PREFIX) ? lateCode.get(id) : undefined),
    transform(code, id) {
      const file = !id.startsWith(PREFIX) && Object.keys(LATE).find((f) => id.replace(/\\/g, '/').endsWith(f))
      if (!file) return undefined
      const lateId = PREFIX + id
      const split = splitLateExports(code, id, LATE[file], { selfId: id, lateId }, constants)
      // the budget test tells when a newer runtime keeps them all in the start
      if (!split) return void this.warn(`nothing of ${LATE[file].join(', ')} could move out of ${id}`)
      const stayed = LATE[file].filter((name) => !split.moved.includes(name))
      if (stayed.length) this.warn(`${stayed.join(', ')} stay in ${file}: the rest of it reads them, or they run at load`)
      lateCode.set(lateId, split.late)
      return { code: split.kept, map: null }
    },
  }
}

/*
 * Checks the compile hint plugin by calling its bundle hook directly on a hand-made bundle, with
 * no build run. The hook changes the bundle in place, so the expectations read the same objects
 * back.
 */
import { describe, expect, it } from 'vitest'
import { compileHints } from './compileHints.ts'

type Handler = (options: unknown, bundle: Record<string, unknown>) => void

describe('compile hints', () => {
  it('go in front of every chunk once, but those of the libraries left out, and move the map down a line, once', () => {
    const chunk = (fileName: string, moduleIds: string[], code = 'export{}') => ({ type: 'chunk', fileName, moduleIds, code, map: { mappings: 'AAAA' } })
    // One entry per case: a plain chunk, one already hinted, one holding an excepted module beside
    // a library, and one whose map is already a file.
    const bundle = {
      'index.js': chunk('index.js', ['/app/src/main.ts']),
      'page.js': chunk('page.js', ['/app/src/pages/index/index.vue'], '//# allFunctionsCalledOnLoad\nexport{}'),
      'editor.js': chunk('editor.js', ['/app/src/components/HtmlEditor.vue', '/app/node_modules/lib/index.js']),
      'late.js': chunk('late.js', ['/app/src/late.ts']),
      'late.js.map': { type: 'asset', source: '{"version":3,"mappings":"AAAA"}' },
      'style.css': { type: 'asset', source: 'a{}' },
    }
    const hook = compileHints(['/src/components/HtmlEditor.vue']).generateBundle as { handler: Handler }
    hook.handler({}, bundle)
    // In source map mappings a semicolon ends a generated line, so `;AAAA` puts the old first line
    // second.
    expect(bundle['index.js']).toMatchObject({ code: '//# allFunctionsCalledOnLoad\nexport{}', map: { mappings: ';AAAA' } })
    expect(bundle['page.js']).toMatchObject({ code: '//# allFunctionsCalledOnLoad\nexport{}', map: { mappings: 'AAAA' } })
    expect(JSON.parse(bundle['late.js.map'].source as string).mappings).toBe(';AAAA')
    // One module whose id ends with the excepted path is enough to leave the whole chunk as it
    // was.
    expect(bundle['editor.js']).toMatchObject({ code: 'export{}', map: { mappings: 'AAAA' } })
  })
})

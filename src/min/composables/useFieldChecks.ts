import { computed, reactive } from 'vue'
import { firstFailure, validate, type Rule } from '../../form/validate'

/**
 * A form's rules per field: a field shows its message once it has been left, and "submit"
 * checks every shown field, toasting the first failure.
 */
export function useFieldChecks<F extends string>(rules: () => [F, Rule][]) {
  const touched = reactive(new Set<string>())
  const errors = computed(() => {
    const out: Partial<Record<F, string>> = {}
    // a field's first failing rule is its message: a later rule of the same field never hides it
    for (const [field, r] of rules()) if (touched.has(field) && out[field] === undefined) out[field] = firstFailure([r])
    return out
  })
  return {
    errors,
    touch: (field: F) => void touched.add(field),
    check(): boolean {
      const all = rules()
      for (const [field] of all) touched.add(field)
      return validate(all.map(([, r]) => r))
    },
  }
}

/*
 * Answers with the stored config as a deep copy, detached from the store.
 */
import { store } from '../store.ts'
import { ok, type Handler } from '../types.ts'

export const configIndex: Handler = () => ok(structuredClone(store().config))
